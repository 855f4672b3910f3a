/*
 * Picks the lifecycle source for a runtime: plugin events on a native platform, page focus and
 * visibility elsewhere. Each browser call makes a separate instance with its own tracker and
 * listeners.
 */
import { isNativePlatform, type RuntimePlatform } from '@/platform/runtime';
import { BrowserAppLifecycle } from './browser';
import { nativeAppLifecycle } from '@/platform/nativeFacilities';
import type { AppLifecycle } from './types';

export type { AppLifecycle, LifecycleListener, LifecycleState } from './types';
export { FakeLifecycle } from './fake';

export function createAppLifecycle(runtime: RuntimePlatform): AppLifecycle {
  return isNativePlatform(runtime) ? nativeAppLifecycle(runtime) : new BrowserAppLifecycle();
}
