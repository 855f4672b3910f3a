// The dashboard's tile grid and opening an article from a tile.
import { describe, expect, it } from 'vitest';
import { browser } from './support/browser';
// The e2e runner has no "@/" alias; this module is plain data.
import { GENERATED_PAGES } from '../src/app/generated/content';
import { AppSession } from './support/app';
import {
  DASHBOARD_ROUTE,
  POLL,
  openArticleFromDashboard,
  routeOf,
  shownArticle,
  topRoute,
  untilStack,
} from './support/pages';

describe('dashboard', () => {
  it('shows the 33 articles as titled, pictured tiles in two columns, in page order', async () => {
    const app = await AppSession.open(browser);
    await untilStack(app.page, [DASHBOARD_ROUTE]);
    const tiles = app.page.getByTestId('tile-grid').getByRole('button');
    await expect.poll(() => tiles.count(), POLL).toBe(33);
    expect(await tiles.allInnerTexts()).toEqual(GENERATED_PAGES.map((p) => p.title));

    const boxes: Array<{ x: number; y: number; width: number; height: number }> = [];
    for (const tile of await tiles.all()) {
      // Pictures below the first screenful load as they come near the view.
      await tile.scrollIntoViewIfNeeded();
      const picture = tile.locator('img');
      await expect
        .poll(
          () => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)),
          POLL,
        )
        .toBeGreaterThan(0);
      const box = await tile.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // Page coordinates, so the grid's scrolling does not move them.
        const scroller = el.closest('[data-testid="dashboard-scroll"]')!;
        return { x: r.x, y: r.y + scroller.scrollTop, width: r.width, height: r.height };
      });
      boxes.push(box);
    }

    const columns = [...new Set(boxes.map((b) => Math.round(b.x)))];
    expect(columns).toHaveLength(2);
    const [left, right] = columns.sort((a, b) => a - b) as [number, number];
    const viewport = app.page.viewportSize()!;
    expect(right - left).toBeCloseTo(viewport.width / 2, 0);
    boxes.forEach((box, i) => {
      // Left to right, then downwards: tile 33 sits alone at the left of the last row.
      expect(Math.round(box.x)).toBe(i % 2 === 0 ? left : right);
      expect(box.y).toBeCloseTo(boxes[0]!.y + Math.floor(i / 2) * (viewport.width / 2), 0);
      expect(box.width).toBeCloseTo(box.height, 0);
    });
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  // The first tile, and one far down the grid.
  it.each(['Life Between the Tides', 'Recording What You Find'])(
    'opens "%s" from its tile on that archive\'s main page',
    async (title) => {
      const route = routeOf(title);
      const app = await AppSession.open(browser);
      await untilStack(app.page, [DASHBOARD_ROUTE]);

      await openArticleFromDashboard(app, title, route);
      await expect
        .poll(() => topRoute(app.page).getByRole('heading', { level: 1 }).innerText(), POLL)
        .toBe(title);
      // The article itself, not a blank or the error page, is in the web view.
      await expect
        .poll(() => shownArticle(app.page).locator('title').textContent(), POLL)
        .toBe(title);
      // The dashboard stays mounted beneath, hidden.
      const dashboard = app.page.locator(`.app-route[data-route="${DASHBOARD_ROUTE}"]`);
      expect(await dashboard.getByTestId('tile-grid').count()).toBe(1);
      expect(await dashboard.isHidden()).toBe(true);
      expect(app.pageErrors).toEqual([]);
      await app.close();
    },
  );
});
