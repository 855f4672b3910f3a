// The in-app search in a test configuration whose screens carry keywords: open, type, open a hit, close.
import { describe, expect, it } from 'vitest';
import { browser } from './support/browser';
import { GENERATED_PAGES } from '../src/app/generated/content';
import { AppSession } from './support/app';
import {
  DASHBOARD_ROUTE,
  POLL,
  indexPathOf,
  topRoute,
  untilStack,
  untilWebViewShows,
} from './support/pages';

describe('search', () => {
  it('finds the two screens sharing "soup stew", opens one, and closes on the back key', async () => {
    const app = await AppSession.open(browser, { query: 'e2e-config=search' });
    const { page } = app;
    await untilStack(page, [DASHBOARD_ROUTE]);
    const header = topRoute(page).getByTestId('dashboard-header');
    const reveal = header.getByTestId('search-bar-reveal');
    expect((await reveal.boundingBox())?.width).toBe(0);
    await header.getByRole('button', { name: 'Open search' }).click();
    // The box spans the bar once open.
    await expect.poll(async () => (await reveal.boundingBox())?.width, POLL).toBe(390);
    const field = header.getByRole('textbox', { name: 'Search' });
    await expect.poll(() => field.evaluate((el) => el === document.activeElement), POLL).toBe(true);

    await field.pressSequentially('soup');
    const rows = topRoute(page).getByTestId('search-results').getByRole('button');
    const [first, second] = GENERATED_PAGES;
    await expect.poll(() => rows.allInnerTexts(), POLL).toEqual([first!.title, second!.title]);
    expect(await topRoute(page).getByTestId('tile-grid').isVisible()).toBe(false);

    await rows.first().click();
    await untilStack(page, [DASHBOARD_ROUTE, first!.route]);
    const main = indexPathOf(first!.route);
    await untilWebViewShows(app, { htmlPath: main, path: main, index: 0, length: 1 });

    // Back leaves the article; the dashboard's bar is still open with its results.
    await page.goBack();
    await untilStack(page, [DASHBOARD_ROUTE]);
    expect(await field.inputValue()).toBe('soup');

    // Back again closes the bar and stays on the dashboard with the grid.
    await page.goBack();
    await expect.poll(async () => (await reveal.boundingBox())?.width, POLL).toBe(0);
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(false);
    await expect.poll(() => topRoute(page).getByTestId('tile-grid').isVisible(), POLL).toBe(true);
    expect(await field.inputValue()).toBe('');
    expect(await untilStack(page, [DASHBOARD_ROUTE])).toBe(0);

    // Opened again, the field takes the focus once the bar is drawn open.
    await header.getByRole('button', { name: 'Open search' }).click();
    await expect.poll(() => field.evaluate((el) => el === document.activeElement), POLL).toBe(true);
    expect(app.pageErrors).toEqual([]);
    expect(app.strayRequests).toEqual([]);
    await app.close();
  });
});
