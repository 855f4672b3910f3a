// The banner manager: the screen and network filters, the random pick, and making one banner.
import { setAdsConsole } from '@/ads/adsConsole';
import { AdMobBannerUnit } from '@/ads/units/AdMobBannerUnit';
import { FakeAdSdk, type FakeBannerAd } from '@/platform/ads/fake';
import { setAdSdk } from '@/platform/ads/sdkSeam';
import { RecordingLog } from '@/platform/log/recording';
import { aboutConfig, htmlConfig } from '@/test/screenFixtures';
import { BannerManager, bannerViewFor } from './BannerManager';

let sdk: FakeAdSdk;
let log: RecordingLog;

/**
 * Links each unit both ways: the impression listener throws unless `unit.manager` is set, and the
 * draw works on `manager.units` in the order of `ids`. Leaving out `random` lets the constructor
 * fall back to `Math.random`.
 */
function managerWith(ids: string[], random?: () => number): BannerManager {
  const manager = new BannerManager(random);
  for (const id of ids) {
    const unit = new AdMobBannerUnit(id);
    unit.manager = manager;
    manager.units.push(unit);
  }
  return manager;
}

beforeEach(() => {
  sdk = new FakeAdSdk();
  setAdSdk(sdk);
  log = new RecordingLog();
  setAdsConsole(log);
});

afterEach(() => setAdSdk(null));

describe('BannerManager.bannerFor', () => {
  it.each([
    ['no units', [] as string[], htmlConfig()],
    ['showBanner false', ['A'], htmlConfig({ showBanner: false })],
    ['an empty banner network list', ['A'], htmlConfig({ bannerNetworks: [] })],
    ['a list without adMobBanner', ['A'], htmlConfig({ bannerNetworks: ['adMobInterstitial'] })],
  ])('answers none with %s and makes no banner', (_, ids, page) => {
    expect(managerWith(ids).bannerFor(page)).toBeNull();
    // A null answer alone would not show that the SDK was left alone; the empty list proves that
    // the filters ran before any banner was created.
    expect(sdk.banners).toHaveLength(0);
  });

  it('makes exactly one loading 320 x 50 banner with a default request per call', () => {
    const banner = managerWith(['A']).bannerFor(htmlConfig()) as FakeBannerAd;
    // One comparison checks two things: the call made a single banner, and the answer is that same
    // banner.
    expect(sdk.banners).toEqual([banner]);
    expect(banner.loads).toBe(1);
    expect(banner.options).toMatchObject({
      adUnitId: 'A',
      size: { width: 320, height: 50 },
      request: {},
    });
  });

  it.each([
    // Fisher-Yates over [A, B]: k = floor(r * 2), then positions 1 and k swap.
    [0.0, 'B'],
    [0.49, 'B'],
    [0.5, 'A'],
    [0.99, 'A'],
  ])('with the draw %f picks %s', (r, expected) => {
    // For 0.49, k = floor(0.98) = 0, so A and B trade places and B is first. For 0.5, k =
    // floor(1.0) = 1, so position 1 swaps with itself and A stays first.
    const manager = managerWith(['A', 'B'], () => r);
    expect(manager.pickUnit(htmlConfig())?.unitId).toBe(expected);
  });

  it('picks each of two units about half of the time with the real generator', () => {
    // One manager serves all the draws: the swaps happen in the fresh array that `candidatesFor`
    // filters out, so `units` keeps its order and no draw affects the next.
    const manager = managerWith(['A', 'B']);
    let a = 0;
    for (let i = 0; i < 2000; i++) if (manager.pickUnit(htmlConfig())?.unitId === 'A') a++;
    // 6 standard deviations either side: a fault gives 0, 2000 or a strong bias.
    expect(a).toBeGreaterThan(1000 - 134);
    // With 2000 even draws the deviation is sqrt(2000 * 0.25), about 22.4, and six times that is
    // about 134.
    expect(a).toBeLessThan(1000 + 134);
  });

  it('never takes an opening over, for screens with and without banners', () => {
    const manager = managerWith(['A']);
    const proceed = vi.fn();
    expect(manager.interceptOpen(htmlConfig(), proceed)).toBe(false);
    expect(manager.interceptOpen(aboutConfig(), proceed)).toBe(false);
    // Answering false and running the step are separate: the manager must not call `proceed`
    // itself when it leaves the opening alone.
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('bannerViewFor', () => {
  it('logs an impression with the ad text and its adapter, and reports nothing', () => {
    // The cast narrows the general unit type to the class `bannerViewFor` takes, and drops the
    // undefined that indexing might bring.
    const [unit] = managerWith(['A']).units as [AdMobBannerUnit];
    const banner = bannerViewFor(unit) as FakeBannerAd;
    banner.recordImpression();
    // Comparing the whole list also fails on an extra line. The text after "imp" comes from
    // `adLogText`: the ad as a string, then its adapter's class name.
    expect(log.consoleLines).toEqual(['Admob banner imp FakeBannerAd(A) loaded: FakeAdapter']);
  });

  it('needs the unit to be registered with the manager when an impression arrives', () => {
    // Making and loading the banner works without a manager, since only the impression listener
    // checks for one; the throw therefore belongs to the next call, not this one.
    const banner = bannerViewFor(new AdMobBannerUnit('A')) as FakeBannerAd;
    expect(() => banner.recordImpression()).toThrow();
  });
});
