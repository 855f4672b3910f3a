// The pre-rendered first screen shows once, as it will stay: its titles in their own font from the
// first frame, its pictures from the tile-sized copies, kept when React takes the screen over.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browser } from './support/browser';
import { AppSession } from './support/app';
import { POLL } from './support/pages';

interface Seen {
  latoLoaded: boolean;
  titleHeights: number[];
  pictures: string[];
}

declare global {
  interface Window {
    __firstShown?: Seen;
  }
}

/** Records, in the first frame the first screen is visible, its fonts, titles and pictures. */
async function watchFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = (): Seen => ({
      latoLoaded: [...document.fonts].some(
        (f) =>
          f.family.replace(/["']/g, '') === 'Lato' && f.weight === '700' && f.status === 'loaded',
      ),
      titleHeights: [...document.querySelectorAll('.dashboard-tile__title')]
        .slice(0, 8)
        .map((t) => t.getBoundingClientRect().height),
      pictures: [...document.querySelectorAll<HTMLImageElement>('.dashboard-tile__image')]
        .slice(0, 8)
        .map((img) => img.currentSrc),
    });
    const tick = () => {
      const tile = document.querySelector('#root .dashboard-tile');
      if (tile?.checkVisibility({ opacityProperty: true })) window.__firstShown = seen();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const firstShown = (page: Page) => page.evaluate(() => window.__firstShown ?? null);

describe('the first screen', () => {
  it('is drawn in its own font from its first frame, even when the font arrives late', async () => {
    const app = await AppSession.open(browser, {
      beforeLoad: async (page) => {
        await watchFirstFrame(page);
        // The titles' font is held until the services start has handed over the screen.
        await page.route(/lato-latin-700-normal-[\w-]+\.woff2$/, async (route) => {
          await expect
            .poll(() => page.evaluate(() => !document.querySelector('#root[data-first-screen]')), {
              ...POLL,
              interval: 20,
            })
            .toBe(true);
          await route.continue();
        });
      },
    });
    const { page } = app;
    await expect.poll(() => firstShown(page), POLL).not.toBeNull();
    const first = (await firstShown(page))!;
    expect(first.latoLoaded).toBe(true);
    // Nothing re-wraps later: each title keeps the lines it was first drawn with.
    await page.evaluate(() => document.fonts.ready);
    const later = await page.evaluate(() =>
      [...document.querySelectorAll('.dashboard-tile__title')]
        .slice(0, 8)
        .map((t) => t.getBoundingClientRect().height),
    );
    expect(later).toEqual(first.titleHeights);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it("shows the tile-sized copies, and React's takeover keeps the pictures it found", async () => {
    const app = await AppSession.open(browser, { beforeLoad: watchFirstFrame });
    const { page } = app;
    await expect.poll(() => firstShown(page), POLL).not.toBeNull();
    const { pictures } = (await firstShown(page))!;
    // A 195 CSS px tile at twice the pixels takes the 400 px copy in the first format offered.
    expect(pictures).toHaveLength(8);
    for (const src of pictures) expect(src).toMatch(/\/file_\d+\.tile400\.avif$/);
    // Taken over: the tiles below the first screenful are given their pictures as they come near.
    const named = () => page.locator('.dashboard-tile__image[src]').count();
    await expect.poll(named, POLL).toBeGreaterThan(8);
    for (const tile of await page.locator('.dashboard-tile').all()) {
      await tile.scrollIntoViewIfNeeded();
    }
    await expect.poll(named, POLL).toBe(33);
    const after = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('.dashboard-tile__image')]
        .slice(0, 8)
        .map((img) => img.currentSrc),
    );
    expect(after).toEqual(pictures);
    // Neither the packaged pictures nor other copies of the first screenful were fetched.
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => /\/file_\d+\./.test(p)),
    );
    const stems = pictures.map((p) => new URL(p).pathname.replace(/\.tile400\.avif$/, '.'));
    const ofFirstScreenful = fetched.filter((p) => stems.some((stem) => p.startsWith(stem)));
    expect(ofFirstScreenful.sort()).toEqual(pictures.map((p) => new URL(p).pathname).sort());
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});
