// The settings ping: request and flags, reply handling, the re-ping timer and the lifecycle.
import fc from 'fast-check';
import type { PingConfig } from '@/core/config/settings';
import { FakeHttpClient, type FakeHttpHandler } from '@/platform/http/fake';
import type { HttpResponse } from '@/platform/http/types';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { RecordingLog } from '@/platform/log/recording';
import { PingService, REPING_AFTER_MS } from './PingService';

/**
 * Runs a real `PingService` against a fake HTTP client, lifecycle, log and clock, and checks what
 * it sends, applies and schedules. Constructing the service already sends one ping, so most tests
 * advance the timers by 0 ms to let that ping finish first, and the first scripted reply belongs
 * to it. Later pings come from direct calls, lifecycle events or the re-ping timer. The last group
 * feeds random replies through the same path to check that a ping resolves and leaves one timer.
 */
const NOW = Date.UTC(2025, 2, 3, 4, 5, 6, 789);
const CONFIG: PingConfig = {
  baseUrl: 'https://settings.example.test',
  appKey: '3f6c2a9e-8b1d-4c7a-9e2f-5d4b3a2c1e0f',
  signingKey: '5e1a9c3f',
  enabled: false,
};

const ok = (body: string, status = 200): HttpResponse => ({ status, body, headers: {} });

interface Harness {
  service: PingService;
  log: RecordingLog;
  lifecycle: FakeLifecycle;
  manager: { setMinimumInterval: ReturnType<typeof vi.fn> };
  /**
   * In creation order: index 0 is the client the constructor keeps for reports, and each later one
   * belongs to a single ping.
   */
  clients: FakeHttpClient[];
  /** Ping request URLs, in the order sent. */
  pings: () => URL[];
}

/** A service whose ping replies come from `replies` in turn (the last one repeats). */
function makeService(
  replies: Array<string | HttpResponse | FakeHttpHandler> = ['{}'],
  config: PingConfig = CONFIG,
): Harness {
  const log = new RecordingLog();
  const lifecycle = new FakeLifecycle();
  const manager = { setMinimumInterval: vi.fn() };
  const clients: FakeHttpClient[] = [];
  let next = 0;
  const handler: FakeHttpHandler = (request) => {
    // One counter serves all clients, so replies follow request order. With two replies the
    // indexes run 0, 1, 1, and so on. The list must not be empty, or the index would be -1.
    const reply = replies[Math.min(next++, replies.length - 1)]!;
    // A function reply lets a test reject the request or hold it open until it chooses to answer.
    if (typeof reply === 'function') return reply(request);
    return typeof reply === 'string' ? ok(reply) : reply;
  };
  const service = new PingService(manager, config, {
    lifecycle,
    console: log,
    createHttpClient: () => {
      const client = new FakeHttpClient(handler);
      clients.push(client);
      return client;
    },
    // A fixed draw makes the splash delay predictable: bounds 2 and 6 are expected to give 4.
    random: () => 0.5,
  });
  const pings = () =>
    clients.flatMap((c) => c.requests.map((r) => r.url)).filter((u) => u.pathname === '/v3/ping/');
  return { service, log, lifecycle, manager, clients, pings };
}

/**
 * The launch and background flags as query text, so they compare with '1' and '0', not with
 * numbers.
 */
const flags = (url: URL | undefined) => [url?.searchParams.get('l'), url?.searchParams.get('f')];

beforeEach(() => {
  // Must precede the service's creation, whose ping reads the clock for `_cb` and arms a timeout
  // when it ends.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  PingService.resetForTests();
});

