/*
 * Answers the SDK level query through Capacitor's Device plugin.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfo } from './types';

export class NativeDeviceInfo implements DeviceInfo {
  constructor(readonly platform: 'android' | 'ios') {}

  async androidSdkLevel(): Promise<number> {
    const { androidSDKVersion } = await Device.getInfo();
    // The plugin fills this field on Android only, so iOS rejects here.
    if (androidSDKVersion === undefined)
      throw new Error('Android SDK level is not available on this device');
    return androidSDKVersion;
  }
}
