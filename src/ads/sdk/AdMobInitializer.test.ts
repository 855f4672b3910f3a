// The ad SDK start: adapter lines, the 3-second limit and failures, always answering true.
import { setAdsConsole } from '@/ads/adsConsole';
import { FakeAdSdk } from '@/platform/ads/fake';
import { setAdSdk } from '@/platform/ads/sdkSeam';
import type { InitializationStatus } from '@/platform/ads/types';
import { RecordingLog } from '@/platform/log/recording';
import { AdMobInitializer } from './AdMobInitializer';

let log: RecordingLog;

/**
 * Has to run before initialize, which asks the seam for the SDK when it is called.
 */
function sdkAnswering(answer: () => Promise<InitializationStatus>): FakeAdSdk {
  const sdk = new FakeAdSdk(answer);
  setAdSdk(sdk);
  return sdk;
}

/**
 * The delay runs on the fake clock, so the status arrives when a test advances the timers that
 * far.
 */
const later = (ms: number, status: InitializationStatus) =>
  new Promise<InitializationStatus>((resolve) => setTimeout(() => resolve(status), ms));

const TWO = {
  adapterStatuses: [
    { name: 'A', description: 'D' },
    { name: 'B', description: 'ready' },
  ],
};

beforeEach(() => {
  // The clock is faked before any test calls initialize, so the 3-second timer is created on it
  // and no test really waits.
  vi.useFakeTimers();
  log = new RecordingLog();
  setAdsConsole(log);
});

afterEach(() => {
  vi.useRealTimers();
  setAdSdk(null);
});

describe('AdMobInitializer.initialize', () => {
  it.each([
    ['no adapter', { adapterStatuses: [] }, []],
    ['two adapters', TWO, [':::Admob adapters:::', 'A::D', ':::Admob adapters:::', 'B::ready']],
  ])('logs %s in order and answers true', async (_, status, lines) => {
    sdkAnswering(() => Promise.resolve(status));
    await expect(AdMobInitializer.initialize()).resolves.toBe(true);
    expect(log.consoleLines).toEqual(lines);
  });

  it('logs the adapters of a status that arrives just inside the limit', async () => {
    // One millisecond under the 3000 limit, so the status wins the race; two adapters at two lines
    // each make the four lines.
    sdkAnswering(() => later(2999, TWO));
    const started = AdMobInitializer.initialize();
    await vi.advanceTimersByTimeAsync(2999);
    await expect(started).resolves.toBe(true);
    expect(log.consoleLines).toHaveLength(4);
  });

  it('gives up the wait after 3 seconds and never logs the late status', async () => {
    sdkAnswering(() => later(5000, TWO));
    const started = AdMobInitializer.initialize();
    await vi.advanceTimersByTimeAsync(3000);
    await expect(started).resolves.toBe(true);
    // Moves the clock on to 8000 ms, past the status due at 5000. The race was settled at 3000, so
    // the late answer changes nothing and the time-out line stays alone.
    await vi.advanceTimersByTimeAsync(5000);
    expect(log.consoleLines).toEqual([':::Admob initialize timeout:::']);
  });

  // A rejected start and a missing SDK both fail inside the try block, so they end in the same
  // catch as a real time-out and write the same line, without waiting for the limit.
  it.each([
    ['a failed start', () => sdkAnswering(() => Promise.reject(new Error('no SDK')))],
    ['no SDK at all', () => setAdSdk(null)],
  ])('answers true after %s, with the time-out line', async (_, arrange) => {
    arrange();
    await expect(AdMobInitializer.initialize()).resolves.toBe(true);
    expect(log.consoleLines).toEqual([':::Admob initialize timeout:::']);
  });

  // Nothing remembers an earlier start: two calls reach the SDK twice.
  it('starts the SDK again on each call', async () => {
    const sdk = sdkAnswering(() => Promise.resolve({ adapterStatuses: [] }));
    await AdMobInitializer.initialize();
    await AdMobInitializer.initialize();
    expect(sdk.initializeCalls).toBe(2);
  });
});
