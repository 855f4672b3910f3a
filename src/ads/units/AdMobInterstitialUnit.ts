/*
 * Runs the cycle of one interstitial ad. Attaching stores the manager and starts a load, the ad
 * that arrives is held until it is shown, and its closing tells the manager, disposes the ad and
 * starts the next load. The two flags carry the state: both false is idle, and a load sets one and
 * clears the other. Attaching has to come first, because the ad's callbacks reach the manager
 * through a getter that throws while none is set.
 */
import { adsConsole } from '@/ads/adsConsole';
import { adLogText } from '@/ads/adText';
import { InterstitialManagerBase } from '@/ads/interstitial/InterstitialManagerBase';
import { ADMOB_INTERSTITIAL_NETWORK } from '@/ads/networks';
import { AdMobInitializer } from '@/ads/sdk/AdMobInitializer';
import { InterstitialAdUnit } from '@/core/config/adUnits';
import { adSdk } from '@/platform/ads/sdkSeam';
import { DEFAULT_AD_REQUEST, type InterstitialAd } from '@/platform/ads/types';

/** An AdMob interstitial unit: keeps one ad loaded ahead and reports to its manager. */
export class AdMobInterstitialUnit extends InterstitialAdUnit {
  readonly networkName = ADMOB_INTERSTITIAL_NETWORK;
  isLoaded = false;
  isLoading = false;
  ad: InterstitialAd | null = null;
  #manager: InterstitialManagerBase | null = null;

  constructor(readonly unitId: string) {
    super();
  }

  get manager(): InterstitialManagerBase {
    if (!this.#manager) throw new Error('The interstitial unit has not been attached to a manager');
    return this.#manager;
  }

  prepare(): void {}

  init(): Promise<boolean> {
    return AdMobInitializer.initialize();
  }

  attach(manager: unknown): void {
    if (!(manager instanceof InterstitialManagerBase)) {
      throw new TypeError('An interstitial unit attaches to an interstitial manager');
    }
    this.#manager = manager;
    this.load();
  }

  load(): void {
    this.isLoading = true;
    this.isLoaded = false;
    adSdk().loadInterstitial(this.unitId, DEFAULT_AD_REQUEST, {
      onAdLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.ad = ad;
        ad.fullScreenContentCallback = {
          onAdDismissedFullScreenContent: (closed) => this.#closed(closed),
          // A failed show must not block the opening: it ends like a dismissal.
          onAdFailedToShowFullScreenContent: (closed) => this.#closed(closed),
          onAdImpression: (shown) => {
            this.manager.onAdImpression(this);
            adsConsole().line(`Admob interstitial imp ${adLogText(shown)}`);
          },
        };
      },
      // No retry is started here: the unit stays idle until load is called again.
      onAdFailedToLoad: () => {
        this.isLoaded = false;
        this.isLoading = false;
      },
    });
  }

  show(): void {
    const ad = this.ad;
    if (!this.isLoaded || !ad) return;
    // Cleared before the ad is shown, so a second call returns at the check above; the ad itself
    // is held until it closes.
    this.isLoaded = false;
    ad.show();
  }

  #closed(ad: InterstitialAd): void {
    // The held proceed step runs first, so the screen opens as the ad goes.
    this.manager.onAdDismissed(this);
    ad.dispose();
    // Dropped before the new load starts, so the unit does not hold a disposed ad while it waits
    // for the next one.
    this.ad = null;
    this.load();
  }
}
