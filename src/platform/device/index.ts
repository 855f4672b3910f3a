/*
 * Chooses the device information source by runtime: native platforms use nativeDeviceInfo, others
 * a BrowserDeviceInfo without options, whose SDK level query rejects.
 */
import { isNativePlatform, type RuntimePlatform } from '@/platform/runtime';
import { BrowserDeviceInfo } from './browser';
import { nativeDeviceInfo } from '@/platform/nativeFacilities';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';
export { BrowserDeviceInfo, type BrowserDeviceOptions } from './browser';

export function createDeviceInfo(runtime: RuntimePlatform): DeviceInfo {
  return isNativePlatform(runtime) ? nativeDeviceInfo(runtime) : new BrowserDeviceInfo();
}
