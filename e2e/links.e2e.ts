// Links inside articles: relative pages and back, other screens, further pages of other screens,
// a missing page, and outside links handed to the phone.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browser } from './support/browser';
import { AppSession } from './support/app';
import {
  ABOUT_ROUTE,
  DASHBOARD_ROUTE,
  ERROR_PAGE,
  POLL,
  indexPathOf,
  openArticleFromDashboard,
  recordHandlerLaunches,
  routeOf,
  shownArticle,
  shownState,
  topRoute,
  untilStack,
  untilWebViewShows,
} from './support/pages';

const HOW_TIDES_WORK = routeOf('How Tides Work');

type BackKind = 'browser back' | 'app bar back button';

async function pressBack(page: Page, kind: BackKind): Promise<void> {
  if (kind === 'browser back') await page.goBack();
  else await topRoute(page).getByRole('button', { name: 'Back' }).click();
}

async function openArticle(title: string): Promise<{ app: AppSession; route: string }> {
  const app = await AppSession.open(browser);
  const route = routeOf(title);
  await untilStack(app.page, [DASHBOARD_ROUTE]);
  await openArticleFromDashboard(app, title, route);
  return { app, route };
}

function articleLink(page: Page, name: string) {
  return shownArticle(page).getByRole('link', { name, exact: true });
}

describe('relative links', () => {
  it.each<BackKind>(['browser back', 'app bar back button'])(
    'walk further pages in the same web view, and %s walks them back before leaving',
    async (back) => {
      const { app, route } = await openArticle('How Tides Work');
      const index = indexPathOf(route);
      const spring = `downloaded_assets${route}/spring-and-neap.html`;
      const heights = `downloaded_assets${route}/tide-heights.html`;

      await articleLink(app.page, 'Spring and neap tides').click();
      await untilWebViewShows(app, { htmlPath: index, path: spring, index: 1, length: 2 });
      await articleLink(app.page, 'Next: tide heights and the rule of twelfths').click();
      await untilWebViewShows(app, { htmlPath: index, path: heights, index: 2, length: 3 });
      expect((await shownState(app.page)).stack).toEqual([DASHBOARD_ROUTE, route]);

      await pressBack(app.page, back);
      await untilWebViewShows(app, { htmlPath: index, path: spring, index: 1, length: 3 });
      await pressBack(app.page, back);
      await untilWebViewShows(app, { htmlPath: index, path: index, index: 0, length: 3 });
      expect((await shownState(app.page)).stack).toEqual([DASHBOARD_ROUTE, route]);
      await expect
        .poll(() => shownArticle(app.page).locator('title').textContent(), POLL)
        .toBe('How Tides Work');

      // Nothing left to walk back: the screen closes.
      await pressBack(app.page, back);
      await untilStack(app.page, [DASHBOARD_ROUTE]);
      expect(app.pageErrors).toEqual([]);
      await app.close();
    },
  );
});