describe('PingService ping request', () => {
  it('pings at creation with the query in key order, writing the URL line at once', async () => {
    const { log, pings, service } = makeService(['{"isEnabled":true}']);
    expect(PingService.instance).toBe(service);
    // Readable without any await, because `ping` runs synchronously up to its request and writes
    // this line before that.
    expect(log.consoleLines[0]).toBe(
      `Ping url -> https://settings.example.test/v3/ping/?_v=3&a=${CONFIG.appKey}&l=1&f=0&_cb=${NOW}`,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(pings()).toHaveLength(1);
    expect(log.consoleLines[1]).toBe('{"isEnabled":true}');
  });

  it('uses only the host of the base URL', async () => {
    const { pings } = makeService(['{}'], {
      ...CONFIG,
      baseUrl: 'http://settings.example.test:8080/base/path?x=1',
    });
    await Promise.resolve();
    expect(pings()[0]!.origin + pings()[0]!.pathname).toBe(
      'https://settings.example.test/v3/ping/',
    );
  });

  it('sends each ping with a one-off client that is closed, keeping one client for reports', async () => {
    const { service, clients } = makeService();
    await vi.advanceTimersByTimeAsync(0);
    await service.ping();
    // One client kept for reports, one for the creation's ping and one for the explicit ping.
    expect(clients).toHaveLength(3);
    expect(clients[0]).toBe(service.httpClient);
    expect(clients[0]!.closed).toBe(false);
    expect(clients.slice(1).map((c) => [c.closed, c.requests.length])).toEqual([
      [true, 1],
      [true, 1],
    ]);
  });

  it('carries the launch flag on the first ping only, also when that ping failed', async () => {
    const { service, pings, log } = makeService([
      () => Promise.reject(new Error('no connection')),
      '{}',
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(log.consoleLines[1]).toBe('Error: no connection');
    await service.ping();
    // The flag is consumed while the query is built, before the request goes out, so the failed
    // first ping does not give it back.
    expect(pings().map(flags)).toEqual([
      ['1', '0'],
      ['0', '0'],
    ]);
  });

  it('after a pause, cancels the re-ping and marks the next ping as back from the background', async () => {
    const { lifecycle, pings, service } = makeService();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.repingTimer).not.toBeNull();

    lifecycle.emit('paused');
    // A repeated pause must be harmless: the flag is a boolean, not a count, and the timer is
    // already gone.
    lifecycle.emit('paused');
    expect(service.repingTimer).toBeNull();
    // Checks that the timeout itself was cleared, not just that the field was set to null.
    expect(vi.getTimerCount()).toBe(0);

    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // The first return consumes the background flag, so a second return without a new pause sends
    // 0 again.
    expect(pings().map(flags)).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
    // Three pings have ended, but each one cancels the pending timer before arming its own.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('pings on a return from "inactive" without a pause, replacing the pending timer', async () => {
    const { lifecycle, pings } = makeService();
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.emit('inactive');
    // Only 'paused' and 'resumed' are acted on, so 'inactive' neither pings nor sets the
    // background flag.
    expect(pings()).toHaveLength(1);
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(pings().map(flags)).toEqual([
      ['1', '0'],
      ['0', '0'],
    ]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('pings again 30 minutes after the previous ping ended', async () => {
    const { pings } = makeService();
    await vi.advanceTimersByTimeAsync(0);
    // The flush above did not move the clock, so the timer is due at exactly `NOW` + 1,800,000 ms.
    // One millisecond earlier nothing may have been sent.
    await vi.advanceTimersByTimeAsync(REPING_AFTER_MS - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
    expect(pings()[1]!.searchParams.get('_cb')).toBe(String(NOW + REPING_AFTER_MS));
    expect(vi.getTimerCount()).toBe(1);
  });

  it('arms the timer when a ping that was in flight at a pause ends', async () => {
    // A placeholder until the handler runs and stores the real resolver, which lets the test
    // decide when the ping ends.
    let answer: (r: HttpResponse) => void = () => {};
    const { lifecycle, service } = makeService([
      () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.emit('paused');
    expect(service.repingTimer).toBeNull();
    answer(ok('{}'));
    await vi.advanceTimersByTimeAsync(0);
    // The pause had no timer to cancel, and the end of a ping arms one without looking at the
    // lifecycle state.
    expect(service.repingTimer).not.toBeNull();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('applies two overlapping replies in completion order and keeps one timer', async () => {
    const answers: Array<(r: HttpResponse) => void> = [];
    // The single handler repeats, and each call stores its own resolver: `answers[0]` is the
    // creation's ping, `answers[1]` the one sent on the return.
    const { service, lifecycle } = makeService([
      () => new Promise<HttpResponse>((resolve) => answers.push(resolve)),
    ]);
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // The newer ping is answered first and sets false; the older one then sets true. The last
    // reply to complete wins, whichever was sent first.
    answers[1]!(ok('{"isEnabled":false}'));
    await vi.advanceTimersByTimeAsync(0);
    answers[0]!(ok('{"isEnabled":true}'));
    await vi.advanceTimersByTimeAsync(0);
    expect(service.adsEnabled).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('PingService replies', () => {
  // Sends one ping per body and returns the harness with what came of it. `delays` keeps filling
  // afterwards, but `errors` is a snapshot taken on return, so later failures must be read from
  // the log.
  async function afterReply(...bodies: Array<string | HttpResponse>) {
    const harness = makeService(bodies);
    const delays: number[] = [];
    harness.service.splashDelays.listen((d) => delays.push(d));
    await vi.advanceTimersByTimeAsync(0);
    // Starts at 1 because the creation's ping has already used the first body.
    for (let i = 1; i < bodies.length; i++) await harness.service.ping();
    return { ...harness, delays, errors: harness.log.consoleLines.filter((l) => /Error/.test(l)) };
  }

  it('switches interstitials off until a later reply carries true', async () => {
    // The second reply has no "isEnabled", so it must leave the switch as the first one set it.
    const h = await afterReply('{"isEnabled":false}', '{"interstitialDelay":60000}');
    expect(h.service.adsEnabled).toBe(false);
    await h.service.ping(); // the last reply repeats: still no "isEnabled"
    expect(h.service.adsEnabled).toBe(false);
    const later = await afterReply('{"isEnabled":false}', '{"isEnabled":true}');
    expect(later.service.adsEnabled).toBe(true);
  });

  it('hands "interstitialDelay" to the interstitial manager', async () => {
    const h = await afterReply('{"interstitialDelay":60000}');
    expect(h.manager.setMinimumInterval).toHaveBeenCalledWith(60000);
  });

  it.each([
    ['only "splashDelayMin"', '{"splashDelayMin":5}', []],
    ['min 3 and max 3', '{"splashDelayMin":3,"splashDelayMax":3}', [3]],
    ['min 2 and max 6 (draw 0.5)', '{"splashDelayMin":2,"splashDelayMax":6}', [4]],
    ['null bounds', '{"splashDelayMin":null,"splashDelayMax":3}', []],
  ])('draws a splash delay with %s', async (_, body, delays) => {
    const h = await afterReply(body);
    expect(h.delays).toEqual(delays);
    expect(h.errors).toEqual([]);
  });

  it('writes an error for min above max after applying the keys before it', async () => {
    const h = await afterReply(
      '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":5,"splashDelayMax":3}',
    );
    // The keys are applied in turn and nothing is rolled back: the switch and the interval are
    // already in place when the bounds are refused.
    expect(h.service.adsEnabled).toBe(false);
    expect(h.manager.setMinimumInterval).toHaveBeenCalledWith(60000);
    expect(h.delays).toEqual([]);
    expect(h.errors).toEqual(['RangeError: max (3) is below min (5)']);
  });

  it.each([
    [
      'a text interval',
      '{"isEnabled":false,"interstitialDelay":"60000","splashDelayMin":1,"splashDelayMax":2}',
    ],
    [
      'a fractional interval',
      '{"isEnabled":false,"interstitialDelay":1.5,"splashDelayMin":1,"splashDelayMax":2}',
    ],
  ])('with %s applies "isEnabled" only', async (_, body) => {
    const h = await afterReply(body);
    expect(h.service.adsEnabled).toBe(false);
    expect(h.manager.setMinimumInterval).not.toHaveBeenCalled();
    // The bounds 1 and 2 are valid, yet no delay is drawn, because the bad interval ends the
    // processing before they are reached.
    expect(h.delays).toEqual([]);
    expect(h.errors).toHaveLength(1);
  });

  it.each([
    ['a text "isEnabled"', '{"isEnabled":"false","interstitialDelay":60000}'],
    ['a body that is not JSON', '<html>Bad gateway</html>'],
    ['a JSON array', '[{"isEnabled":false}]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
  ])('drops %s with an error line and still arms the timer', async (_, body) => {
    const h = await afterReply(body);
    // Still the initial value, even for the array whose element would have switched it off.
    expect(h.service.adsEnabled).toBe(true);
    expect(h.manager.setMinimumInterval).not.toHaveBeenCalled();
    expect(h.errors).toHaveLength(1);
    expect(h.service.repingTimer).not.toBeNull();
  });

  it('writes the decoded value of a non-object reply before its error', async () => {
    const h = await afterReply('[1,2]');
    // The URL line is skipped. The decoded value is logged before its shape is checked, so a
    // refused reply can still be read in the console.
    expect(h.log.consoleLines.slice(1)).toEqual([
      '[1,2]',
      'TypeError: The ping reply is not a JSON object: [1,2]',
    ]);
  });

  it('cuts the line of a 5 MB reply at 10,000 characters and still applies all of it', async () => {
    const pad = 'p'.repeat(5_000_000);
    // Both settings sit behind the padding, far past the cut, so they can only take effect if the
    // whole body is parsed. The body is compact JSON, so writing the decoded value again gives the
    // same text.
    const body = `{"pad":"${pad}","isEnabled":false,"interstitialDelay":60000}`;
    const h = await afterReply(body);
    const line = h.log.consoleLines[1]!;
    expect(line).toBe(`${body.slice(0, 10_000)}… [${body.length - 10_000} more characters cut]`);
    expect(h.service.adsEnabled).toBe(false);
    expect(h.manager.setMinimumInterval).toHaveBeenCalledWith(60000);
  });

  it('cuts the error line that quotes a long bad value', async () => {
    const h = await afterReply(`{"isEnabled":"${'t'.repeat(20_000)}"}`);
    expect(h.errors).toHaveLength(1);
    expect(h.errors[0]!).toMatch(
      /^TypeError: "isEnabled" is not a boolean: "t+… \[\d+ more characters cut\]$/,
    );
    // 10,000 characters of text plus the short marker.
    expect(h.errors[0]!.length).toBeLessThan(10_100);
  });

  it('applies a 500 reply whose body is a valid object like a 200 reply', async () => {
    const h = await afterReply(ok('{"isEnabled":false,"interstitialDelay":1000}', 500));
    expect(h.service.adsEnabled).toBe(false);
    expect(h.manager.setMinimumInterval).toHaveBeenCalledWith(1000);
  });

  it('ignores other keys and treats JSON null as absent', async () => {
    const h = await afterReply('{"isEnabled":null,"interstitialDelay":null,"other":[1]}');
    expect(h.service.adsEnabled).toBe(true);
    expect(h.manager.setMinimumInterval).not.toHaveBeenCalled();
    expect(h.errors).toEqual([]);
  });

  it('closes the splash delays at dispose; a later delay becomes an error line', async () => {
    const h = await afterReply('{"splashDelayMin":1,"splashDelayMax":1}');
    h.service.dispose();
    expect(h.service.splashDelays.isClosed).toBe(true);
    // Disposing closes only the stream; pings still work. The refused delay throws inside `ping`,
    // which turns it into a log line.
    await h.service.ping();
    expect(h.errors).toHaveLength(0);
    expect(h.log.consoleLines.at(-1)).toMatch(/^Error: Cannot add a splash delay/);
    expect(h.delays).toEqual([1]);
  });
});

describe('PingService.ping on random replies', () => {
  // Mixes right and wrong types for every key. Doubles may include NaN and infinities, which
  // `JSON.stringify` writes as null.
  const value = fc.oneof(
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.constant(null),
    fc.array(fc.integer(), { maxLength: 3 }),
  );
  // No key is required, so partial and empty replies occur too.
  const replyObject = fc.record(
    {
      isEnabled: value,
      interstitialDelay: value,
      splashDelayMin: value,
      splashDelayMax: value,
    },
    { requiredKeys: [] },
  );
  // Three kinds of body: near-valid replies, arbitrary JSON, and text that is rarely JSON at all.
  const body = fc.oneof(
    replyObject.map((o) => JSON.stringify(o)),
    fc.json(),
    fc.string(),
  );
  const reply = fc.record({
    status: fc.constantFrom(200, 204, 404, 500),
    body,
    fail: fc.boolean(),
  });

  it('never fails to its caller and always arms exactly one re-ping', async () => {
    await fc.assert(
      fc.asyncProperty(reply, async ({ status, body, fail }) => {
        // The hooks run once per test, not once per generated case, so each case clears up by
        // hand. A timer left by the case before would spoil the count of one below.
        PingService.resetForTests();
        vi.clearAllTimers();
        const { service } = makeService([
          () => (fail ? Promise.reject(new Error('offline')) : ok(body, status)),
        ]);
        await vi.advanceTimersByTimeAsync(0);
        // The second ping of the case, after the one from the creation, so the count also shows
        // that the earlier timer was replaced.
        await expect(service.ping()).resolves.toBeUndefined();
        expect(service.repingTimer).not.toBeNull();
        expect(vi.getTimerCount()).toBe(1);
      }),
      { numRuns: 2000 },
    );
  });
});
