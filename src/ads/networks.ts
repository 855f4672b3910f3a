/** The placement names a screen's network lists hold for the AdMob unit kinds. */
export const ADMOB_INTERSTITIAL_NETWORK = 'adMobInterstitial';
export const ADMOB_BANNER_NETWORK = 'adMobBanner';
