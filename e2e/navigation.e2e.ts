// The navigation drawer and the About screen with its developer page.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browser } from './support/browser';
import { GENERATED_PAGES } from '../src/app/generated/content';
import { AppSession } from './support/app';
import {
  ABOUT_ROUTE,
  DASHBOARD_ROUTE,
  POLL,
  e2eDeployment,
  indexPathOf,
  routeOf,
  topRoute,
  untilStack,
  untilWebViewShows,
} from './support/pages';

/**
 * Playwright resolves this locator afresh at each use, so one call serves before and after the
 * drawer opens. isVisible answers false for a hidden drawer and for one that isn't in the page, so
 * the closing checks hold either way.
 */
function drawer(page: Page) {
  return page.getByRole('navigation', { name: 'Navigation drawer' });
}

/**
 * Expects the dashboard to be the top route, since the menu button is looked up there. It returns
 * only once the drawer is visible, so callers can read its rows without waiting.
 */
async function openDrawer(page: Page): Promise<void> {
  await topRoute(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect.poll(() => drawer(page).isVisible(), POLL).toBe(true);
}

/**
 * Returns once the stack holds the dashboard alone. The caller owns the session and closes it.
 */
async function openDashboard(): Promise<AppSession> {
  const app = await AppSession.open(browser);
  await untilStack(app.page, [DASHBOARD_ROUTE]);
  return app;
}

describe('navigation drawer', () => {
  it('lists the dashboard, a divider and the 33 articles, with About below; back closes it', async () => {
    const app = await openDashboard();
    await openDrawer(app.page);
    const nav = drawer(app.page);
    expect(await nav.getByTestId('drawer-header').innerText()).toContain('Header Title');

    // All rows are read in one call inside the page, so the list is a single snapshot in DOM
    // order.
    const rows = await nav
      .getByTestId('drawer-items')
      .locator(':scope > li')
      .evaluateAll((items) =>
        items.map((li) => {
          // A divider has no text to compare, so it gets a marker that lets the comparison below
          // check its position too.
          if (li.querySelector('[role="separator"]')) return '---';
          // What a screen reader says: the icon glyph is hidden from it.
          const copy = li.cloneNode(true) as Element;
          // The removal works on the clone, so the live drawer keeps its icons.
          copy.querySelectorAll('[aria-hidden="true"]').forEach((e) => e.remove());
          return copy.textContent?.trim() ?? '';
        }),
      );
    // Comparing whole arrays catches a missing, extra or misplaced row. The expected list follows
    // GENERATED_PAGES, so a new page needs a change only to the number in the test's name.
    expect(rows).toEqual(['Rock Pools', '---', ...GENERATED_PAGES.map((p) => p.title)]);
    // About stays below the scrolling list.
    const about = nav.getByRole('button', { name: 'About', exact: true });
    // One match in the whole drawer and none in the list together prove that About sits outside
    // the scrolling part.
    expect(await about.count()).toBe(1);
    expect(
      await nav.getByTestId('drawer-items').getByRole('button', { name: 'About' }).count(),
    ).toBe(0);

    await app.page.goBack();
    await expect.poll(() => drawer(app.page).isVisible(), POLL).toBe(false);
    // The back step was spent on the drawer: the stack is unchanged and no ad was passed on the
    // way.
    expect(await untilStack(app.page, [DASHBOARD_ROUTE])).toBe(0);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('a page item closes the drawer and opens its screen', async () => {
    const app = await openDashboard();
    const route = routeOf('Barnacles');
    await openDrawer(app.page);

    await drawer(app.page).getByRole('button', { name: 'Barnacles', exact: true }).click();
    await untilStack(app.page, [DASHBOARD_ROUTE, route]);
    const main = indexPathOf(route);
    // A web view history of length 1 at index 0 has nothing to go back to, so the next back must
    // leave the screen.
    await untilWebViewShows(app, { htmlPath: main, path: main, index: 0, length: 1 });

    // One back leaves the screen, and the dashboard beneath shows without its drawer.
    await app.page.goBack();
    await untilStack(app.page, [DASHBOARD_ROUTE]);
    await expect.poll(() => drawer(app.page).isVisible(), POLL).toBe(false);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('the About item closes the drawer and shows About', async () => {
    const app = await openDashboard();
    await openDrawer(app.page);

    // Without exact, Playwright matches any button whose name contains the word, in any case.
    await drawer(app.page).getByRole('button', { name: 'About', exact: true }).click();
    await untilStack(app.page, [DASHBOARD_ROUTE, ABOUT_ROUTE]);
    await expect
      .poll(() => topRoute(app.page).getByTestId('about-version').isVisible(), POLL)
      .toBe(true);

    await app.page.goBack();
    await untilStack(app.page, [DASHBOARD_ROUTE]);
    await expect.poll(() => drawer(app.page).isVisible(), POLL).toBe(false);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

describe('About screen', () => {
  it('shows the versions, title and author, and opens the developer page in a new tab', async () => {
    const env = e2eDeployment();
    const developerPage = `${env['VITE_HUB_ORIGIN']}/hub/${env['VITE_HUB_PROJECT_ID']}/`;
    // Checked before the app starts: an unset variable would put "undefined" into the address and
    // fail here, not later as a popup that never arrives.
    expect(developerPage).toMatch(/^https:\/\/hub\.e2e\.test\/hub\/[0-9a-f]{32}\/$/);
    const app = await openDashboard();

    // No drawer is opened here; this is the dashboard's own About button, a second way to the same
    // route.
    await topRoute(app.page).getByRole('button', { name: 'About', exact: true }).click();
    await untilStack(app.page, [DASHBOARD_ROUTE, ABOUT_ROUTE]);
    const about = topRoute(app.page);
    await expect
      .poll(() => about.getByTestId('about-version').innerText(), POLL)
      .toBe('VERSION 2.34.7 / 1.0.0');
    expect(await about.getByTestId('about-title').innerText()).toBe('Rock Pool Guide');
    expect(await about.getByTestId('about-author').innerText()).toBe('Maren Holt');

    // The wait is set up before the click and left unawaited. Set up afterwards it could miss the
    // event, and awaited here it would block the click that causes it.
    const tab = app.context.waitForEvent('page');
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    const popup = await tab;
    // A new tab can be reported before it has navigated, so the heading is read only after the
    // address matches.
    await popup.waitForURL(developerPage);
    expect(await popup.getByRole('heading', { level: 1 }).innerText()).toBe('Developer page');
    expect(app.callsTo('hub', new URL(developerPage).pathname)).toHaveLength(1);
    // The app itself stays on About.
    expect(await untilStack(app.page, [DASHBOARD_ROUTE, ABOUT_ROUTE])).toBe(0);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});
