export type RuntimePlatform = 'android' | 'ios' | 'web';

/** What Capacitor's native bridge puts on the page before any of its scripts runs. */
interface NativeBridgeGlobal {
  readonly getPlatform?: () => string;
}

let detected: RuntimePlatform | undefined;

/**
 * The platform this bundle runs on. Capacitor ships one bundle everywhere, so the
 * choice is made at run time, here and nowhere else. It is read from the native bridge
 * itself, so browsers never load Capacitor's own code.
 */
export function detectRuntimePlatform(): RuntimePlatform {
  if (detected === undefined) {
    const bridge = (globalThis as { Capacitor?: NativeBridgeGlobal }).Capacitor;
    const platform = bridge?.getPlatform?.();
    detected = platform === 'android' || platform === 'ios' ? platform : 'web';
  }
  return detected;
}

/** True on the platforms where Capacitor's native plugins answer. */
export function isNativePlatform(runtime: RuntimePlatform): runtime is 'android' | 'ios' {
  return runtime !== 'web';
}
