// The ad SDK as the ads subsystem uses it: start, banners, interstitials and the tracking prompt.

/** One mediation adapter's start state, as the SDK reports it after initialisation. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

export interface InitializationStatus {
  /** In the SDK's own order. */
  readonly adapterStatuses: readonly AdapterStatus[];
}

export interface AdResponseInfo {
  /** Null when the SDK names no adapter. */
  readonly mediationAdapterClassName: string | null;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** A loaded or loading ad; `toString()` is its text form for the console. */
export interface Ad {
  readonly adUnitId: string;
  readonly responseInfo: AdResponseInfo | null;
  toString(): string;
}

/** A request without keywords or extras, the only kind the app makes. */
export type AdRequest = Readonly<Record<string, never>>;
export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdSize {
  readonly width: number;
  readonly height: number;
}
export const BANNER_AD_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerAdListener {
  readonly onAdImpression: (ad: BannerAd) => void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

export interface BannerAd extends Ad {
  /** Starts the load; the outcome is the SDK's own (an impression, or an empty box). */
  load(): void;
  /** Shows the banner in the given 320 x 50 box; a banner has at most one box. */
  attachTo(host: HTMLElement): void;
  /** Takes the banner off the screen while something lies over its box; it keeps its ad. */
  hide(): void;
  /** Shows a hidden banner again with the ad it had, without a new load; else does nothing. */
  resume(): void;
  /** Removes the banner for good. */
  dispose(): void;
}

export interface FullScreenContentCallback {
  readonly onAdDismissedFullScreenContent: (ad: InterstitialAd) => void;
  readonly onAdFailedToShowFullScreenContent: (ad: InterstitialAd, error: AdError) => void;
  readonly onAdImpression: (ad: InterstitialAd) => void;
}

export interface InterstitialAd extends Ad {
  fullScreenContentCallback: FullScreenContentCallback | null;
  /** Shows the ad; the outcome arrives through the full-screen callbacks. */
  show(): void;
  dispose(): void;
}

export interface InterstitialAdLoadCallback {
  readonly onAdLoaded: (ad: InterstitialAd) => void;
  readonly onAdFailedToLoad: (error: AdError) => void;
}

export interface AdSdk {
  initialize(): Promise<InitializationStatus>;
  createBanner(options: BannerAdOptions): BannerAd;
  /** Not awaited: the outcome arrives through the callback. */
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): void;
}

/** The iOS app-tracking-transparency prompt; resolves once the user has answered. */
export interface TrackingPrompt {
  requestTrackingAuthorization(): Promise<void>;
}
