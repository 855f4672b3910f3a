import type * as AdMobPackage from '@capacitor-community/admob';
import type {
  AdRequest,
  AdSdk,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  TrackingPrompt,
} from './types';

/** The parts of the plugin package used here: the plugin and its enums. */
export type AdMobModule = Pick<
  typeof AdMobPackage,
  | 'AdMob'
  | 'BannerAdSize'
  | 'BannerAdPosition'
  | 'BannerAdPluginEvents'
  | 'InterstitialAdPluginEvents'
>;

export type LoadAdMobModule = () => Promise<AdMobModule>;

let loaded: Promise<AdMobModule> | null = null;

/** Loads the plugin on first use only, so browser and jsdom builds never touch it. */
export const loadAdMobModule: LoadAdMobModule = () =>
  (loaded ??= import('@capacitor-community/admob'));

function errorOf(info: unknown): { code: number; message: string } {
  const e = (info ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof e.code === 'number' ? e.code : -1,
    message: typeof e.message === 'string' ? e.message : String(info),
  };
}

/** Whether the slot box is laid out (a covered page's box is not). */
function isShowing(host: HTMLElement): boolean {
  return host.isConnected && host.getClientRects().length > 0;
}

class NativeBannerAd implements BannerAd {
  readonly responseInfo = null;
  host: HTMLElement | null = null;
  requested = false;
  hidden = false;
  disposed = false;
  #observer: ResizeObserver | null = null;

  constructor(
    readonly options: BannerAdOptions,
    private readonly stage: NativeBannerStage,
  ) {}

  get adUnitId(): string {
    return this.options.adUnitId;
  }

  load(): void {
    this.requested = true;
    this.stage.refresh();
  }

  attachTo(host: HTMLElement): void {
    this.host = host;
    if (typeof ResizeObserver !== 'undefined') {
      // A page that is covered or uncovered changes its box's size; the stage then moves the
      // one native banner to the box that is showing.
      this.#observer = new ResizeObserver(() => this.stage.refresh());
      this.#observer.observe(host);
    }
    this.stage.add(this);
  }

  hide(): void {
    if (this.disposed || this.hidden) return;
    this.hidden = true;
    this.stage.refresh();
  }

  resume(): void {
    if (this.disposed || !this.hidden) return;
    this.hidden = false;
    this.stage.refresh();
  }

