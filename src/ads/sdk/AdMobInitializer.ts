import { adsConsole } from '@/ads/adsConsole';
import { adSdk } from '@/platform/ads/sdkSeam';
import type { InitializationStatus } from '@/platform/ads/types';

export const ADMOB_INIT_TIMEOUT_MS = 3000;

const TIMED_OUT = Symbol('timed out');

/** Starts the ad SDK, waiting at most 3 seconds; answers true in every case. */
export const AdMobInitializer = {
  async initialize(): Promise<boolean> {
    const console = adsConsole();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // Only the wait is abandoned at the limit; the SDK goes on starting in the background.
      const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
        timer = setTimeout(() => resolve(TIMED_OUT), ADMOB_INIT_TIMEOUT_MS);
      });
      const status: InitializationStatus | typeof TIMED_OUT = await Promise.race([
        adSdk().initialize(),
        timeout,
      ]);
      if (status === TIMED_OUT) throw new Error('timeout');
      for (const adapter of status.adapterStatuses) {
        console.line(':::Admob adapters:::');
        console.line(`${adapter.name}::${adapter.description}`);
      }
    } catch {
      console.line(':::Admob initialize timeout:::');
    } finally {
      clearTimeout(timer);
    }
    return true;
  },
};
