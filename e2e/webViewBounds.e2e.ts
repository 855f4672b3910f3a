// The web view shows only packaged pages: the app's own code and page, reached by a relative or an
// internal link that climbs out of the packaged folders, end on the packaged error page.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browser } from './support/browser';
import { AppSession } from './support/app';
import {
  DASHBOARD_ROUTE,
  ERROR_PAGE,
  POLL,
  fileUrl,
  indexPathOf,
  openArticleFromDashboard,
  routeOf,
  shownArticle,
  shownState,
  untilStack,
} from './support/pages';

const TITLE = 'How Tides Work';

/** The app's own script, as the page that started the app names it. */
async function appScript(page: Page): Promise<string> {
  const src = await page.evaluate(
    () => document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? '',
  );
  expect(src).toMatch(/\.js$/);
  return src.replace(/^\/+/, '');
}

/** Puts a link into the shown article and follows it. */
async function follow(page: Page, href: string): Promise<void> {
  await shownArticle(page)
    .locator('body')
    .evaluate((body, target) => {
      const a = body.ownerDocument.createElement('a');
      a.href = target;
      a.textContent = 'planted link';
      body.prepend(a);
    }, href);
  await shownArticle(page).getByRole('link', { name: 'planted link' }).click();
}

async function untilErrorPageShows(app: AppSession): Promise<void> {
  await expect
    .poll(async () => (await shownState(app.page)).webView?.url, POLL)
    .toBe(fileUrl(app, ERROR_PAGE));
  await expect
    .poll(() => shownArticle(app.page).locator('title').textContent(), POLL)
    .toBe('Page not available');
}

describe('addresses outside the packaged folders', () => {
  it.each([
    ['the app script', (script: string) => `../../${script}`],
    ['the app script with encoded dots', (script: string) => `%2e%2e/%2E%2E/${script}`],
    ['the app page', () => '../../index.html'],
    ['the site root', () => '/'],
  ])('a relative link to %s shows the error page in the same web view', async (_, href) => {
    const app = await AppSession.open(browser);
    const route = routeOf(TITLE);
    await untilStack(app.page, [DASHBOARD_ROUTE]);
    await openArticleFromDashboard(app, TITLE, route);

    await follow(app.page, href(await appScript(app.page)));
    await untilErrorPageShows(app);
    expect((await shownState(app.page)).stack).toEqual([DASHBOARD_ROUTE, route]);
    expect((await shownState(app.page)).webView?.htmlPath).toBe(indexPathOf(route));
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('an internal link that climbs out of its archive opens the error page', async () => {
    const app = await AppSession.open(browser);
    const route = routeOf(TITLE);
    await untilStack(app.page, [DASHBOARD_ROUTE]);
    await openArticleFromDashboard(app, TITLE, route);

    await follow(app.page, `vorlithV3:/${route}/../../${await appScript(app.page)}`);
    await untilStack(app.page, [DASHBOARD_ROUTE, route, '']);
    await untilErrorPageShows(app);
    expect((await shownState(app.page)).webView?.htmlPath).toBe(ERROR_PAGE);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});
