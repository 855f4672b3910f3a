/*
 * Picks the orientation control for a runtime: native platforms get the lazily loaded plugin
 * control, others the browser control, which swallows refused locks.
 */
import { isNativePlatform, type RuntimePlatform } from '@/platform/runtime';
import { browserOrientationControl } from './browser';
import { nativeOrientationControl } from '@/platform/nativeFacilities';
import type { OrientationControl } from './types';

export type { DeviceOrientation, OrientationControl } from './types';

export function createOrientationControl(runtime: RuntimePlatform): OrientationControl {
  return isNativePlatform(runtime) ? nativeOrientationControl : browserOrientationControl;
}
