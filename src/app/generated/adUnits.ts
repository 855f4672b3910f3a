/*
 * Supplies the app's own ad units: one interstitial and one banner, with ids taken from the
 * deployment, and an empty list for other networks. The deployment is read when a list is asked
 * for, not while the module loads.
 */
import { AdMobBannerUnit } from '@/ads/units/AdMobBannerUnit';
import { AdMobInterstitialUnit } from '@/ads/units/AdMobInterstitialUnit';
import type { BannerAdUnit, InterstitialAdUnit, OtherAdUnit } from '@/core/config/adUnits';
import { deployment } from './deployment';
import { once } from './once';

export const generatedInterstitialUnits = once((): readonly InterstitialAdUnit[] => [
  new AdMobInterstitialUnit(deployment().admobInterstitialUnitId),
]);

export const generatedBannerUnits = once((): readonly BannerAdUnit[] => [
  new AdMobBannerUnit(deployment().admobBannerUnitId),
]);

export const generatedOtherAdUnits = once((): readonly OtherAdUnit[] => []);

/** The three unit lists; each is made on its first use. */
export const generatedAdUnits = {
  // A getter, since a plain property would call the function as soon as the module loads.
  get interstitialUnits() {
    return generatedInterstitialUnits();
  },
  get bannerUnits() {
    return generatedBannerUnits();
  },
  get otherAdUnits() {
    return generatedOtherAdUnits();
  },
};
