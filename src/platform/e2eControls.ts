import { browserAdOptionsFromQuery, type BrowserAdOptions } from '@/platform/ads';
import type { BrowserDeviceOptions } from '@/platform/device';

/**
 * Test-only steering of the browser stand-ins through the page's query, so a browser test can
 * act as an old Android device, make the device query fail, or send the test ads down their
 * failure paths. Only the browser-test build reads it (VITE_E2E_CONTROLS in mode e2e); every
 * other build leaves these parsers out.
 */
export interface TestControls {
  readonly device: BrowserDeviceOptions;
  readonly ads: BrowserAdOptions;
}

export function testControlsFromQuery(search: string): TestControls {
  return { device: deviceOptionsFromQuery(search), ads: browserAdOptionsFromQuery(search) };
}

function deviceOptionsFromQuery(search: string): BrowserDeviceOptions {
  const q = new URLSearchParams(search);
  if (q.get('e2e-device') === 'fail') {
    return { platform: 'android', failWith: 'e2e: device information unavailable' };
  }
  const sdk = q.get('e2e-android-sdk');
  if (sdk !== null && /^\d+$/.test(sdk))
    return { platform: 'android', androidSdkLevel: Number(sdk) };
  return {};
}
