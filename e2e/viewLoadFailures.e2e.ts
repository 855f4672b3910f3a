// Views whose code fails to load (offline, or a release that replaced its chunks): the app stays,
// the place shows its error state or nothing, the failure is logged and reported, the next use loads.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { browser } from './support/browser';
import { GENERATED_PAGES } from '../src/app/generated/content';
import { AppSession, eventually } from './support/app';
import { chunksOf, takeoverScripts } from './support/buildScripts';
import {
  ABOUT_ROUTE,
  DASHBOARD_ROUTE,
  ERROR_PAGE,
  POLL,
  indexPathOf,
  topRoute,
  untilStack,
  untilWebViewShows,
} from './support/pages';
import { StorefrontStandIn, defaultStorefrontData } from './support/storefront';

const FAILED_LINE = "A view's code failed to load";

/** Fails every fetch of the named chunks, from before the app loads, until `unblock`. */
async function openBlocking(chunks: readonly string[], query?: string) {
  // A retry asks for the chunk under a query of its own, which must fail too.
  const blocked = chunks.map((name) => `**/assets/${name}-*.js*`);
  const app = await AppSession.open(browser, {
    query,
    beforeLoad: (page) =>
      Promise.all(blocked.map((glob) => page.route(glob, (route) => route.abort('failed')))),
  });
  await untilStack(app.page, [DASHBOARD_ROUTE]);
  return {
    app,
    page: app.page,
    unblock: (name: string) => app.page.unroute(`**/assets/${name}-*.js*`),
  };
}

/** Waits for the logged and reported failure of `chunk`'s code. */
async function untilFailureTold(app: AppSession, chunk: string): Promise<void> {
  await eventually(() => {
    expect(app.consoleLines.some((l) => l.startsWith(FAILED_LINE) && l.includes(chunk))).toBe(true);
    const reports = app.crashEvents().filter((e) => JSON.stringify(e).includes(`/${chunk}-`));
    expect(reports.map((e) => e['level'])).toContain('error');
  });
}

/** The app is still drawn and usable: the dashboard with its tiles. */
async function expectDashboardThere(page: Page): Promise<void> {
  expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBeGreaterThan(0);
  await expect.poll(() => topRoute(page).getByTestId('tile-grid').isVisible(), POLL).toBe(true);
}