describe('internal links to other screens', () => {
  it.each([
    ['How Tides Work', HOW_TIDES_WORK],
    ['All guides', DASHBOARD_ROUTE],
    ['About this guide', ABOUT_ROUTE],
  ])('"%s" opens %s on top, and back returns to the unchanged article', async (link, target) => {
    const { app, route } = await openArticle('Life Between the Tides');
    const index = indexPathOf(route);

    await articleLink(app.page, link).click();
    await untilStack(app.page, [DASHBOARD_ROUTE, route, target]);
    if (target === HOW_TIDES_WORK) {
      const main = indexPathOf(target);
      await untilWebViewShows(app, { htmlPath: main, path: main, index: 0, length: 1 });
    } else if (target === DASHBOARD_ROUTE) {
      await expect
        .poll(() => topRoute(app.page).getByTestId('tile-grid').getByRole('button').count(), POLL)
        .toBe(33);
    } else {
      await expect
        .poll(() => topRoute(app.page).getByTestId('about-version').isVisible(), POLL)
        .toBe(true);
    }

    await app.page.goBack();
    await untilStack(app.page, [DASHBOARD_ROUTE, route]);
    // The link was cancelled in the article's web view: it never left its page.
    await untilWebViewShows(app, { htmlPath: index, path: index, index: 0, length: 1 });
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

describe('further pages of other screens', () => {
  it("opens the page as an unnamed screen with that screen's settings; back returns", async () => {
    const { app, route } = await openArticle('Safe Rock Pooling');
    const further = `downloaded_assets${HOW_TIDES_WORK}/spring-and-neap.html`;

    await articleLink(app.page, 'spring tide').click();
    await untilStack(app.page, [DASHBOARD_ROUTE, route, '']);
    await untilWebViewShows(app, { htmlPath: further, path: further, index: 0, length: 1 });
    await expect
      .poll(() => shownArticle(app.page).locator('title').textContent(), POLL)
      .toBe('Spring and Neap Tides');
    // It keeps the linked screen's settings, its title among them.
    expect(await topRoute(app.page).getByRole('heading', { level: 1 }).innerText()).toBe(
      'How Tides Work',
    );

    await pressBack(app.page, 'app bar back button');
    await untilStack(app.page, [DASHBOARD_ROUTE, route]);
    const index = indexPathOf(route);
    await untilWebViewShows(app, { htmlPath: index, path: index, index: 0, length: 1 });
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('opens the packaged error page for a page the archive lacks; back leaves it', async () => {
    const { app, route } = await openArticle('Recording What You Find');

    await articleLink(app.page, 'printable pool survey sheet').click();
    await untilStack(app.page, [DASHBOARD_ROUTE, route, '']);
    await untilWebViewShows(app, { htmlPath: ERROR_PAGE, path: ERROR_PAGE, index: 0, length: 1 });
    await expect
      .poll(() => shownArticle(app.page).locator('title').textContent(), POLL)
      .toBe('Page not available');

    // On the error page back skips two entries; with fewer, the screen is left.
    await app.page.goBack();
    await untilStack(app.page, [DASHBOARD_ROUTE, route]);
    const index = indexPathOf(route);
    await untilWebViewShows(app, { htmlPath: index, path: index, index: 0, length: 1 });
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

describe('outside links', () => {
  it.each([
    [
      'Recording What You Find',
      'records@example.org',
      'mailto:records@example.org?subject=Rock%20pool%20record',
    ],
    ['Recording What You Find', '07700 900461', 'sms:+447700900461'],
    ['Recording What You Find', '01632 960384', 'tel:+441632960384'],
    ['Reading a Tide Table', 'tide times app', 'market://details?id=org.example.tidetimes'],
  ])('"%s": "%s" goes to the phone\'s handler and the article stays', async (title, link, url) => {
    const { app, route } = await openArticle(title);
    const handedOut = await recordHandlerLaunches(app.page);
    const appPage = app.page.url();
    const opened: string[] = [];
    app.context.on('page', (p) => opened.push(p.url()));

    await articleLink(app.page, link).click();
    await expect.poll(handedOut, POLL).toEqual([url]);

    const index = indexPathOf(route);
    await untilWebViewShows(app, { htmlPath: index, path: index, index: 0, length: 1 });
    expect((await shownState(app.page)).stack).toEqual([DASHBOARD_ROUTE, route]);
    expect(app.page.url()).toBe(appPage);
    expect(opened).toEqual([]);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('a web link opens in a new browser tab and the article stays', async () => {
    const { app, route } = await openArticle('Recording What You Find');
    const url = 'https://www.example.org/shore-watch/records';
    // The outside site, answered here so the new tab has something to show.
    const served: string[] = [];
    await app.context.route(url, (r) => {
      served.push(r.request().url());
      return r.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Records</h1>' });
    });
    const handedOut = await recordHandlerLaunches(app.page);
    const appPage = app.page.url();

    const tab = app.context.waitForEvent('page');
    await articleLink(app.page, 'online form').click();
    const popup = await tab;
    await popup.waitForURL(url);
    expect(await popup.getByRole('heading', { level: 1 }).innerText()).toBe('Records');
    expect(served).toEqual([url]);

    const index = indexPathOf(route);
    await untilWebViewShows(app, { htmlPath: index, path: index, index: 0, length: 1 });
    expect((await shownState(app.page)).stack).toEqual([DASHBOARD_ROUTE, route]);
    expect(app.page.url()).toBe(appPage);
    expect(await handedOut()).toEqual([]);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});
