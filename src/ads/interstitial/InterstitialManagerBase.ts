import type { InterstitialAdUnit } from '@/core/config/adUnits';

/** What an interstitial unit reports to. */
export abstract class InterstitialManagerBase {
  abstract onAdDismissed(unit: InterstitialAdUnit): void;
  abstract onAdImpression(unit: InterstitialAdUnit): void;
}
