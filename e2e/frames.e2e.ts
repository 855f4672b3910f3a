// The frames' banner over the life of a screen: the drawer and covering make no new banner.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../scripts/chromium.mjs';
import { AppSession } from './support/app';
import { ABOUT_ROUTE, DASHBOARD_ROUTE, POLL, topRoute, untilStack } from './support/pages';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const drawer = (page: Page) => page.getByRole('navigation', { name: 'Navigation drawer' });
const bannerLines = (app: AppSession) =>
  app.consoleLines.filter((l) => l.startsWith('Admob banner imp '));

/** Two drawn frames and a task: time for a banner made by a render to load and log. */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 200))),
      ),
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
