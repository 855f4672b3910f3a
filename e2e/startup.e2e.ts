// The app starts on its dashboard and reports an uncaught error to the crash-report service once.
import { describe, expect, it } from 'vitest';
import { browser } from './support/browser';
import { AppSession, eventually } from './support/app';
import { viewCodeScripts } from './support/buildScripts';
import { DASHBOARD_ROUTE, POLL, untilStack } from './support/pages';
import { GENERATED_PAGES } from '../src/app/generated/content';

describe('start-up', () => {
  it('shows the dashboard as the initial route', async () => {
    const app = await AppSession.open(browser);
    await expect
      .poll(() => app.page.locator('.app-route').last().getAttribute('data-route'))
      .toBe('/dashboard_1666068153_c264e5e3e8');
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('holds the dashboard, drawn by the build, hidden until the services start has finished', async () => {
    // The ad SDK start runs into its 3-second limit, so the services start takes that long.
    const app = await AppSession.open(browser, { query: 'e2e-ads=slow-start' });
    const { page } = app;
    const tiles = page.locator('.app-route button.dashboard-tile');
    // Shown means painted (no transparent ancestor) and able to take a tap (no inert one).
    const shown = () =>
      tiles
        .first()
        .evaluate(
          (el) =>
            el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            !el.closest('[inert]'),
        );
    await expect.poll(() => tiles.count()).toBe(33);
    expect(await shown()).toBe(false);
    // The first screenful's pictures are fetched while the screen is still hidden.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            performance
              .getEntriesByType('resource')
              .filter((e) => /\/file_\d+\.(JPG|tile\d+\.avif)$/.test(e.name)).length,
        ),
      )
      .toBeGreaterThanOrEqual(8);
    expect(await shown()).toBe(false);
    await expect.poll(shown, { timeout: 10_000 }).toBe(true);
    // React has taken the screen over: a tap opens the article (after an ad, perhaps).
    const [first] = GENERATED_PAGES;
    await page.getByRole('button', { name: first!.title, exact: true }).click();
    await untilStack(page, [DASHBOARD_ROUTE, first!.route]);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('keeps the first screen and says so when the code that takes it over cannot be fetched; Try again starts the app', async () => {
    const viewCode = viewCodeScripts();
    const blocked = (url: URL) => viewCode.includes(url.pathname);
    const app = await AppSession.open(browser, {
      beforeLoad: (page) => page.route(blocked, (route) => route.abort('failed')),
    });
    const { page } = app;
    const failure = page.getByRole('alert').filter({ hasText: 'The app could not start.' });
    await expect.poll(() => failure.isVisible(), POLL).toBe(true);
    const tryAgain = failure.getByRole('button', { name: 'Try again' });
    expect(await tryAgain.isVisible()).toBe(true);
    // The screen stays as it was drawn.
    const [first] = GENERATED_PAGES;
    const tile = page.getByRole('button', { name: first!.title, exact: true });
    expect(await tile.isVisible()).toBe(true);
    const reports = await eventually(() => {
      const found = app
        .crashEvents()
        .filter((e) => viewCode.some((file) => JSON.stringify(e).includes(file)));
      expect(found.length).toBeGreaterThan(0);
      return found;
    });
    expect(reports.map((e) => e['level'])).toEqual(['fatal']);

    await page.unroute(blocked);
    await tryAgain.click();
    await tile.click();
    await untilStack(page, [DASHBOARD_ROUTE, first!.route]);
    expect(await failure.count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  // Errors of work the running UI started reach the window; each is a crash of the guarded run.
  it.each([
    ['an uncaught error', 'e2e uncaught failure', 'throw'],
    ['an unhandled rejection', 'e2e rejected failure', 'reject'],
  ] as const)(
    'sends %s of the UI once, as fatal, with release, user and extras',
    async (_, message, how) => {
      const app = await AppSession.open(browser);
      await app.page.locator('.app-route').first().waitFor();
      await app.page.evaluate(
        ({ message, how }) => {
          setTimeout(() => {
            if (how === 'throw') throw new Error(message);
            void Promise.reject(new Error(message));
          });
        },
        { message, how },
      );
      const events = await eventually(() => {
        const found = app.crashEvents().filter((e) => JSON.stringify(e).includes(message));
        expect(found.length).toBeGreaterThan(0);
        return found;
      });
      // Give a duplicate capture time to arrive before counting.
      await app.page.waitForTimeout(1000);
      const all = app.crashEvents().filter((e) => JSON.stringify(e).includes(message));
      expect(all).toHaveLength(1);
      const event = events[0]!;
      expect(event['level']).toBe('fatal');
      expect(event['release']).toBe('com.vorlith.rockpoolguide+1.0.0+1002@2.34.7');
      expect(event['user']).toMatchObject({ id: '48213' });
      expect(event['extra']).toMatchObject({
        builderVersion: '2.34.7',
        appId: 'com.vorlith.rockpoolguide',
        appVersion: '1.0.0',
        versionCode: '1002',
      });
      // No text hint came with an uncaught error, so the hook added no "activity" tag.
      expect((event['tags'] as Record<string, unknown> | undefined)?.['activity']).toBeUndefined();
      await app.close();
    },
  );
});
