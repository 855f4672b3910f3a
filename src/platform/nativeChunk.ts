// The implementations that talk to Capacitor's native plugins. Only native runtimes load this.
export { NativeAdSdk } from './ads/native';
export { NativeDeviceInfo } from './device/native';
export { nativeUrlLauncher } from './launcher/native';
export { NativeAppLifecycle } from './lifecycle/native';
export { nativeBackButton } from './navigator/nativeBackButton';
export { nativeOrientationControl } from './orientation/native';
export { nativeKeyValueStore } from './storage/native';