describe('a view whose code fails to load', () => {
  it('the drawer: nothing opens, the dashboard stays, and the next tap opens it', async () => {
    const { app, page, unblock } = await openBlocking(['AppDrawerView']);
    const menu = topRoute(page).getByRole('button', { name: 'Open navigation menu' });
    const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
    await menu.click();
    await untilFailureTold(app, 'AppDrawerView');
    await expectDashboardThere(page);
    expect(await drawer.isVisible()).toBe(false);

    await unblock('AppDrawerView');
    await menu.click();
    await expect.poll(() => drawer.isVisible(), POLL).toBe(true);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('an article: its frame shows the packaged error page, back works, and the next tap opens it', async () => {
    const { app, page, unblock } = await openBlocking(['HtmlArchivePage']);
    const article = GENERATED_PAGES[0]!;
    const tile = page.getByRole('button', { name: article.title, exact: true });
    await tile.click();
    await untilStack(page, [DASHBOARD_ROUTE, article.route]);
    await untilFailureTold(app, 'HtmlArchivePage');
    const errorPage = topRoute(page).getByTestId('error-page-view');
    await expect.poll(() => errorPage.getAttribute('src'), POLL).toContain(ERROR_PAGE);
    await expect
      .poll(() => topRoute(page).getByRole('heading', { name: article.title }).isVisible(), POLL)
      .toBe(true);
    await expect
      .poll(() => page.frameLocator('[data-testid="error-page-view"]').locator('h1').innerText())
      .toBe('This page is not available');

    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await untilStack(page, [DASHBOARD_ROUTE]);
    await expectDashboardThere(page);

    await unblock('HtmlArchivePage');
    await tile.click();
    await untilStack(page, [DASHBOARD_ROUTE, article.route]);
    const main = indexPathOf(article.route);
    await untilWebViewShows(app, { htmlPath: main, path: main, index: 0, length: 1 });
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('the search field and the result lists: the bar stays shut, the results show the error, the next use loads', async () => {
    const { app, page, unblock } = await openBlocking(
      ['SearchField', 'SearchResultsList'],
      'e2e-config=search',
    );
    const header = topRoute(page).getByTestId('dashboard-header');
    const reveal = header.getByTestId('search-bar-reveal');
    const openSearch = header.getByRole('button', { name: 'Open search' });
    await openSearch.click();
    await untilFailureTold(app, 'SearchField');
    await expect.poll(async () => (await reveal.boundingBox())?.width, POLL).toBe(0);
    await expectDashboardThere(page);

    await unblock('SearchField');
    await openSearch.click();
    await expect.poll(async () => (await reveal.boundingBox())?.width, POLL).toBe(390);
    const field = header.getByRole('textbox', { name: 'Search' });
    await field.pressSequentially('soup');
    await untilFailureTold(app, 'SearchResultsList');
    await expect
      .poll(() => topRoute(page).getByText('Error retrieving search data').isVisible(), POLL)
      .toBe(true);

    // The next search loads the lists again.
    await unblock('SearchResultsList');
    await field.press('Backspace');
    const rows = topRoute(page).getByTestId('search-results').getByRole('button');
    const [first, second] = GENERATED_PAGES;
    await expect.poll(() => rows.allInnerTexts(), POLL).toEqual([first!.title, second!.title]);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it("the shop's page: its error view, whose Try again loads the page", async () => {
    const { app, page, unblock } = await openBlocking(['ProductPage'], 'e2e-config=shop');
    await StorefrontStandIn.attach(app.context, defaultStorefrontData());
    // The product's pictures are not what this test looks at.
    await app.context.route('https://cdn.shopify.com/**', (route) =>
      route.fulfill({ status: 404 }),
    );
    const header = topRoute(page).getByTestId('dashboard-header');
    await header.getByRole('button', { name: 'Open search' }).click();
    await header.getByRole('textbox', { name: 'Search' }).pressSequentially('lapsang');
    await topRoute(page).getByTestId('search-results').getByRole('button').first().click();
    await untilStack(page, [DASHBOARD_ROUTE, '']);
    await untilFailureTold(app, 'ProductPage');
    const alert = topRoute(page).getByRole('alert');
    await expect
      .poll(() => alert.innerText(), POLL)
      .toContain('There was an error while trying to load product');

    await unblock('ProductPage');
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect
      .poll(() => topRoute(page).locator('[data-section="add-to-cart"]').isVisible(), POLL)
      .toBe(true);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

/** What stands in for a view and its error view shows within this long. */
const FEW_SECONDS = { timeout: 5000, interval: 100 } as const;

/**
 * Fails every fetch of the app's scripts but `allowed`, from before the app loads, until
 * `unblockAll`; counts every fetch of each script, failed or not.
 */
async function openWithOnly(allowed: readonly string[], query?: string) {
  const appHost = new URL(inject('appUrl')).host;
  const keep = new Set(allowed);
  const blocked = (url: URL) =>
    url.host === appHost && url.pathname.endsWith('.js') && !keep.has(url.pathname);
  const fetches = new Map<string, number>();
  const app = await AppSession.open(browser, {
    query,
    beforeLoad: async (page) => {
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.host !== appHost || !url.pathname.endsWith('.js')) return;
        fetches.set(url.pathname, (fetches.get(url.pathname) ?? 0) + 1);
      });
      await page.route(blocked, (route) => route.abort('failed'));
    },
  });
  await untilStack(app.page, [DASHBOARD_ROUTE]);
  return { app, page: app.page, fetches, unblockAll: () => app.page.unroute(blocked) };
}

/** No script was fetched more than twice (a preload, then one use). */
function expectNoFetchBurst(fetches: ReadonlyMap<string, number>): void {
  expect([...fetches].filter(([, times]) => times > 2)).toEqual([]);
}

describe('a view whose error view cannot be fetched either', () => {
  const article = GENERATED_PAGES[0]!;
  it.each([
    ['an article', article.title, article.route, article.title],
    ['About', 'About', ABOUT_ROUTE, 'About'],
  ])(
    '%s: the bar with Back over a plain message, with only the code that took the first screen over',
    async (_, button, route, title) => {
      const { app, page, fetches } = await openWithOnly(takeoverScripts());
      await topRoute(page).getByRole('button', { name: button, exact: true }).click();
      await untilStack(page, [DASHBOARD_ROUTE, route]);
      const top = topRoute(page);
      await expect
        .poll(() => top.getByRole('alert').innerText(), FEW_SECONDS)
        .toBe('This page is not available');
      expect(await top.getByRole('heading', { name: title }).isVisible()).toBe(true);
      await page.waitForTimeout(500);
      expectNoFetchBurst(fetches);

      await top.getByRole('button', { name: 'Back' }).click();
      await untilStack(page, [DASHBOARD_ROUTE]);
      await expectDashboardThere(page);
      expect(app.pageErrors).toEqual([]);
      await app.close();
    },
  );

  it('a product: the plain error view with Try again, and the bar with Back', async () => {
    // Only the search's code besides, to reach the product through it.
    const { app, page, fetches } = await openWithOnly(
      [
        ...takeoverScripts({ testConfiguration: true }),
        ...chunksOf(['SearchField', 'SearchResultsList', 'fuse']),
      ],
      'e2e-config=shop',
    );
    await StorefrontStandIn.attach(app.context, defaultStorefrontData());
    const header = topRoute(page).getByTestId('dashboard-header');
    await header.getByRole('button', { name: 'Open search' }).click();
    await header.getByRole('textbox', { name: 'Search' }).pressSequentially('lapsang');
    await topRoute(page).getByTestId('search-results').getByRole('button').first().click();
    await untilStack(page, [DASHBOARD_ROUTE, '']);
    const alert = topRoute(page).getByRole('alert');
    await expect
      .poll(() => alert.innerText(), FEW_SECONDS)
      .toContain('There was an error while trying to load product');
    expect(await topRoute(page).getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    await page.waitForTimeout(500);
    expectNoFetchBurst(fetches);

    // Tried again and failed again: the same stand-in, not an empty page.
    await alert.getByRole('button', { name: 'Try again' }).click();
    await expect
      .poll(() => alert.getByRole('button', { name: 'Try again' }).isVisible(), FEW_SECONDS)
      .toBe(true);
    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await untilStack(page, [DASHBOARD_ROUTE]);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});
