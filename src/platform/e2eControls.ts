import type { BrowserDeviceOptions } from '@/platform/device';

/**
 * Test-only steering of the browser stand-ins through the page's query, honoured only in the
 * browser-test build (VITE_E2E_CONTROLS), so a browser test can act as an old Android device or
 * make the device query fail.
 */
export function deviceOptionsFromQuery(search: string): BrowserDeviceOptions {
  const q = new URLSearchParams(search);
  if (q.get('e2e-device') === 'fail') {
    return { platform: 'android', failWith: 'e2e: device information unavailable' };
  }
  const sdk = q.get('e2e-android-sdk');
  if (sdk !== null && /^\d+$/.test(sdk))
    return { platform: 'android', androidSdkLevel: Number(sdk) };
  return {};
}
