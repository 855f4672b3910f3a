// Covers the dashboard view: 33 tile buttons in link order, taps through the page navigator, the About action.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GENERATED_PAGES } from '@/app/generated/content';
import {
  DASHBOARD_ROUTE,
  generatedDashboardConfig,
  generatedHtmlConfig,
} from '@/app/generated/screens';
import { PageNavigator } from '@/core/navigation/PageNavigator';
import { firstPaint } from '@/core/state/firstPaint';
import { stubNearObserver } from '@/test/nearObserver';
import { renderApp } from '@/test/renderApp';

beforeEach(() => {
  // The function returned by the hook is Vitest's teardown for each test, so real timers come back
  // even after a failed one.
  vi.useFakeTimers();
  return () => vi.useRealTimers();
});

describe('dashboard', () => {
  it('shows one tile button per link, named by the page title, in link order', () => {
    renderApp({ initialRoute: DASHBOARD_ROUTE });
    const grid = screen.getByTestId('tile-grid');
    const tiles = within(grid).getAllByRole('button');
    // A button's text content joins its title and subtitle spans, so this equality also requires
    // that the subtitles add no text.
    expect(tiles.map((t) => t.textContent)).toEqual(GENERATED_PAGES.map((p) => p.title));
    expect(screen.getByRole('button', { name: GENERATED_PAGES[0]!.title })).toBeInTheDocument();
  });

  it('draws each tile picture from its tile-sized copies or its packaged path, the first screenful first', () => {
    const { container } = renderApp({ initialRoute: DASHBOARD_ROUTE });
    // Read afresh each time: a tile's bare image makes way for its whole picture.
    const images = () => [
      ...container.querySelectorAll<HTMLImageElement>('.dashboard-tile__image'),
    ];
    // Reads the attribute, not the `src` property, because only the attribute is null for an image
    // that names no file yet.
    const sources = () => images().map((i) => i.getAttribute('src'));
    const packaged = GENERATED_PAGES.map((p) => `/${p.tilePicture}`);
    // Before it, the build's tile-sized copies, by type and the tile's width.
    const sourceSets = () =>
      images().map((img) =>
        [...(img.parentElement?.querySelectorAll('picture > source') ?? [])].map((s) => ({
          type: s.getAttribute('type'),
          srcset: s.getAttribute('srcset'),
          sizes: s.getAttribute('sizes'),
        })),
      );
    const copies = (i: number, ext: string) => {
      const stem = `/${GENERATED_PAGES[i]!.tilePicture.replace(/\.JPG$/, '')}`;
      return `${stem}.tile200.${ext} 200w, ${stem}.tile400.${ext} 400w`;
    };
    // The order counts: a browser takes the first source whose type it supports, so AVIF must come
    // before WebP. The sizes text is what the grid builds for two columns.
    const offered = (i: number) =>
      (['avif', 'webp'] as const).map((ext) => ({
        type: `image/${ext}`,
        srcset: copies(i, ext),
        sizes: 'calc(100vw / 2)',
      }));
    expect(images()).toHaveLength(33);
    // Until the first screen is painted only its pictures are asked for.
    expect(sources()).toEqual([...packaged.slice(0, 8), ...Array<null>(25).fill(null)]);
    const imageSets = () =>
      images().map((i) => [i.getAttribute('srcset'), i.getAttribute('sizes')]);
    // Tiles 0 to 7 sit in a picture with both formats. From tile 8 on the image's parent holds no
    // picture at all, hence the empty lists.
    expect(sourceSets()).toEqual(packaged.map((_, i) => (i < 8 ? offered(i) : [])));
    // A later tile already carries `sizes` before the paint, since that depends only on its copies
    // existing; `srcset` also waits for the tile to be pictured.
    expect(imageSets()).toEqual(packaged.map((_, i) => [null, i < 8 ? null : 'calc(100vw / 2)']));
    const shown = images();
    // Marking the paint done re-renders the tiles through useFirstPaintDone. No near observer is
    // stubbed in this test, and the paint alone is expected to give all 33 their files.
    act(() => firstPaint.markDone());
    expect(sources()).toEqual(packaged);
    // The first screenful keeps its pictures; the others take the WebP copies on the same image.
    expect(sourceSets()).toEqual(packaged.map((_, i) => (i < 8 ? offered(i) : [])));
    expect(imageSets()).toEqual(
      packaged.map((_, i) => (i < 8 ? [null, null] : [copies(i, 'webp'), 'calc(100vw / 2)'])),
    );
    // Compares by reference with the elements taken before the paint, so wrapping a later image in
    // a picture, which would remount it, fails here.
    expect(images().every((img, i) => img === shown[i])).toBe(true);
    // The first screenful (four rows of two) at once and first; the rest as they come near.
    expect(images().map((i) => i.getAttribute('loading'))).toEqual([
      ...Array<string>(8).fill('eager'),
      ...Array<string>(25).fill('lazy'),
    ]);
    expect(images().map((i) => i.getAttribute('fetchpriority'))).toEqual([
      ...Array<string>(8).fill('high'),
      ...Array<string>(25).fill('auto'),
    ]);
    expect(images().every((i) => i.getAttribute('decoding') === 'async')).toBe(true);
  });

  it('gives a tile below the first screenful its files only once it comes near the view', () => {
    // The stub has to be in place before rendering, so that the tiles are watched through it and
    // the test decides when each one comes near.
    const { comeNear, isWatched, optionsOf } = stubNearObserver();
    try {
      const { container } = renderApp({ initialRoute: DASHBOARD_ROUTE });
      act(() => firstPaint.markDone());
      const tiles = [...container.querySelectorAll<HTMLButtonElement>('.dashboard-tile')];
      const images = tiles.map((t) => t.querySelector<HTMLImageElement>('.dashboard-tile__image')!);
      // Either attribute counts as naming a file, since a later tile gets `src` and `srcset`
      // together while an eager one has only `src` on the image itself.
      const named = () => images.map((i) => i.hasAttribute('src') || i.hasAttribute('srcset'));
      // Painted, but none of the tiles below has come near: only the first screenful's files.
      expect(named()).toEqual([...Array<boolean>(8).fill(true), ...Array<boolean>(25).fill(false)]);
      // Watched against the dashboard's scrolling box, some rows ahead of it up and down.
      expect(optionsOf(tiles[8]!)).toEqual({
        root: screen.getByTestId('dashboard-scroll'),
        rootMargin: expect.stringMatching(/^[1-9]\d*px 0px$/),
      });
      // Tile 8 is the first one below the eager eight and tile 20 lies well past it. Tiles 9 to 19
      // staying without files shows that nearness is kept per tile, not as a range.
      comeNear(tiles[8]!);
      comeNear(tiles[20]!);
      expect(
        named()
          .map((n, i) => (n ? i : -1))
          .filter((i) => i >= 8),
      ).toEqual([8, 20]);
      const stem = GENERATED_PAGES[20]!.tilePicture.replace(/\.JPG$/, '');
      expect(images[20]!.getAttribute('srcset')).toBe(
        `/${stem}.tile200.webp 200w, /${stem}.tile400.webp 400w`,
      );
      // Once near it stays so, on the very image element it had.
      expect(isWatched(tiles[20]!)).toBe(false);
      expect(tiles[20]!.querySelector('.dashboard-tile__image')).toBe(images[20]);
    } finally {
      // Runs even when an assertion above fails, so the stubbed global does not leak into the
      // tests that follow.
      vi.unstubAllGlobals();
    }
  });

  it('opens the tile page through the page navigator and pushes nothing itself', () => {
    const { navigator } = renderApp({ initialRoute: DASHBOARD_ROUTE });
    // The mock resolves without navigating, so a stack that still has one entry below proves that
    // the tile pushed no route of its own.
    const open = vi.spyOn(PageNavigator.instance, 'open').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: GENERATED_PAGES[4]!.title }));
    expect(open).toHaveBeenCalledWith(generatedHtmlConfig(4), navigator);
    expect(navigator.stack).toHaveLength(1);
  });

  it('resolves the tiles once and keeps them in the dashboard settings', () => {
    const { unmount } = renderApp({ initialRoute: DASHBOARD_ROUTE });
    const cached = generatedDashboardConfig().tileCache;
    expect(cached).toHaveLength(33);
    unmount();
    renderApp({ initialRoute: DASHBOARD_ROUTE });
    // Identity matters here, not equal contents: the grid's key comes from the list object, so a
    // newly built list would get a new key and remount the whole grid.
    expect(generatedDashboardConfig().tileCache).toBe(cached);
  });

  it('ends its header with the About action, which pushes "/about" without the navigator', () => {
    const { navigator } = renderApp({ initialRoute: DASHBOARD_ROUTE });
    // Spied on without a replacement, so a call would still run the real method; the test only
    // needs to see that none was made.
    const open = vi.spyOn(PageNavigator.instance, 'open');
    const header = screen.getByTestId('dashboard-header');
    expect(
      within(header).getByRole('heading', { name: generatedDashboardConfig().title }),
    ).toBeInTheDocument();
    fireEvent.click(within(header).getByRole('button', { name: 'About' }));
    expect(navigator.current?.name).toBe('/about');
    expect(open).not.toHaveBeenCalled();
  });

  it('fades the header toolbar as the list scrolls under the status bar line', () => {
    renderApp({ initialRoute: DASHBOARD_ROUTE });
    const scroller = screen.getByTestId('dashboard-scroll');
    const toolbar = () => screen.getByTestId('dashboard-header').querySelector('.MuiToolbar-root')!;
    expect(getComputedStyle(toolbar()).opacity).toBe('1');
    act(() => {
      // The position is set before the event is fired because the scroll handler reads scrollTop
      // from the element. That value becomes the header's shrink offset: 28 is half of the 56 high
      // toolbar, hence the opacity of 0.5 expected below.
      scroller.scrollTop = 28;
      fireEvent.scroll(scroller);
    });
    expect(getComputedStyle(toolbar()).opacity).toBe('0.5');
  });
});
