// The browser's test ads: query settings, start, banner drawing, the interstitial overlay and failures.
import { fireEvent, screen } from '@testing-library/react';
import { BROWSER_ADAPTER_NAME, BrowserAdSdk, browserAdOptionsFromQuery } from './browser';
import { BANNER_AD_SIZE, DEFAULT_AD_REQUEST, type InterstitialAd } from './types';

// With a fake clock, loads and shows finish only when a test runs the timers, so the state before
// and after can both be checked.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Banners and overlays are put straight into the document, so it is emptied to keep one test's
  // elements out of the next one's queries.
  document.body.innerHTML = '';
});

describe('browserAdOptionsFromQuery', () => {
  it.each([
    ['', {}],
    ['?e2e-ads=fail-load', { failLoad: true }],
    ['?e2e-ads=fail-show', { failShow: true }],
    ['?e2e-ads=slow-start', { initDelayMs: 5000 }],
    ['?e2e-ads=fail-show,slow-start', { failShow: true, initDelayMs: 5000 }],
    ['?other=1&e2e-ads=unknown', {}],
  ])('reads %j', (search, options) => {
    // toEqual treats a property set to undefined like a missing one, so these rows check the
    // options that are switched on.
    expect(browserAdOptionsFromQuery(search)).toEqual(options);
  });
});

/**
 * Loading is only started here; the caller runs the timers, which leaves room to check the box or
 * dispose of the banner first.
 */
function bannerIn(sdk: BrowserAdSdk, host: HTMLElement) {
  const onAdImpression = vi.fn();
  const banner = sdk.createBanner({
    adUnitId: 'unit-b',
    size: BANNER_AD_SIZE,
    request: DEFAULT_AD_REQUEST,
    listener: { onAdImpression },
  });
  banner.load();
  banner.attachTo(host);
  return { banner, onAdImpression };
}

/**
 * Runs the pending timers before returning, so the outcome is settled for the caller. After a
 * failed load `ad` is undefined and `failed` has been called.
 */
function loadInterstitial(sdk: BrowserAdSdk) {
  const loaded: InterstitialAd[] = [];
  const failed = vi.fn();
  sdk.loadInterstitial('unit-i', DEFAULT_AD_REQUEST, {
    onAdLoaded: (ad) => loaded.push(ad),
    onAdFailedToLoad: failed,
  });
  vi.runOnlyPendingTimers();
  return { ad: loaded[0], failed };
}

/**
 * Records the callbacks in one list so that tests can check their order as well as their number.
 * Call it before show(), or earlier events go unrecorded.
 */
function withCallbacks(ad: InterstitialAd) {
  const calls: string[] = [];
  ad.fullScreenContentCallback = {
    onAdDismissedFullScreenContent: () => calls.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_, e) => calls.push(`failed: ${e.message}`),
    onAdImpression: () => calls.push('impression'),
  };
  return calls;
}

describe('BrowserAdSdk', () => {
  it('starts with one adapter, later when asked to', async () => {
    const answered = vi.fn();
    // The promise is not awaited, because it settles only once the fake clock has moved and
    // awaiting it here would hang the test.
    void new BrowserAdSdk({ initDelayMs: 5000 }).initialize().then(answered);
    await vi.advanceTimersByTimeAsync(4999);
    expect(answered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toHaveBeenCalledWith({
      adapterStatuses: [{ name: BROWSER_ADAPTER_NAME, description: 'Ready' }],
    });
  });

  it('starts without a timer when no delay is asked for', async () => {
    const answered = vi.fn();
    void new BrowserAdSdk().initialize().then(answered);
    // Microtasks only: no timer has run.
    await Promise.resolve();
    expect(answered).toHaveBeenCalledWith({
      adapterStatuses: [{ name: BROWSER_ADAPTER_NAME, description: 'Ready' }],
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws a labelled test banner in its box once loaded, with an impression', () => {
    const host = document.body.appendChild(document.createElement('div'));
    const { banner, onAdImpression } = bannerIn(new BrowserAdSdk(), host);
    // The banner is already attached, but its load is still pending, so the box has to stay empty
    // until the timers run.
    expect(host.children).toHaveLength(0);
    vi.runOnlyPendingTimers();
    expect(screen.getByTestId('test-banner')).toHaveAccessibleName('Test banner');
    expect(onAdImpression).toHaveBeenCalledWith(banner);
    expect(String(banner)).toBe('BannerAd(unit-b)');

    banner.dispose();
    expect(screen.queryByTestId('test-banner')).toBeNull();
  });

  it('leaves the box empty when loads fail, and never draws a disposed banner', () => {
    const host = document.body.appendChild(document.createElement('div'));
    const failing = bannerIn(new BrowserAdSdk({ failLoad: true }), host);
    // Both banners share one host, so a single check for no children covers the failed load and
    // the disposed banner. Disposing comes before the timers run, while the load is still pending.
    const disposed = bannerIn(new BrowserAdSdk(), host);
    disposed.banner.dispose();
    vi.runOnlyPendingTimers();
    expect(host.children).toHaveLength(0);
    expect(failing.onAdImpression).not.toHaveBeenCalled();
    expect(disposed.onAdImpression).not.toHaveBeenCalled();
  });

  it('shows a full-screen interstitial with an impression, and reports its dismissal on close', () => {
    const { ad } = loadInterstitial(new BrowserAdSdk());
    const calls = withCallbacks(ad!);
    ad!.show();
    vi.runOnlyPendingTimers();
    const overlay = screen.getByTestId('test-interstitial');
    expect(overlay).toHaveAttribute('role', 'dialog');
    expect(calls).toEqual(['impression']);

    // No timers are run after the click: the overlay must be gone and the dismissal reported by
    // the time the click returns.
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByTestId('test-interstitial')).toBeNull();
    expect(calls).toEqual(['impression', 'dismissed']);
  });

  it('fails loads and shows when told to', () => {
    expect(loadInterstitial(new BrowserAdSdk({ failLoad: true })).failed).toHaveBeenCalledOnce();

    // failShow leaves loading intact, so there is an ad to show. The failure then arrives through
    // the callback, and the exact list also rules out an impression or a dismissal.
    const { ad } = loadInterstitial(new BrowserAdSdk({ failShow: true }));
    const calls = withCallbacks(ad!);
    ad!.show();
    vi.runOnlyPendingTimers();
    expect(screen.queryByTestId('test-interstitial')).toBeNull();
    expect(calls).toEqual([expect.stringMatching(/^failed: /)]);
  });

  it('removes a showing interstitial when disposed', () => {
    const { ad } = loadInterstitial(new BrowserAdSdk());
    // No callbacks are set on this ad, so showing and disposing must both work without them.
    ad!.show();
    vi.runOnlyPendingTimers();
    ad!.dispose();
    expect(screen.queryByTestId('test-interstitial')).toBeNull();
  });
});
