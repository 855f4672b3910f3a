import type {
  AdError,
  AdSdk,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
} from './types';

export class FakeBannerAd implements BannerAd {
  readonly responseInfo = { mediationAdapterClassName: 'FakeAdapter' };
  loads = 0;
  hides = 0;
  resumes = 0;
  hidden = false;
  host: HTMLElement | null = null;
  disposed = false;

  constructor(readonly options: BannerAdOptions) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  load(): void {
    this.loads++;
  }

  attachTo(host: HTMLElement): void {
    this.host = host;
  }

  hide(): void {
    this.hides++;
    this.hidden = true;
  }

  resume(): void {
    this.resumes++;
    this.hidden = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Plays the SDK's impression message. */
  recordImpression(): void {
    this.options.listener.onAdImpression(this);
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  readonly responseInfo: { mediationAdapterClassName: string | null } | null = null;
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  shows = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  show(): void {
    this.shows++;
  }

  dispose(): void {
    this.disposed = true;
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  failToShow(error: AdError = { code: 1, message: 'show failed' }): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
  }

  recordImpression(): void {
    this.fullScreenContentCallback?.onAdImpression(this);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

export interface PendingInterstitialLoad {
  readonly adUnitId: string;
  readonly callback: InterstitialAdLoadCallback;
}

/** Test double: records what the ads code asked for; tests answer loads and play callbacks. */
export class FakeAdSdk implements AdSdk {
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialLoads: PendingInterstitialLoad[] = [];
  initializeCalls = 0;

  constructor(
    private readonly initAnswer: () => Promise<InitializationStatus> = () =>
      Promise.resolve({ adapterStatuses: [] }),
  ) {}

  get liveBanners(): FakeBannerAd[] {
    return this.banners.filter((b) => !b.disposed);
  }

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls++;
    return this.initAnswer();
  }

  createBanner(options: BannerAdOptions): BannerAd {
    const banner = new FakeBannerAd(options);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(
    adUnitId: string,
    _request: unknown,
    callback: InterstitialAdLoadCallback,
  ): void {
    this.interstitialLoads.push({ adUnitId, callback });
  }

  /** Answers the oldest unanswered load of the unit id with a new ad. */
  completeLoad(adUnitId: string): FakeInterstitialAd {
    const i = this.interstitialLoads.findIndex((l) => l.adUnitId === adUnitId);
    if (i < 0) throw new Error(`No load pending for ${adUnitId}`);
    const [load] = this.interstitialLoads.splice(i, 1);
    const ad = new FakeInterstitialAd(adUnitId);
    load!.callback.onAdLoaded(ad);
    return ad;
  }

  failLoad(adUnitId: string): void {
    const i = this.interstitialLoads.findIndex((l) => l.adUnitId === adUnitId);
    if (i < 0) throw new Error(`No load pending for ${adUnitId}`);
    const [load] = this.interstitialLoads.splice(i, 1);
    load!.callback.onAdFailedToLoad({ code: 3, message: 'no fill' });
  }
}
