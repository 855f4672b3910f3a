import { isNativePlatform, type RuntimePlatform } from '@/platform/runtime';
import { BrowserAppLifecycle } from './browser';
import { NativeAppLifecycle } from './native';
import type { AppLifecycle } from './types';

export type { AppLifecycle, LifecycleListener, LifecycleState } from './types';
export { FakeLifecycle } from './fake';

export function createAppLifecycle(runtime: RuntimePlatform): AppLifecycle {
  return isNativePlatform(runtime) ? new NativeAppLifecycle(runtime) : new BrowserAppLifecycle();
}
