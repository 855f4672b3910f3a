import { createAdSdk, type AdSdk, type TrackingPrompt } from '@/platform/ads';
import { createAppLifecycle, type AppLifecycle } from '@/platform/lifecycle';
import { createAssetBundle, type AssetBundle } from '@/platform/assets';
import { createCrashReporter, type CrashReporter } from '@/platform/crash';
import { BrowserDeviceInfo, createDeviceInfo, type DeviceInfo } from '@/platform/device';
import type { TestControls } from '@/platform/e2eControls';
import { createFirebaseCore, type FirebaseCore, type FirebaseSettings } from '@/platform/firebase';
import { createHttpClient } from '@/platform/http';
import type { HttpClient } from '@/platform/http/types';
import { createUrlLauncher, type UrlLauncher } from '@/platform/launcher';
import { createLogs, type Logs } from '@/platform/log';
import { createBackButton, type BackButtonBinding } from '@/platform/navigator/backButton';
import { createOrientationControl, type OrientationControl } from '@/platform/orientation';
import { createRuntimePermissions, type RuntimePermissions } from '@/platform/permissions';
import { loadNativeChunk } from '@/platform/nativeFacilities';
import { isNativePlatform, type RuntimePlatform } from '@/platform/runtime';
import { createKeyValueStore, type KeyValueStore } from '@/platform/storage';

/** Every facility the app reaches the outside world through, chosen once at start-up. */
export interface Platform {
  readonly runtime: RuntimePlatform;
  readonly logs: Logs;
  readonly store: KeyValueStore;
  readonly device: DeviceInfo;
  readonly permissions: RuntimePermissions;
  readonly orientation: OrientationControl;
  readonly lifecycle: AppLifecycle;
  readonly assets: AssetBundle;
  readonly launcher: UrlLauncher;
  readonly firebase: FirebaseCore;
  readonly crash: CrashReporter;
  readonly backButton: BackButtonBinding;
  readonly ads: AdSdk & TrackingPrompt;
  readonly createHttpClient: () => HttpClient;
}

export interface PlatformOptions {
  readonly firebase: FirebaseSettings;
  /** The browser-test build's controls from the page's query; null in every other build. */
  readonly testControls: TestControls | null;
  /** The crash-report SDK loads when this settles, so it stays off the first screen's path. */
  readonly crashSdkAfter: Promise<unknown>;
}

export function createPlatform(runtime: RuntimePlatform, options: PlatformOptions): Platform {
  const device =
    runtime === 'web' && options.testControls !== null
      ? new BrowserDeviceInfo(options.testControls.device)
      : createDeviceInfo(runtime);
  // Fetched now, so it is there when first needed; a failed load rejects that use.
  if (isNativePlatform(runtime)) loadNativeChunk().catch(() => undefined);
  return {
    runtime,
    logs: createLogs(runtime),
    store: createKeyValueStore(runtime),
    device,
    permissions: createRuntimePermissions(runtime),
    orientation: createOrientationControl(runtime),
    lifecycle: createAppLifecycle(runtime),
    assets: createAssetBundle(runtime),
    launcher: createUrlLauncher(runtime),
    firebase: createFirebaseCore(runtime, options.firebase),
    crash: createCrashReporter(runtime, options.crashSdkAfter),
    backButton: createBackButton(runtime),
    ads: createAdSdk(runtime, options.testControls?.ads ?? {}),
    createHttpClient,
  };
}