  dispose(): void {
    this.disposed = true;
    this.#observer?.disconnect();
    this.#observer = null;
    this.stage.remove(this);
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

/**
 * The plugin draws one banner over the web view. Of the live banners, the one attached last
 * whose box is showing is the one drawn, placed at the bottom centre level with its box. While
 * that banner is hidden the plugin's banner is hidden too, keeping its ad for the resume.
 */
class NativeBannerStage {
  readonly #banners: NativeBannerAd[] = [];
  #drawn: NativeBannerAd | null = null;
  /** Whether the plugin was last told to hide its banner (and has one to hide). */
  #pluginHidden = false;
  #queue: Promise<unknown> = Promise.resolve();
  #listening = false;

  constructor(private readonly plugin: LoadAdMobModule) {}

  add(banner: NativeBannerAd): void {
    this.#banners.push(banner);
    this.refresh();
  }

  remove(banner: NativeBannerAd): void {
    const i = this.#banners.indexOf(banner);
    if (i >= 0) this.#banners.splice(i, 1);
    this.refresh();
  }

  refresh(): void {
    const showing =
      [...this.#banners]
        .reverse()
        .find((b) => b.requested && !b.disposed && b.host && isShowing(b.host)) ?? null;
    // A hidden banner the plugin does not hold yet waits for its resume to be shown and loaded.
    const next = showing?.hidden && showing !== this.#drawn ? null : showing;
    if (next !== this.#drawn) {
      this.#place(next);
      return;
    }
    if (!next || next.hidden === this.#pluginHidden) return;
    const hide = (this.#pluginHidden = next.hidden);
    this.#run((m) => (hide ? m.AdMob.hideBanner() : m.AdMob.resumeBanner()));
  }

  #place(next: NativeBannerAd | null): void {
    this.#drawn = next;
    // Android shows the next ad in the plugin's hidden view and leaves it hidden.
    const resume = next !== null && this.#pluginHidden;
    this.#pluginHidden = false;
    this.#run(async (m) => {
      await this.#listen(m);
      if (!next) {
        await m.AdMob.removeBanner();
        return;
      }
      // Measured when the banner is placed: the plugin cannot move a banner it shows.
      const rect = next.host!.getBoundingClientRect();
      await m.AdMob.showBanner({
        adId: next.adUnitId,
        adSize: m.BannerAdSize.BANNER,
        position: m.BannerAdPosition.BOTTOM_CENTER,
        margin: Math.max(0, Math.round(window.innerHeight - rect.bottom)),
      });
      if (resume) await m.AdMob.resumeBanner();
    });
  }

  #run(step: (m: AdMobModule) => Promise<void>): void {
    // Plugin calls run one after the other, in the order the stage decided them.
    this.#queue = this.#queue.then(() => this.plugin().then(step)).catch(() => undefined);
  }

  async #listen(m: AdMobModule): Promise<void> {
    if (this.#listening) return;
    this.#listening = true;
    await m.AdMob.addListener(m.BannerAdPluginEvents.AdImpression, () => {
      const drawn = this.#drawn;
      if (drawn) drawn.options.listener.onAdImpression(drawn);
    });
    // iOS puts the banner's view on screen only when its ad arrives, so a hide asked for before
    // then finds nothing to hide: hide it again once it is there.
    await m.AdMob.addListener(m.BannerAdPluginEvents.Loaded, () => {
      if (this.#pluginHidden) this.#run((p) => p.AdMob.hideBanner());
    });
  }
}

class NativeInterstitialAd implements InterstitialAd {
  readonly responseInfo = null;
  fullScreenContentCallback: FullScreenContentCallback | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly sdk: NativeAdSdk,
  ) {}

  show(): void {
    this.sdk.showInterstitial(this);
  }

  /** The plugin drops its ad once shown; nothing is left to release. */
  dispose(): void {}

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/** The ad SDK on devices, through `@capacitor-community/admob`. */
export class NativeAdSdk implements AdSdk, TrackingPrompt {
  readonly #stage: NativeBannerStage;
  #onScreen: NativeInterstitialAd | null = null;
  #listening: Promise<void> | null = null;

  constructor(private readonly plugin: LoadAdMobModule = loadAdMobModule) {
    this.#stage = new NativeBannerStage(plugin);
  }

  async initialize(): Promise<InitializationStatus> {
    await (await this.plugin()).AdMob.initialize();
    // The plugin reports no adapter states.
    return { adapterStatuses: [] };
  }

  createBanner(options: BannerAdOptions): BannerAd {
    return new NativeBannerAd(options, this.#stage);
  }

  loadInterstitial(
    adUnitId: string,
    _request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): void {
    void (async () => {
      try {
        const m = await this.plugin();
        await this.#listenInterstitial(m);
        // The plugin holds one interstitial: the one prepared last.
        await m.AdMob.prepareInterstitial({ adId: adUnitId });
      } catch (error) {
        callback.onAdFailedToLoad(errorOf(error));
        return;
      }
      callback.onAdLoaded(new NativeInterstitialAd(adUnitId, this));
    })();
  }

  showInterstitial(ad: NativeInterstitialAd): void {
    this.#onScreen = ad;
    void this.plugin()
      .then((m) => m.AdMob.showInterstitial())
      .catch((error: unknown) => this.#failedToShow(errorOf(error)));
  }

  requestTrackingAuthorization(): Promise<void> {
    return this.plugin().then((m) => m.AdMob.requestTrackingAuthorization());
  }

  #listenInterstitial(m: AdMobModule): Promise<void> {
    const { AdMob, InterstitialAdPluginEvents: events } = m;
    this.#listening ??= Promise.all([
      // The plugin has no impression event for interstitials; it reports the ad as shown.
      AdMob.addListener(events.Showed, () => {
        const ad = this.#onScreen;
        if (ad) ad.fullScreenContentCallback?.onAdImpression(ad);
      }),
      AdMob.addListener(events.FailedToShow, (info) => this.#failedToShow(errorOf(info))),
      AdMob.addListener(events.Dismissed, () => {
        const ad = this.#onScreen;
        this.#onScreen = null;
        if (ad) ad.fullScreenContentCallback?.onAdDismissedFullScreenContent(ad);
      }),
    ]).then(() => undefined);
    return this.#listening;
  }

  #failedToShow(error: { code: number; message: string }): void {
    const ad = this.#onScreen;
    this.#onScreen = null;
    if (ad) ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(ad, error);
  }
}
