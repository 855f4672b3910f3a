import type { AdSdk } from './types';

let current: AdSdk | null = null;

/** Start-up sets the platform's SDK once; tests set fakes. */
export function setAdSdk(sdk: AdSdk | null): void {
  current = sdk;
}

export function adSdk(): AdSdk {
  if (!current) throw new Error('The ad SDK has not been set up');
  return current;
}
