/*
 * Picks the URL launcher for a runtime, native or browser. Both are shared objects, so repeated
 * calls return the same one.
 */
import { isNativePlatform, type RuntimePlatform } from '@/platform/runtime';
import { browserUrlLauncher } from './browser';
import { nativeUrlLauncher } from '@/platform/nativeFacilities';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

export function createUrlLauncher(runtime: RuntimePlatform): UrlLauncher {
  return isNativePlatform(runtime) ? nativeUrlLauncher : browserUrlLauncher;
}
