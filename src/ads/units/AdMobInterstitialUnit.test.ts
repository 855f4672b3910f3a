// The interstitial unit's cycle: load, loaded and failed callbacks, show, dismissal and impression.
import { setAdsConsole } from '@/ads/adsConsole';
import { InterstitialManagerBase } from '@/ads/interstitial/InterstitialManagerBase';
import type { InterstitialAdUnit } from '@/core/config/adUnits';
import { FakeAdSdk, type FakeInterstitialAd } from '@/platform/ads/fake';
import { setAdSdk } from '@/platform/ads/sdkSeam';
import { RecordingLog } from '@/platform/log/recording';
import { AdMobInterstitialUnit } from './AdMobInterstitialUnit';

/**
 * Writes the unit's reports into the list it is given, so a test can attach a real
 * InterstitialManagerBase; attach rejects anything else with a TypeError.
 */
class RecordingManager extends InterstitialManagerBase {
  constructor(private readonly events: string[]) {
    super();
  }
  onAdDismissed(_unit: InterstitialAdUnit): void {
    this.events.push('dismissed');
  }
  onAdImpression(_unit: InterstitialAdUnit): void {
    this.events.push('impression');
  }
}

let sdk: FakeAdSdk;
let log: RecordingLog;
let events: string[];

/**
 * Attaching also starts the first load, so the unit returned is already loading, with its request
 * waiting in the fake SDK.
 */
function attached(): AdMobInterstitialUnit {
  const unit = new AdMobInterstitialUnit('unit-1');
  unit.attach(new RecordingManager(events));
  return unit;
}

/**
 * The ad is looked at apart from isLoaded because the two part ways after a show: isLoaded is
 * already false while the ad is still held.
 */
const state = (u: AdMobInterstitialUnit) => ({
  isLoaded: u.isLoaded,
  isLoading: u.isLoading,
  hasAd: u.ad !== null,
});

beforeEach(() => {
  sdk = new FakeAdSdk();
  setAdSdk(sdk);
  log = new RecordingLog();
  setAdsConsole(log);
  events = [];
});

afterEach(() => setAdSdk(null));

describe('AdMobInterstitialUnit', () => {
  it('is idle at creation and needs its manager before it reports', () => {
    const unit = new AdMobInterstitialUnit('unit-1');
    expect(state(unit)).toEqual({ isLoaded: false, isLoading: false, hasAd: false });
    // The getter throws until attach has stored a manager, and a plain object is refused.
    expect(() => unit.manager).toThrow();
    expect(() => unit.attach({})).toThrow(TypeError);
  });

  it('starts loading its unit id when attached, and is loaded when the ad arrives', () => {
    const unit = attached();
    expect(state(unit)).toEqual({ isLoaded: false, isLoading: true, hasAd: false });
    expect(sdk.interstitialLoads.map((l) => l.adUnitId)).toEqual(['unit-1']);

    sdk.completeLoad('unit-1');
    expect(state(unit)).toEqual({ isLoaded: true, isLoading: false, hasAd: true });
  });

  it('goes back to idle on a failed load and schedules no retry', () => {
    const unit = attached();
    sdk.failLoad('unit-1');
    expect(state(unit)).toEqual({ isLoaded: false, isLoading: false, hasAd: false });
    // The fake keeps the loads that are still waiting for an answer, so an empty list after the
    // failure means no new request was made.
    expect(sdk.interstitialLoads).toHaveLength(0);
    expect(log.consoleLines).toEqual([]);
  });

  it('shows only a loaded ad, once', () => {
    const unit = attached();
    // Asked too early: no ad has arrived, so this call does nothing and is not remembered. Of the
    // three calls only the one right after completeLoad shows the ad; the last finds isLoaded
    // already false.
    unit.show();
    const ad = sdk.completeLoad('unit-1');
    unit.show();
    unit.show();
    expect(ad.shows).toBe(1);
    expect(state(unit)).toEqual({ isLoaded: false, isLoading: false, hasAd: true });
  });

  it.each([
    ['dismissed', (ad: FakeInterstitialAd) => ad.dismiss()],
    ['failed to show', (ad: FakeInterstitialAd) => ad.failToShow()],
  ])('when %s: tells the manager first, then disposes the ad and loads again', (_, close) => {
    const unit = attached();
    const ad = sdk.completeLoad('unit-1');
    unit.show();
    // Takes the ad's disposed flag at the moment the manager is told. One entry of false here and
    // true after the close prove both the order and that the report came once.
    const disposedAtReport: boolean[] = [];
    vi.spyOn(unit.manager, 'onAdDismissed').mockImplementation(() => {
      disposedAtReport.push(ad.disposed);
    });

    close(ad);
    expect(disposedAtReport).toEqual([false]);
    expect(ad.disposed).toBe(true);
    expect(state(unit)).toEqual({ isLoaded: false, isLoading: true, hasAd: false });
    // The first request was used up by completeLoad, so the one waiting now is the load started by
    // the close.
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('reports an impression to the manager before writing its line', () => {
    const unit = attached();
    const ad = sdk.completeLoad('unit-1');
    // Counts the console lines at the moment of the report: 0 means the manager heard of the
    // impression before the line was written.
    const linesAtReport: number[] = [];
    vi.spyOn(unit.manager, 'onAdImpression').mockImplementation(() => {
      linesAtReport.push(log.consoleLines.length);
    });
    ad.recordImpression();
    expect(linesAtReport).toEqual([0]);
    expect(log.consoleLines).toEqual([
      'Admob interstitial imp FakeInterstitialAd(unit-1) loaded: null',
    ]);
    // An impression is a report and nothing more; the unit's flags and its ad stay as they were.
    expect(state(unit)).toEqual({ isLoaded: true, isLoading: false, hasAd: true });
  });
});
