import type { RuntimePlatform } from '@/platform/runtime';
import { browserPermissions } from './browser';
import type { RuntimePermissions } from './types';

export type { PermissionStatus, RuntimePermissions } from './types';

// Capacitor has no generic runtime-permission plugin; inside the native web view the
// same web APIs answer (and the WebView asks the system), so every platform uses them.
export function createRuntimePermissions(_runtime: RuntimePlatform): RuntimePermissions {
  return browserPermissions;
}
