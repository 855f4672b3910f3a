// The in-app search in a test configuration whose screens carry keywords: open, type, open a hit, close.
import type { Locator, Page, Route } from 'playwright-core';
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

/** The test configuration's dashboard, with its header. */
async function openDashboard() {
  const app = await AppSession.open(browser, { query: 'e2e-config=search' });
  const { page } = app;
  await untilStack(page, [DASHBOARD_ROUTE]);
  return { app, page, header: topRoute(page).getByTestId('dashboard-header') };
}

describe('search', () => {
  it('finds the two screens sharing "soup stew", opens one, and closes on the back key', async () => {
    const { app, page, header } = await openDashboard();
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

  it("runs the reveal on one curve both ways, and keeps the search on the keyboard's Search key", async () => {
    const { app, page, header } = await openDashboard();
    const reveal = header.getByTestId('search-bar-reveal');
    const field = header.getByRole('textbox', { name: 'Search' });
    // Stops the reveal's animation at `ms` of its 400 and answers the width then.
    const widthAt = (ms: number) =>
      reveal.evaluate((el, at) => {
        const [run] = el.getAnimations();
        run!.pause();
        run!.currentTime = at;
        return el.getBoundingClientRect().width;
      }, ms);
    const resume = () => reveal.evaluate((el) => el.getAnimations()[0]!.play());

    // cubic-bezier(0.25, 0.1, 0.25, 1) is 0.8024 of the way at half time, 0.4085 at a quarter.
    await header.getByRole('button', { name: 'Open search' }).click();
    expect(await widthAt(200)).toBeCloseTo(390 * 0.8024, 0);
    await resume();
    await expect.poll(async () => (await reveal.boundingBox())?.width, POLL).toBe(390);

    // Halfway through the close, as wide as halfway through the opening.
    await header.getByRole('button', { name: 'Close search' }).click();
    expect(await widthAt(200)).toBeCloseTo(390 * 0.8024, 0);
    await resume();
    await expect.poll(async () => (await reveal.boundingBox())?.width, POLL).toBe(0);

    // Closed a quarter of the way open, it goes back from there, not from the end.
    await header.getByRole('button', { name: 'Open search' }).click();
    expect(await widthAt(100)).toBeCloseTo(390 * 0.4085, 0);
    await header.getByRole('button', { name: 'Close search' }).click();
    const after = await reveal.evaluate((el) => {
      const [run] = el.getAnimations();
      return { rate: run!.playbackRate, at: Number(run!.currentTime) };
    });
    expect(after.rate).toBe(-1);
    expect(after.at).toBeLessThanOrEqual(100);
    await expect.poll(async () => (await reveal.boundingBox())?.width, POLL).toBe(0);

    // Enter only puts the keyboard away: the bar stays open with its text and its results.
    await header.getByRole('button', { name: 'Open search' }).click();
    await field.pressSequentially('crab');
    const rows = topRoute(page).getByTestId('search-results').getByRole('button');
    await expect.poll(() => rows.allInnerTexts(), POLL).toEqual([GENERATED_PAGES[2]!.title]);
    await field.press('Enter');
    await expect
      .poll(() => field.evaluate((el) => el === document.activeElement), POLL)
      .toBe(false);
    expect(await field.inputValue()).toBe('crab');
    await expect.poll(async () => (await reveal.boundingBox())?.width, POLL).toBe(390);
    expect(await rows.allInnerTexts()).toEqual([GENERATED_PAGES[2]!.title]);
    expect(await topRoute(page).getByTestId('tile-grid').isVisible()).toBe(false);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('opens without scrolling any box around the field, in every frame, the first time and again', async () => {
    const { app, header } = await openDashboard();
    const reveal = header.getByTestId('search-bar-reveal');
    for (const opening of ['first', 'again']) {
      const frames = await framesOfOpening(header, () =>
        header.getByRole('button', { name: 'Open search' }).click(),
      );
      // The opening was watched while it ran, with the field already focused.
      const midway = frames.filter((f) => f.focused && f.width > 0 && f.width < 390);
      expect(midway.length, opening).toBeGreaterThan(2);
      expect(
        frames.filter((f) => f.scrolled.length > 0 || f.boxShift !== 0),
        opening,
      ).toEqual([]);
      await header.getByRole('button', { name: 'Close search' }).click();
      await expect.poll(async () => (await reveal.boundingBox())?.width, POLL).toBe(0);
    }
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });

  it('draws the spinner, the error and "No matches found" below the dashboard header, and loads the matcher again after a failure', async () => {
    const { app, page, header } = await openDashboard();
    const held: Route[] = [];
    await page.route(/\/assets\/fuse-[^/]+\.js$/, (route) => void held.push(route));
    await header.getByRole('button', { name: 'Open search' }).click();
    const field = header.getByRole('textbox', { name: 'Search' });
    const results = topRoute(page).getByTestId('search-results');

    // The matcher's code is still on its way: the spinner.
    await field.pressSequentially('zzzz');
    await expect.poll(() => held.length, POLL).toBe(1);
    await expectShownBelowHeader(page, results.getByRole('progressbar', { name: 'Searching' }));

    // It fails to arrive: the error.
    await held[0]!.abort('internetdisconnected');
    await expectShownBelowHeader(page, results.getByText('Error retrieving search data'));

    // The next search loads it again.
    await page.unroute(/\/assets\/fuse-[^/]+\.js$/);
    await field.pressSequentially('z');
    await expectShownBelowHeader(page, results.getByText('No matches found'));
    await field.fill('crab');
    await expect
      .poll(() => results.getByRole('button').allInnerTexts(), POLL)
      .toEqual([GENERATED_PAGES[2]!.title]);
    expect(app.pageErrors).toEqual([]);
    await app.close();
  });
});

/**
 * Waits for `view` to show, then checks that the results layer fills the dashboard below its
 * header and that `view` is drawn in the middle of it, clear of the header.
 */
async function expectShownBelowHeader(page: Page, view: Locator): Promise<void> {
  await expect.poll(() => view.isVisible(), POLL).toBe(true);
  const top = topRoute(page);
  const header = (await top.getByTestId('dashboard-header').boundingBox())!;
  const scroll = (await top.getByTestId('dashboard-scroll').boundingBox())!;
  const layer = (await top.getByTestId('search-results').boundingBox())!;
  const box = (await view.boundingBox())!;
  const headerBottom = header.y + header.height;
  expect(layer.y).toBeCloseTo(headerBottom, 0);
  expect(layer.y + layer.height).toBeCloseTo(scroll.y + scroll.height, 0);
  expect(box.y).toBeGreaterThanOrEqual(headerBottom);
  expect(box.y + box.height / 2).toBeCloseTo(layer.y + layer.height / 2, 0);
  expect(box.y + box.height).toBeLessThanOrEqual(scroll.y + scroll.height);
}

interface OpeningFrame {
  /** The reveal's visible width. */
  readonly width: number;
  readonly focused: boolean;
  /** Each box from the field up to the header that is scrolled, with its offsets. */
  readonly scrolled: string[];
  /** How far the search box's left edge lies from the reveal's. */
  readonly boxShift: number;
}

/**
 * Looks at the search bar in every animation frame from before `open` until the reveal's run has
 * finished, the field being focused meanwhile.
 */
async function framesOfOpening(
  header: Locator,
  open: () => Promise<unknown>,
): Promise<OpeningFrame[]> {
  const watch = await header.evaluateHandle((root) => {
    const reveal = root.querySelector<HTMLElement>('[data-testid="search-bar-reveal"]')!;
    const box = root.querySelector<HTMLElement>('[data-testid="search-box"]')!;
    const frames: OpeningFrame[] = [];
    const done = new Promise<OpeningFrame[]>((resolve) => {
      const look = () => {
        const input = root.querySelector('input');
        const scrolled: string[] = [];
        for (let el: Element | null = input ?? box; el; el = el.parentElement) {
          if (el.scrollLeft !== 0 || el.scrollTop !== 0)
            scrolled.push(
              `${(el as HTMLElement).dataset.testid ?? el.tagName}: ${el.scrollLeft},${el.scrollTop}`,
            );
          if (el === root) break;
        }
        frames.push({
          width: reveal.getBoundingClientRect().width,
          focused: input !== null && document.activeElement === input,
          scrolled,
          boxShift: box.getBoundingClientRect().left - reveal.getBoundingClientRect().left,
        });
        const run = reveal.getAnimations()[0];
        // A frame limit keeps a run that never ends from hanging the test.
        if (
          (run?.playState === 'finished' && document.activeElement === input) ||
          frames.length > 600
        )
          resolve(frames);
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    return { done };
  });
  await open();
  return watch.evaluate((w) => w.done);
}
