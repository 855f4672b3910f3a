import { Capacitor } from '@capacitor/core';

export type RuntimePlatform = 'android' | 'ios' | 'web';

let detected: RuntimePlatform | undefined;

/**
 * The platform this bundle runs on. Capacitor ships one bundle everywhere, so the
 * choice is made at run time, here and nowhere else.
 */
export function detectRuntimePlatform(): RuntimePlatform {
  if (detected === undefined) {
    const platform = Capacitor.getPlatform();
    detected = platform === 'android' || platform === 'ios' ? platform : 'web';
  }
  return detected;
}

/** True on the platforms where Capacitor's native plugins answer. */
export function isNativePlatform(runtime: RuntimePlatform): runtime is 'android' | 'ios' {
  return runtime !== 'web';
}
