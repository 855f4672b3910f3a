import { ADMOB_BANNER_NETWORK } from '@/ads/networks';
import { AdMobInitializer } from '@/ads/sdk/AdMobInitializer';
import { BannerAdUnit } from '@/core/config/adUnits';

/** An AdMob banner unit: the unit id of every banner the banner manager makes for it. */
export class AdMobBannerUnit extends BannerAdUnit {
  readonly networkName = ADMOB_BANNER_NETWORK;

  constructor(readonly unitId: string) {
    super();
  }

  prepare(): void {}

  init(): Promise<boolean> {
    return AdMobInitializer.initialize();
  }
}
