import { isNativePlatform, type RuntimePlatform } from '@/platform/runtime';
import { DeferredCrashReporter } from './deferred';
import type { CrashReporter } from './types';

export type * from './types';

/**
 * The crash-report client of the platform. Its SDK is its own chunk and loads once `loadAfter`
 * settles, so it never competes with the first screen.
 */
export function createCrashReporter(
  runtime: RuntimePlatform,
  loadAfter: Promise<unknown>,
): CrashReporter {
  return new DeferredCrashReporter(
    isNativePlatform(runtime)
      ? () => import('./sentryNative').then((m) => m.sentryNativeSdk)
      : () => import('./sentryWeb').then((m) => m.sentryWebSdk),
    loadAfter,
  );
}
