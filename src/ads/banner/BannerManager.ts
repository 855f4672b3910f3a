import { adsConsole } from '@/ads/adsConsole';
import { adLogText } from '@/ads/adText';
import { AdMobBannerUnit } from '@/ads/units/AdMobBannerUnit';
import type { BannerAdUnit } from '@/core/config/adUnits';
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import type { PageOpenInterceptor } from '@/core/navigation/PageOpenInterceptor';
import { adSdk } from '@/platform/ads/sdkSeam';
import { BANNER_AD_SIZE, DEFAULT_AD_REQUEST, type BannerAd } from '@/platform/ads/types';

/** Holds the banner units and makes the banners of the screens' slots; never takes an opening. */
export class BannerManager implements PageOpenInterceptor {
  static #instance: BannerManager | null = null;

  static get instance(): BannerManager {
    return (BannerManager.#instance ??= new BannerManager());
  }

  /** Test seam: drops the single instance. */
  static resetForTests(): void {
    BannerManager.#instance = null;
  }

  readonly units: BannerAdUnit[] = [];

  /** `random` answers a number in [0, 1); tests pass a scripted one. */
  constructor(private readonly random: () => number = Math.random) {}

  /** The units that may serve the page, in configuration order. */
  candidatesFor(page: ScreenConfig): AdMobBannerUnit[] {
    if (this.units.length === 0 || page.showBanner !== true) return [];
    return this.units.filter(
      (u): u is AdMobBannerUnit =>
        u instanceof AdMobBannerUnit && page.bannerNetworks.includes(u.networkName),
    );
  }

  /** A candidate drawn afresh, each equally likely, or null when none serves the page. */
  pickUnit(page: ScreenConfig): AdMobBannerUnit | null {
    const candidates = this.candidatesFor(page);
    for (let n = candidates.length; n >= 2; n--) {
      const k = Math.floor(this.random() * n);
      [candidates[n - 1], candidates[k]] = [candidates[k]!, candidates[n - 1]!];
    }
    return candidates[0] ?? null;
  }

  /** A new, loading banner for the page, or null when no unit serves it. */
  bannerFor(page: ScreenConfig): BannerAd | null {
    const unit = this.pickUnit(page);
    return unit ? bannerViewFor(unit) : null;
  }

  interceptOpen(_page: ScreenConfig, _proceed: () => void): boolean {
    return false;
  }

  onPageOpen(_page: ScreenConfig): void {}
}

/** Makes one 320 x 50 banner for the unit and starts its load. */
export function bannerViewFor(unit: AdMobBannerUnit): BannerAd {
  const banner = adSdk().createBanner({
    adUnitId: unit.unitId,
    size: BANNER_AD_SIZE,
    request: DEFAULT_AD_REQUEST,
    listener: {
      onAdImpression: (ad) => {
        if (!unit.manager) throw new Error('The banner unit has not been registered');
        // Banner impressions are only logged, never reported.
        adsConsole().line(`Admob banner imp ${adLogText(ad)}`);
      },
    },
  });
  banner.load();
  return banner;
}
