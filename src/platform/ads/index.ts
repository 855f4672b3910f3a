import { isNativePlatform, type RuntimePlatform } from '@/platform/runtime';
import { BrowserAdSdk, type BrowserAdOptions } from './browser';
import { nativeAdSdk } from '@/platform/nativeFacilities';
import type { AdSdk, TrackingPrompt } from './types';

export type * from './types';
export { adSdk, setAdSdk } from './sdkSeam';
export { BrowserAdSdk, browserAdOptionsFromQuery, type BrowserAdOptions } from './browser';
export { FakeAdSdk } from './fake';

/** The ad SDK and tracking prompt of the platform; the browser options only steer test ads. */
export function createAdSdk(
  runtime: RuntimePlatform,
  browserOptions: BrowserAdOptions = {},
): AdSdk & TrackingPrompt {
  return isNativePlatform(runtime) ? nativeAdSdk() : new BrowserAdSdk(browserOptions);
}
