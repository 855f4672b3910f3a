import type { RuntimePlatform } from '@/platform/runtime';
import type { DeviceInfo } from './types';

export interface BrowserDeviceOptions {
  platform?: RuntimePlatform;
  androidSdkLevel?: number;
  /** Makes the level query fail with this text. */
  failWith?: string;
}

/** A browser has no SDK level; the options let a browser run stand in for an Android device. */
export class BrowserDeviceInfo implements DeviceInfo {
  readonly platform: RuntimePlatform;
  private readonly sdkLevel: number | undefined;
  private readonly failWith: string | undefined;

  constructor(options: BrowserDeviceOptions = {}) {
    this.platform = options.platform ?? 'web';
    this.sdkLevel = options.androidSdkLevel;
    this.failWith = options.failWith;
  }

  async androidSdkLevel(): Promise<number> {
    if (this.failWith !== undefined) throw new Error(this.failWith);
    if (this.sdkLevel === undefined)
      throw new Error('Android SDK level is not available on this device');
    return this.sdkLevel;
  }
}
