// The interstitial policy: network filter, pacing interval, remote switch, unit walk with fallback.
import { setAdsConsole } from '@/ads/adsConsole';
import { AdMobInterstitialUnit } from '@/ads/units/AdMobInterstitialUnit';
import { FakeAdSdk, type FakeInterstitialAd } from '@/platform/ads/fake';
import { setAdSdk } from '@/platform/ads/sdkSeam';
import { RecordingLog } from '@/platform/log/recording';
import { htmlConfig } from '@/test/screenFixtures';
import { InterstitialManager, type RemoteInterstitialSettings } from './InterstitialManager';

/**
 * `lastShownAtMs` is 0 until something is shown, so any present-day start time lies far more than
 * one interval after it and the first opening passes the pacing test.
 */
const START = Date.UTC(2025, 0, 1, 12, 0, 0);
const INTERVAL = 120_000;
const page = htmlConfig();

let sdk: FakeAdSdk;
/**
 * Tests change this object after `setUp`, and `remoteSettings` reads it at each call, so a later
 * opening can meet new switches without a new manager.
 */
let remote: { adsEnabled: boolean; networkSwitches: Map<string, boolean>; reports: number };

function remoteSettings(): RemoteInterstitialSettings {
  return {
    adsEnabled: remote.adsEnabled,
    networkSwitches: remote.networkSwitches,
    reportAdImpression: () => {
      remote.reports++;
      return Promise.resolve();
    },
  };
}

/**
 * The units are added before `attachUnits`, which starts their loads. When this returns, each unit
 * has one load in flight, which is why the tests can complete or fail it straight away.
 */
function setUp(unitIds: string[]) {
  const manager = new InterstitialManager(remoteSettings);
  const units = unitIds.map((id) => new AdMobInterstitialUnit(id));
  manager.units.push(...units);
  manager.setMinimumInterval(INTERVAL);
  manager.attachUnits();
  return { manager, units };
}

/** Opens a page, expecting the given ad to be shown, and dismisses it. */
function openAndDismiss(manager: InterstitialManager, ad: FakeInterstitialAd): void {
  // Counts from the value before the opening, so the helper checks for exactly one more show
  // whatever the ad's earlier count.
  const shows = ad.shows;
  expect(manager.interceptOpen(page, vi.fn())).toBe(true);
  expect(ad.shows).toBe(shows + 1);
  // Dismissing also sets the unit loading again, so callers can complete its next load at once.
  ad.dismiss();
}

beforeEach(() => {
  // The clock stands still unless a test sets it, so show times can be compared to the
  // millisecond.
  vi.useFakeTimers();
  vi.setSystemTime(START);
  sdk = new FakeAdSdk();
  setAdSdk(sdk);
  setAdsConsole(new RecordingLog());
  remote = { adsEnabled: true, networkSwitches: new Map(), reports: 0 };
});

afterEach(() => {
  vi.useRealTimers();
  setAdSdk(null);
});

