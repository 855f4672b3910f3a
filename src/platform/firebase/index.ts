import type { RuntimePlatform } from '@/platform/runtime';
import { WebFirebaseCore } from './browser';
import type { FirebaseCore, FirebaseSettings } from './types';

export type { AnalyticsHandle, FirebaseCore, FirebaseHandle, FirebaseSettings } from './types';

// The web SDK runs inside Capacitor's web view too, so every platform uses it.
export function createFirebaseCore(
  _runtime: RuntimePlatform,
  settings: FirebaseSettings,
): FirebaseCore {
  return new WebFirebaseCore(settings);
}
