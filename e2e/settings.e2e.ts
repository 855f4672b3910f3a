// The remote settings ping, its replies steering interstitials, the signed impression report, and a
// services start that fails.
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { browser } from './support/browser';
import { parse } from '../scripts/envFile';
import { AppSession, eventually, type Reply } from './support/app';
import {
  ARTICLES,
  backToDashboard,
  expectArticle,
  interstitial,
  pauseAndResume,
  tapTile,
  topRoute,
} from './support/ads';

/**
 * The path is relative to the working directory, so the tests must run from the directory that
 * holds the .env file.
 */
const env = parse(readFileSync('.env', 'utf8'));
/**
 * The exclamation mark only satisfies the type checker. A missing entry stays undefined at run
 * time and shows up as a failed comparison.
 */
const APP_KEY = env['VITE_PING_APP_KEY']!;
const SIGNING_KEY = env['VITE_PING_SIGNING_KEY']!;

/**
 * Reads the recorded calls anew each time, which lets the retried checks below see pings that
 * arrive later.
 */
const pings = (app: AppSession) => app.callsTo('settings', '/v3/ping/');

/** Answers the pings in turn with the given bodies; later pings get the last one. */
function replies(...bodies: object[]): (url: URL) => Reply {
  // The counter belongs to one replies() call, so each session starts again from the first body.
  let n = 0;
  // With two bodies the indexes run 0, 1, 1, 1 and so on. At least one body is needed, because
  // with none the index would be -1 and there would be nothing to send.
  return () => ({ body: JSON.stringify(bodies[Math.min(n++, bodies.length - 1)]) });
}

describe('settings ping', () => {
  it('sends the first ping with its keys in order, and a pause makes the next one say so', async () => {
    // Taken before the app opens, so it is a lower bound for the time the ping carries in _cb.
    const before = Date.now();
    const app = await AppSession.open(browser);
    const first = await eventually(() => {
      expect(pings(app)).toHaveLength(1);
      return pings(app)[0]!.url;
    });
    expect(first.origin).toBe('https://settings.e2e.test');
    // Order is checked on its own because the object comparison below ignores it.
    expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    // A partial match, since _cb differs on every run. Query values are strings, hence '1' and not
    // 1.
    expect(Object.fromEntries(first.searchParams)).toMatchObject({
      _v: '3',
      a: APP_KEY,
      l: '1',
      f: '0',
    });
    expect(Number(first.searchParams.get('_cb'))).toBeGreaterThanOrEqual(before);
    expect(app.consoleLines).toContain(`Ping url -> ${first.toString()}`);

    // The app must be on its dashboard before it is paused, so that the pause falls after the
    // start.
    await topRoute(app.page).getByTestId('tile-grid').waitFor();
    await pauseAndResume(app.page);
    const second = await eventually(() => {
      expect(pings(app)).toHaveLength(2);
      return pings(app)[1]!.url;
    });
    // The two flags swap: l goes from 1 to 0 and f from 0 to 1.
    expect(second.searchParams.get('l')).toBe('0');
    expect(second.searchParams.get('f')).toBe('1');
    await app.close();
  });

  it('stops interstitials on {"isEnabled": false} while banners stay', async () => {
    const app = await AppSession.open(browser, { pingReply: replies({ isEnabled: false }) });
    const { page } = app;
    // The logged reply shows that the setting has arrived. Tapping earlier would race the ping,
    // and an ad could still come up.
    await eventually(() => expect(app.consoleLines).toContain('{"isEnabled":false}'));
    await tapTile(page, ARTICLES.first);
    await expectArticle(page, ARTICLES.first);
    // Counted only once the article is showing, when an ad due before it would already have
    // appeared.
    expect(await interstitial(page).count()).toBe(0);
    await expect.poll(() => topRoute(page).getByTestId('test-banner').count()).toBe(1);
    await app.close();
  });

  it('lets {"interstitialDelay": N} shorten the pacing', async () => {
    // The empty first reply leaves the configured pacing in place for the first ad; only the
    // second ping shortens it.
    const app = await AppSession.open(browser, {
      pingReply: replies({}, { interstitialDelay: 1 }),
    });
    const { page } = app;
    await tapTile(page, ARTICLES.first);
    // This first ad starts the interval that would otherwise hold back the second one.
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expectArticle(page, ARTICLES.first);
    await backToDashboard(page);

    // The second ping's reply replaces the configured 2-minute interval with 1 ms.
    await pauseAndResume(page);
    await eventually(() => expect(app.consoleLines).toContain('{"interstitialDelay":1}'));
    await tapTile(page, ARTICLES.second);
    // The click waits for the ad to appear, so it fails if the old interval still applies.
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expectArticle(page, ARTICLES.second);
    await app.close();
  });
});

describe('impression report', () => {
  it('reports each interstitial impression with a signature the service can check', async () => {
    const app = await AppSession.open(browser);
    await tapTile(app.page, ARTICLES.first);
    // The report is tied to an impression, so the ad has to be on screen before one is looked for.
    await interstitial(app.page).waitFor();
    const report = await eventually(() => {
      const calls = app.callsTo('settings', '/v3/event/');
      expect(calls).toHaveLength(1);
      return calls[0]!.url;
    });
    expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const q = Object.fromEntries(report.searchParams);
    expect(q).toMatchObject({ _v: '3', a: APP_KEY, n: 'admob', e: 'i' });

    // The time comes from the report itself, so the signature is recomputed over what was sent.
    // With t=5 the message would be the app key followed by ":5:admob:i".
    const message = `${APP_KEY}:${q['t']}:admob:i`;
    // A SHA-1 digest has 20 bytes, which is 27 base64url characters without padding. Lowercasing
    // loses information, so the signature can be compared but not decoded back.
    const expected = createHmac('sha1', SIGNING_KEY)
      .update(message)
      .digest('base64url')
      .toLowerCase();
    expect(q['_s']).toBe(expected);

    const reportLine = app.consoleLines.findIndex((l) => l.startsWith('Report url -> '));
    const impLine = app.consoleLines.findIndex((l) => l.startsWith('Admob interstitial imp '));
    // Both lines must exist. findIndex gives -1 for a missing one: a missing report line fails
    // here, and a missing impression line fails the next check, as no index is below -1.
    expect(reportLine).toBeGreaterThanOrEqual(0);
    expect(reportLine).toBeLessThan(impLine);
    expect(app.consoleLines.join('\n')).not.toContain(SIGNING_KEY);
    await app.close();
  });
});

describe('a failed services start', () => {
  it('shows no UI and reports the failure once, as fatal', async () => {
    const app = await AppSession.open(browser, { query: 'e2e-device=fail' });
    // Other crash events may be present, so only those that mention this failure are counted.
    const events = await eventually(() => {
      const found = app
        .crashEvents()
        .filter((e) => JSON.stringify(e).includes('device information unavailable'));
      expect(found).toHaveLength(1);
      return found;
    });
    expect(events[0]!['level']).toBe('fatal');
    expect(await app.page.locator('.app-route').count()).toBe(0);
    // The ping went out before the failure and is not undone by it.
    expect(pings(app)).toHaveLength(1);
    // A repeated report can't be awaited, only given time to arrive, so a fixed pause precedes the
    // second count.
    await app.page.waitForTimeout(500);
    expect(
      app.crashEvents().filter((e) => JSON.stringify(e).includes('device information unavailable')),
    ).toHaveLength(1);
    await app.close();
  });
});
