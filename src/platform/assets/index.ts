import type { RuntimePlatform } from '@/platform/runtime';
import { BrowserAssetBundle } from './browser';
import type { AssetBundle } from './types';

export type { AssetBundle } from './types';
export { BrowserAssetBundle, type BrowserAssetBundleOptions } from './browser';

// Capacitor's web view serves the packaged files from the app bundle at the same base URL.
export function createAssetBundle(_runtime: RuntimePlatform): AssetBundle {
  return new BrowserAssetBundle();
}