describe('InterstitialManager.interceptOpen', () => {
  it('shows a loaded ad on the first opening and holds the proceed step until it is dismissed', () => {
    const { manager, units } = setUp(['A']);
    const ad = sdk.completeLoad('A');
    const proceed = vi.fn();

    expect(manager.interceptOpen(page, proceed)).toBe(true);
    expect(ad.shows).toBe(1);
    expect(proceed).not.toHaveBeenCalled();
    expect(manager.lastShownAtMs).toBe(START);
    expect(manager.lastShownUnit).toBe(units[0]);

    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    // The held step is cleared once it has run; otherwise the repeated dismissal below would open
    // the screen twice.
    expect(manager.pendingProceed).toBeNull();
    // A second dismissal message finds nothing to run.
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no units', [] as string[], htmlConfig()],
    ['an empty network list', ['A'], htmlConfig({ interstitialNetworks: [] })],
    ['a list without adMobInterstitial', ['A'], htmlConfig({ interstitialNetworks: ['other'] })],
  ])('answers false with %s, keeps a held step and loads nothing', (_, ids, target) => {
    const { manager } = setUp(ids);
    if (ids.length > 0) sdk.failLoad('A'); // idle now: a walk would start a load
    const held = vi.fn();
    // Put in by hand to stand for a step from an earlier opening. These early refusals must leave
    // it alone, unlike a failed interval test, which drops it.
    manager.pendingProceed = held;

    expect(manager.interceptOpen(target, vi.fn())).toBe(false);
    expect(manager.pendingProceed).toBe(held);
    // The list holds only loads in flight, and the failed one has left it, so any entry here would
    // be a load started by the opening.
    expect(sdk.interstitialLoads).toHaveLength(0);
  });

  it.each([
    ['exactly the interval', INTERVAL, true],
    ['1 ms less than the interval', INTERVAL - 1, false],
  ])('measures the interval from the last show start: %s passes = %s', (_, elapsed, shows) => {
    const { manager } = setUp(['A']);
    openAndDismiss(manager, sdk.completeLoad('A'));
    // The next ad is ready before the clock moves, so the interval alone decides the outcome.
    const next = sdk.completeLoad('A');

    // The limit is inclusive: 120000 ms after the last start shows the ad, 119999 ms does not.
    vi.setSystemTime(START + elapsed);
    const proceed = vi.fn();
    expect(manager.interceptOpen(page, proceed)).toBe(shows);
    expect(next.shows).toBe(shows ? 1 : 0);
    // A refused opening leaves the recorded start as it was, so trying often does not push the
    // next show further away.
    expect(manager.lastShownAtMs).toBe(shows ? START + elapsed : START);
  });

  it('shows nothing after the clock was set back until it passes the last start by the interval', () => {
    const { manager } = setUp(['A']);
    openAndDismiss(manager, sdk.completeLoad('A'));
    const next = sdk.completeLoad('A');

    // The elapsed time becomes -1200000 ms, which is below the interval like any other short wait;
    // the sign is not dropped.
    vi.setSystemTime(START - 10 * INTERVAL);
    expect(manager.interceptOpen(page, vi.fn())).toBe(false);
    vi.setSystemTime(START + INTERVAL - 1);
    // The refusal while the clock was back did not move the recorded start, so the wait is still
    // counted from `START`.
    expect(manager.interceptOpen(page, vi.fn())).toBe(false);
    vi.setSystemTime(START + INTERVAL);
    expect(manager.interceptOpen(page, vi.fn())).toBe(true);
    expect(next.shows).toBe(1);
  });

  it('drops a held step when a later opening fails the interval test', () => {
    const { manager } = setUp(['A']);
    sdk.completeLoad('A');
    const first = vi.fn();
    // The ad is left on screen, so `first` is still held when the second opening arrives. No time
    // has passed by then, and 0 ms is less than the interval.
    expect(manager.interceptOpen(page, first)).toBe(true);

    const second = vi.fn();
    expect(manager.interceptOpen(page, second)).toBe(false);
    expect(manager.pendingProceed).toBeNull();
  });

  it.each([
    ['"isEnabled" false', false, new Map<string, boolean>()],
    ['the admob switch off', true, new Map([['admob', false]])],
  ])('with %s shows nothing, yet idle units start loading', (_, enabled, switches) => {
    // The two units are put in different states: A has an ad ready and B is idle after its failed
    // load. The opening must leave A as it is and wake B.
    const { manager, units } = setUp(['A', 'B']);
    sdk.completeLoad('A');
    sdk.failLoad('B');
    remote.adsEnabled = enabled;
    remote.networkSwitches = switches;

    expect(manager.interceptOpen(page, vi.fn())).toBe(false);
    // Still the starting value: a refusal by the remote switches does not count as a show and
    // starts no interval.
    expect(manager.lastShownAtMs).toBe(0);
    expect(units[0]!.isLoaded).toBe(true);
    expect(units[1]!.isLoading).toBe(true);
    expect(sdk.interstitialLoads.map((l) => l.adUnitId)).toEqual(['B']);
  });

  it('allows interstitials when the admob switch is on and "isEnabled" is true', () => {
    const { manager } = setUp(['A']);
    sdk.completeLoad('A');
    remote.networkSwitches = new Map([['admob', true]]);
    expect(manager.interceptOpen(page, vi.fn())).toBe(true);
  });

  it('prefers a loaded unit other than the one shown last', () => {
    const { manager, units } = setUp(['A', 'B']);
    const [a, b] = units as [AdMobInterstitialUnit, AdMobInterstitialUnit];
    // B is loaded before the first opening too, yet A is shown: with no unit shown so far, the
    // first loaded one in list order wins.
    const b1 = sdk.completeLoad('B');
    openAndDismiss(manager, sdk.completeLoad('A'));
    expect(manager.lastShownUnit).toBe(a);

    // A is loaded again and comes first, but it was shown last: B goes.
    const a2 = sdk.completeLoad('A');
    vi.setSystemTime(START + INTERVAL);
    openAndDismiss(manager, b1);
    expect(b1.shows).toBe(1);
    expect(a2.shows).toBe(0);
    expect(manager.lastShownUnit).toBe(b);

    // Exactly one interval after B's show. The ad A loaded in the first round was passed over then
    // but not lost, and it is used now that B was the last one shown.
    vi.setSystemTime(START + 2 * INTERVAL);
    expect(manager.interceptOpen(page, vi.fn())).toBe(true);
    expect(a2.shows).toBe(1);
    expect(manager.lastShownUnit).toBe(a);
  });

  it('shows the last shown unit again when it is the only loaded one; it stays the last shown', () => {
    const { manager, units } = setUp(['A', 'B']);
    const [a] = units as [AdMobInterstitialUnit];
    openAndDismiss(manager, sdk.completeLoad('A'));
    const a2 = sdk.completeLoad('A'); // B stays loading

    vi.setSystemTime(START + INTERVAL);
    // The walk finds no loaded unit other than the last shown one, so it falls back to A instead
    // of showing nothing.
    expect(manager.interceptOpen(page, vi.fn())).toBe(true);
    expect(a2.shows).toBe(1);
    expect(manager.lastShownUnit).toBe(a);
    // The start time moves on even though the unit is the same, so the next interval counts from
    // this show.
    expect(manager.lastShownAtMs).toBe(START + INTERVAL);
  });

  it('serves every show after the first through the fallback with a single unit', () => {
    const { manager, units } = setUp(['A']);
    for (let i = 0; i < 3; i++) {
      // The shows start at 0, 120000 and 240000 ms after `START`, each just far enough from the
      // one before. Completing a load in every round also relies on the dismissal having started
      // it.
      vi.setSystemTime(START + i * INTERVAL);
      openAndDismiss(manager, sdk.completeLoad('A'));
      expect(manager.lastShownUnit).toBe(units[0]);
    }
  });

  it('answers false while the first load is in flight and starts no second load', () => {
    const { manager } = setUp(['A']);
    expect(manager.interceptOpen(page, vi.fn())).toBe(false);
    // Still the one load that `setUp` started: the walk leaves a unit alone while it is loading.
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('never serves an opening with the load that opening started', () => {
    const { manager, units } = setUp(['A']);
    // The failure leaves the unit idle, so the opening starts a load. The fake finishes loads only
    // when told to, and the answer has to be false without waiting for it.
    sdk.failLoad('A');
    expect(manager.interceptOpen(page, vi.fn())).toBe(false);
    expect(units[0]!.isLoading).toBe(true);
  });

  it('opens the screen at once when the ad fails to show, and the unit loads again', () => {
    const { manager, units } = setUp(['A']);
    const ad = sdk.completeLoad('A');
    const proceed = vi.fn();
    manager.interceptOpen(page, proceed);

    ad.failToShow();
    // No dismissal will follow an ad that never appeared, so the failure itself has to run the
    // held step, or the screen would stay closed.
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(units[0]!.isLoading).toBe(true);
    // The ad that failed had finished loading, so the single entry is its replacement.
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('records the shown unit before the show, so a show that fails at once sees it', () => {
    const { manager, units } = setUp(['A']);
    const ad = sdk.completeLoad('A');
    // Makes the failure arrive inside `show`, before `interceptOpen` has returned. The held step,
    // the unit and the time must all be stored before `show` is called, or `proceed` would be
    // missed or see old values.
    vi.spyOn(ad, 'show').mockImplementation(() => ad.failToShow());
    const seen: unknown[] = [];
    const proceed = vi.fn(() => void seen.push(manager.lastShownUnit, manager.lastShownAtMs));

    // The answer is still true although the ad failed: the manager has already run the step, and
    // false would stand for an opening it did not take over.
    expect(manager.interceptOpen(page, proceed)).toBe(true);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([units[0], START]);
  });

  it('hands every impression to the remote settings for the report', () => {
    const { manager } = setUp(['A']);
    const ad = sdk.completeLoad('A');
    manager.interceptOpen(page, vi.fn());
    // The ad is shown but not dismissed, so the report depends on the impression alone and not on
    // the end of the show.
    ad.recordImpression();
    expect(remote.reports).toBe(1);
  });
});
