// The signed impression report: the signature against Node's HMAC, the request, and its console lines.
import { createHmac } from 'node:crypto';
import type { PingConfig } from '@/core/config/settings';
import { FakeHttpClient } from '@/platform/http/fake';
import { FakeLifecycle } from '@/platform/lifecycle/fake';
import { RecordingLog } from '@/platform/log/recording';
import { PingService } from './PingService';
import { signEvent } from './signEvent';
import { loadSigner } from './signer';

/**
 * Checks the impression report from signature to console. `signEvent` is first compared with
 * Node's HMAC on its own; then the service's URL, line order and failure handling are checked
 * through a client the test controls. The middle group loads the signing code beforehand so that
 * reports take the synchronous path, while the last group imports fresh modules to reach the
 * waiting path.
 */
const NOW = 1_735_689_600_123;
const CONFIG: PingConfig = {
  baseUrl: 'https://settings.example.test',
  appKey: '3f6c2a9e-8b1d-4c7a-9e2f-5d4b3a2c1e0f',
  signingKey: '5e1a9c3f',
  enabled: true,
};

/** The expected signature, computed independently of the code under test. */
function nodeSignature(key: string, message: string): string {
  // The key is taken as text, so 'deadbeef' is eight bytes, not four decoded from hex. The Base64
  // result gets the URL alphabet, loses its padding and is lower-cased last, which means it can be
  // compared but no longer decoded.
  return createHmac('sha1', Buffer.from(key, 'utf8'))
    .update(Buffer.from(message, 'utf8'))
    .digest('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=/g, '')
    .toLowerCase();
}

/**
 * `Service` can be replaced so that a test can pass the class from a freshly imported module.
 */
function makeService(reportClient: FakeHttpClient, Service: typeof PingService = PingService) {
  const log = new RecordingLog();
  const clients = [reportClient];
  const service = new Service({ setMinimumInterval: () => {} }, CONFIG, {
    lifecycle: new FakeLifecycle(),
    console: log,
    // The constructor's first call takes `reportClient` as the kept client. Pings then get
    // throwaway clients, so `reportClient` records reports only.
    createHttpClient: () =>
      clients.shift() ?? new FakeHttpClient(() => ({ status: 200, body: '{}', headers: {} })),
  });
  return { service, log };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
  PingService.resetForTests();
});

describe('signEvent', () => {
  it.each([
    ['5e1a9c3f', `${CONFIG.appKey}:${NOW}:admob:i`],
    ['00000000', 'a:0:admob:i'],
    ['deadbeef', 'ünïcödé:1:admob:i'],
  ])('matches the HMAC-SHA1 of Node for key %s', (key, message) => {
    const signature = signEvent(key, message);
    expect(signature).toBe(nodeSignature(key, message));
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits per character that makes 27 characters without
    // padding.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('matches a fixed vector', () => {
    // HMAC-SHA1("key", "The quick brown fox jumps over the lazy dog") = de7c9b85b8b78aa6bc8a7a36f70a90701c9db4d9
    expect(signEvent('key', 'The quick brown fox jumps over the lazy dog')).toBe(
      '3nybhbi3iqa8ino29wqqcbydtnk',
    );
  });
});

describe('PingService.reportAdImpression', () => {
  // The app loads the signing code after its first screen, long before any impression.
  beforeAll(() => loadSigner());

  it('sends the signed report with the query in key order and the same t as signed', async () => {
    const client = new FakeHttpClient();
    const { service, log } = makeService(client);
    await service.reportAdImpression();

    const [request] = client.requests;
    const url = request!.url;
    const t = String(NOW);
    // The faked clock stands still, so the time in the signed message and the `t` in the query can
    // both be predicted.
    const signature = nodeSignature(CONFIG.signingKey, `${CONFIG.appKey}:${t}:admob:i`);
    expect(url.toString()).toBe(
      `https://settings.example.test/v3/event/?_v=3&a=${CONFIG.appKey}&n=admob&e=i&t=${t}&_s=${signature}`,
    );
    expect(log.consoleLines).toContain(`Report url -> ${url.toString()}`);
    expect(request!.headers).toEqual({});
  });

  it("writes the URL line before returning, and a failure after the caller's own line", async () => {
    let fail: (e: Error) => void = () => {};
    const client = new FakeHttpClient(() => new Promise((_, reject) => (fail = reject)));
    const { service, log } = makeService(client);
    await vi.advanceTimersByTimeAsync(0); // the creation's ping is done
    const lines = log.consoleLines;
    // Emptied in place, so that `lines` remains the array the log goes on writing to.
    lines.length = 0;

    const report = service.reportAdImpression();
    log.line('Admob interstitial imp …');
    // Works only because the report has called its client before returning; until then `fail` is
    // the empty placeholder.
    fail(new Error('network down'));
    await expect(report).resolves.toBeUndefined();

    expect(lines.map((l) => l.split(' -> ')[0])).toEqual([
      'Report url',
      'Admob interstitial imp …',
      'Error: network down',
    ]);
  });

  it('gives two impressions in the same millisecond two identical requests', async () => {
    const client = new FakeHttpClient();
    const { service } = makeService(client);
    // Time is the only part of a report that varies, so an equal `t` gives an equal signature and
    // an equal URL.
    await Promise.all([service.reportAdImpression(), service.reportAdImpression()]);
    expect(client.requests).toHaveLength(2);
    expect(client.requests[0]!.url.toString()).toBe(client.requests[1]!.url.toString());
  });

  it('never shows the signing key in a line or a request, also when sending fails', async () => {
    const client = new FakeHttpClient(() => Promise.reject(new Error('TLS failure')));
    const { service, log } = makeService(client);
    await service.reportAdImpression();
    await vi.advanceTimersByTimeAsync(0);
    client.close();
    await service.reportAdImpression();

    // Keeps the loop below from passing on a nearly empty log.
    expect(log.consoleLines.length).toBeGreaterThan(3);
    for (const line of log.consoleLines) expect(line).not.toContain(CONFIG.signingKey);
    for (const r of client.requests) expect(r.url.toString()).not.toContain(CONFIG.signingKey);
  });
});

describe('a report asked for before the signing code has loaded', () => {
  it('waits for the code, then sends the same signed report', async () => {
    // The modules imported at the top already have the signing code loaded. After the reset, the
    // import builds a new `PingService` with a signer that has loaded nothing yet.
    vi.resetModules();
    const fresh = await import('./PingService');
    const client = new FakeHttpClient();
    const { service } = makeService(client, fresh.PingService);
    // The constructor has only just started the loading, so this call finds no signer, waits for
    // it and then runs again.
    await service.reportAdImpression();
    const signature = nodeSignature(CONFIG.signingKey, `${CONFIG.appKey}:${NOW}:admob:i`);
    expect(client.requests.map((r) => r.url.searchParams.get('_s'))).toEqual([signature]);
    // The fresh class holds its own single instance, which the shared `afterEach` does not reach.
    fresh.PingService.resetForTests();
  });
});
