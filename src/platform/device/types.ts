import type { RuntimePlatform } from '@/platform/runtime';

export interface DeviceInfo {
  readonly platform: RuntimePlatform;
  /** The Android API level; fails where the device has none. */
  androidSdkLevel(): Promise<number>;
}
