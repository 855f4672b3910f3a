// The device SDK over a stand-in plugin: the one drawn banner, and the interstitial messages.
import { NativeAdSdk, type AdMobModule } from './native';
import { BANNER_AD_SIZE, DEFAULT_AD_REQUEST, type BannerAd, type InterstitialAd } from './types';

type Listener = (info?: unknown) => void;

function fakeModule() {
  const listeners = new Map<string, Listener>();
  const calls: unknown[][] = [];
  const record =
    (name: string, answer: (...args: unknown[]) => Promise<unknown> = () => Promise.resolve()) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return answer(...args);
    };
  const AdMob = {
    initialize: record('initialize'),
    showBanner: record('showBanner'),
    removeBanner: record('removeBanner'),
    prepareInterstitial: record('prepareInterstitial', (o) =>
      (o as { adId: string }).adId === 'no-fill'
        ? Promise.reject({ code: 3, message: 'No fill' })
        : Promise.resolve({ adUnitId: (o as { adId: string }).adId }),
    ),
    showInterstitial: record('showInterstitial'),
    requestTrackingAuthorization: record('requestTrackingAuthorization'),
    addListener: (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  const module = {
    AdMob,
    BannerAdSize: { BANNER: 'BANNER' },
    BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
    BannerAdPluginEvents: { AdImpression: 'bannerAdImpression' },
    InterstitialAdPluginEvents: {
      Showed: 'interstitialAdShowed',
      FailedToShow: 'interstitialAdFailedToShow',
      Dismissed: 'interstitialAdDismissed',
    },
  } as unknown as AdMobModule;
  const emit = (event: string, info?: unknown) => listeners.get(event)?.(info);
  return { module, calls, emit };
}

/** A slot box laid out `bottomGap` px above the bottom of the window, or not laid out at all. */
function box(bottomGap: number | null): HTMLElement {
  const host = document.body.appendChild(document.createElement('div'));
  const bottom = window.innerHeight - (bottomGap ?? 0);
  host.getClientRects = () => (bottomGap === null ? [] : [{}]) as unknown as DOMRectList;
  host.getBoundingClientRect = () => ({ bottom }) as DOMRect;
  return host;
}

const settle = () => vi.advanceTimersByTimeAsync(0);

describe('NativeAdSdk', () => {
  let plugin: ReturnType<typeof fakeModule>;
  let sdk: NativeAdSdk;
  beforeEach(() => {
    vi.useFakeTimers();
    plugin = fakeModule();
    sdk = new NativeAdSdk(() => Promise.resolve(plugin.module));
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  function banner(id: string, host: HTMLElement, impressions: string[] = []): BannerAd {
    const b = sdk.createBanner({
      adUnitId: id,
      size: BANNER_AD_SIZE,
      request: DEFAULT_AD_REQUEST,
      listener: { onAdImpression: (ad) => impressions.push(ad.adUnitId) },
    });
    b.load();
    b.attachTo(host);
    return b;
  }

  const bannerCalls = () =>
    plugin.calls
      .filter(([name]) => name === 'showBanner' || name === 'removeBanner')
      .map(([name, options]) => (options ? `${name}:${(options as { adId: string }).adId}` : name));

  it('starts the plugin and reports no adapter states', async () => {
    await expect(sdk.initialize()).resolves.toEqual({ adapterStatuses: [] });
    expect(plugin.calls).toEqual([['initialize']]);
  });

  it('places the banner of the showing box at the bottom centre, level with the box', async () => {
    banner('A', box(24));
    await settle();
    expect(plugin.calls.find(([n]) => n === 'showBanner')?.[1]).toEqual({
      adId: 'A',
      adSize: 'BANNER',
      position: 'BOTTOM_CENTER',
      margin: 24,
    });
  });

  it('draws the banner attached last, gives the place back when it goes, and removes the last', async () => {
    const impressions: string[] = [];
    const first = banner('A', box(0), impressions);
    const second = banner('B', box(0), impressions);
    banner('C', box(null)); // a covered page's box is never drawn
    await settle();
    plugin.emit('bannerAdImpression');
    second.dispose();
    await settle();
    plugin.emit('bannerAdImpression');
    first.dispose();
    await settle();

    expect(bannerCalls()).toEqual(['showBanner:A', 'showBanner:B', 'showBanner:A', 'removeBanner']);
    expect(impressions).toEqual(['B', 'A']);
  });

  it('loads an interstitial and passes the show, dismissal and failure messages to its ad', async () => {
    const loaded: InterstitialAd[] = [];
    const failed = vi.fn();
    const load = (id: string) =>
      sdk.loadInterstitial(id, DEFAULT_AD_REQUEST, {
        onAdLoaded: (ad) => loaded.push(ad),
        onAdFailedToLoad: failed,
      });
    load('unit-i');
    load('no-fill');
    await settle();
    expect(failed).toHaveBeenCalledWith({ code: 3, message: 'No fill' });

    const ad = loaded[0]!;
    const calls: string[] = [];
    ad.fullScreenContentCallback = {
      onAdDismissedFullScreenContent: () => calls.push('dismissed'),
      onAdFailedToShowFullScreenContent: (_, e) => calls.push(`failed ${e.code}`),
      onAdImpression: () => calls.push('impression'),
    };
    ad.show();
    await settle();
    plugin.emit('interstitialAdShowed');
    plugin.emit('interstitialAdDismissed');
    plugin.emit('interstitialAdDismissed'); // no ad is on screen any more
    ad.show();
    await settle();
    plugin.emit('interstitialAdFailedToShow', { code: 1, message: 'not ready' });

    expect(calls).toEqual(['impression', 'dismissed', 'failed 1']);
    expect(plugin.calls.filter(([n]) => n === 'showInterstitial')).toHaveLength(2);
  });

  it('asks the plugin for the tracking authorisation', async () => {
    await sdk.requestTrackingAuthorization();
    expect(plugin.calls).toEqual([['requestTrackingAuthorization']]);
  });
});
