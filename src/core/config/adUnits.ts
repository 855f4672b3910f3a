// The ad-unit family as the configuration holds it; the ad network kinds implement it.

export abstract class AdUnit {
  /** A preparatory step the services start runs before the unit's start. */
  abstract prepare(): void;
  /** Starts the unit's ad network; true means no further unit needs starting. */
  abstract init(): Promise<boolean>;
}

/** What an interstitial unit is bound to; the interstitial manager implements it. */
export interface InterstitialUnitOwner {
  readonly kind: 'interstitialManager';
}

export abstract class InterstitialAdUnit extends AdUnit {
  /** Binds the unit to the interstitial manager and starts its first load. */
  abstract attach(manager: unknown): void;
}

export abstract class BannerAdUnit extends AdUnit {
  /** Set by the services start to the banner manager. */
  manager: unknown = null;
}

export abstract class OtherAdUnit extends AdUnit {
  abstract start(): Promise<void>;
}
