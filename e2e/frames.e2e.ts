// The frames' banner over the life of a screen, and the drawer that is loaded only when first wanted.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browser } from './support/browser';
import { AppSession } from './support/app';
import { ABOUT_ROUTE, DASHBOARD_ROUTE, POLL, topRoute, untilStack } from './support/pages';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation drawer' });
const bannerLines = (app: AppSession) =>
  app.consoleLines.filter((l) => l.startsWith('Admob banner imp '));

/**
 * Two drawn frames and then `ms` of the page's own time: time for a banner made by a render to
 * load and log, or for a history step the browser took to arrive.
 */
const settle = (page: Page, ms = 200) =>
  page.evaluate(
    (wait) =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, wait))),
      ),
    ms,
  );

describe('banner of a frame', () => {
  it('stays the same banner through three drawer rounds and About over the dashboard', async () => {
    const app = await AppSession.open(browser);
    const { page } = app;
    await untilStack(page, [DASHBOARD_ROUTE]);
    await expect.poll(() => bannerLines(app).length, POLL).toBe(1);
    const banner = await topRoute(page).getByTestId('test-banner').elementHandle();

    for (let i = 0; i < 3; i++) {
      await topRoute(page).getByRole('button', { name: 'Open navigation menu' }).click();
      await expect.poll(() => drawer(page).isVisible(), POLL).toBe(true);
      await page.keyboard.press('Escape');
      await expect.poll(() => drawer(page).isVisible(), POLL).toBe(false);
      await settle(page);
    }
    await topRoute(page).getByRole('button', { name: 'About', exact: true }).click();
    await untilStack(page, [DASHBOARD_ROUTE, ABOUT_ROUTE]);
    await settle(page);
    await page.goBack();
    await untilStack(page, [DASHBOARD_ROUTE]);
    await settle(page);

    expect(bannerLines(app)).toHaveLength(1);
    // The very element drawn at the start is still the one shown.
    expect(await banner?.evaluate((e) => e.isConnected)).toBe(true);
    expect(await topRoute(page).getByTestId('test-banner').count()).toBe(1);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

/** Resource requests for the drawer's own script chunk so far. */
const drawerChunkRequests = (page: Page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\/AppDrawerView-[^/]*\.js$/.test(new URL(e.name).pathname)).length,
  );

/** Counts, from now on, the browser's history steps: `popstate` arrivals, and where the page is. */
const watchHistory = async (page: Page) => {
  await page.evaluate(() => {
    const w = window as Window & { historySteps?: number };
    w.historySteps = 0;
    window.addEventListener('popstate', () => (w.historySteps! += 1));
  });
  return () =>
    page.evaluate(() => ({
      steps: (window as Window & { historySteps?: number }).historySteps,
      length: history.length,
      url: location.href,
    }));
};

describe('drawer of a frame', () => {
  it('is not loaded for the first screen, and a first swipe from the edge opens it', async () => {
    const app = await AppSession.open(browser);
    const { page } = app;
    await untilStack(page, [DASHBOARD_ROUTE]);
    await topRoute(page).getByTestId('test-banner').waitFor();
    expect(await drawerChunkRequests(page)).toBe(0);
    expect(await page.locator('.MuiDrawer-root').count()).toBe(0);

    const history = await watchHistory(page);
    const before = await history();
    const cdp = await app.context.newCDPSession(page);
    const at = (x: number) => [{ x, y: 400 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) });
    for (const x of [12, 24, 48, 96, 160, 220]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => drawer(page).isVisible(), POLL).toBe(true);
    expect(await drawerChunkRequests(page)).toBe(1);
    // The swipe is the drawer's alone: the browser's own edge gesture takes no step back.
    await settle(page, 1000);
    expect(await drawer(page).isVisible()).toBe(true);
    expect(await history()).toEqual(before);

    // From then on the drawer handles its own gestures: back closes it, a swipe opens it again.
    await page.keyboard.press('Escape');
    await expect.poll(() => drawer(page).isVisible(), POLL).toBe(false);
    // A swipe that starts while the closing drawer still holds the screen is not a new opening.
    await expect.poll(() => page.locator('.MuiBackdrop-root').isVisible(), POLL).toBe(false);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) });
    for (const x of [12, 24, 48, 96, 160, 220, 280]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => drawer(page).isVisible(), POLL).toBe(true);
    await settle(page, 1000);
    expect(await drawer(page).isVisible()).toBe(true);
    // Neither the close nor the second swipe took a step in the browser's history either.
    expect(await history()).toEqual(before);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});
