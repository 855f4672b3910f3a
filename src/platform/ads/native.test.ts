// The device SDK over a stand-in plugin: the one drawn banner, hidden and resumed in place, and the
// interstitial messages.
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
    hideBanner: record('hideBanner'),
    resumeBanner: record('resumeBanner'),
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
    BannerAdPluginEvents: { AdImpression: 'bannerAdImpression', Loaded: 'bannerAdLoaded' },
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

  const bannerOptions = (id: string, impressions: string[] = []) => ({
    adUnitId: id,
    size: BANNER_AD_SIZE,
    request: DEFAULT_AD_REQUEST,
    listener: { onAdImpression: (ad: BannerAd) => impressions.push(ad.adUnitId) },
  });

  function banner(id: string, host: HTMLElement, impressions: string[] = []): BannerAd {
    const b = sdk.createBanner(bannerOptions(id, impressions));
    b.load();
    b.attachTo(host);
    return b;
  }

  const bannerCalls = () =>
    plugin.calls
      .filter(([name]) => /Banner$/.test(name as string))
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

  it('hides and resumes the one shown banner through 20 rounds, never placing it again', async () => {
    const shown = banner('A', box(0));
    await settle();
    for (let i = 0; i < 20; i++) {
      shown.hide();
      shown.hide();
      await settle();
      shown.resume();
      shown.resume();
      await settle();
    }
    const calls = bannerCalls();
    expect(calls[0]).toBe('showBanner:A');
    expect(calls.slice(1)).toEqual(Array(20).fill(['hideBanner', 'resumeBanner']).flat());
  });

  it.each([
    [
      'a banner hidden before it is placed waits for its resume to be shown',
      () => {
        const hidden = sdk.createBanner(bannerOptions('A'));
        hidden.load();
        hidden.hide();
        hidden.attachTo(box(0));
        hidden.resume();
      },
      ['showBanner:A'],
    ],
    [
      'a removed banner is not resumed',
      (b: () => BannerAd) => {
        const shown = b();
        shown.hide();
        shown.dispose();
        shown.resume();
      },
      ['showBanner:A', 'hideBanner', 'removeBanner'],
    ],
    ['a banner never hidden is not resumed', (b: () => BannerAd) => b().resume(), ['showBanner:A']],
    [
      "a banner placed over a hidden one shows in the plugin's view again",
      (b: () => BannerAd) => {
        b().hide();
        banner('B', box(0));
      },
      ['showBanner:A', 'hideBanner', 'showBanner:B', 'resumeBanner'],
    ],
  ])('%s', async (_, steps, expected) => {
    steps(() => banner('A', box(0)));
    await settle();
    expect(bannerCalls()).toEqual(expected);
  });

  it('hides the banner again when its ad arrives after the hide (iOS places it only then)', async () => {
    const shown = banner('A', box(0));
    await settle();
    plugin.emit('bannerAdLoaded');
    shown.hide();
    await settle();
    plugin.emit('bannerAdLoaded');
    await settle();
    shown.resume();
    await settle();
    plugin.emit('bannerAdLoaded');
    await settle();
    expect(bannerCalls()).toEqual(['showBanner:A', 'hideBanner', 'hideBanner', 'resumeBanner']);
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
