// Covers the dashboard's tile resolution: link order, first matching screen, the run-long cache.
import { describe, expect, it, vi } from 'vitest';
import { HtmlArchiveScreenEntry } from '@/app/screenEntries';
import { DashboardLink, DashboardScreenConfig } from '@/core/config/screenConfigs';
import { generatedDashboardConfig, generatedHtmlConfig } from '@/app/generated/screens';
import { PageTile, edgeInsetsAll } from './tiles';
import { dashboardTiles } from './tileResolution';

const DASH = '/dashboard_x';

/**
 * The title defaults to the route, so a test can tell from a tile's title which screen it came
 * from.
 */
function tileFor(route: string, title = route) {
  const config = generatedHtmlConfig(0).copyWith({ htmlPath: `${route}/index.html` });
  return new PageTile(config, {
    margin: edgeInsetsAll(10),
    shape: { radius: 5, borderWidth: 1, borderColor: 0xff15473a },
    image: `${route}/file.JPG`,
    title,
    iconTheme: { color: 0xff000000, size: 20, opacity: 1 },
  });
}

/**
 * Wraps a generated config in a proxy that answers its own `route` and passes every other property
 * through. The tile is stored under the dashboard's route, because `dashboardTiles` asks an entry
 * for its tile by the link's parent route.
 */
function entry(route: string, tile = tileFor(route)) {
  const config = new Proxy(generatedHtmlConfig(0), {
    get: (target, key, receiver) => (key === 'route' ? route : Reflect.get(target, key, receiver)),
  });
  return new HtmlArchiveScreenEntry(config, new Map([[DASH, tile]]));
}

/**
 * Makes a new configuration on each call, since `dashboardTiles` keeps its result on the
 * configuration it is given.
 */
function dashboard(childRoutes: string[]) {
  const base = generatedDashboardConfig();
  return new DashboardScreenConfig({
    ...base,
    actions: base.actions,
    route: DASH,
    links: childRoutes.map((r) => new DashboardLink(r, DASH)),
  });
}

describe('dashboardTiles', () => {
  it('answers the tiles in link order, not screen order', () => {
    const screens = [entry('/a'), entry('/b'), entry('/c')];
    const tiles = dashboardTiles(dashboard(['/c', '/a', '/b']), screens);
    // Links /c, /a, /b must give entries 2, 0, 1, so the loop has to run over the links and search
    // the screens for each one.
    expect(tiles).toEqual([
      screens[2]!.tileFor(DASH),
      screens[0]!.tileFor(DASH),
      screens[1]!.tileFor(DASH),
    ]);
  });

  it('takes the first screen with the link route', () => {
    const first = entry('/a', tileFor('/a', 'first'));
    const tiles = dashboardTiles(dashboard(['/a']), [first, entry('/a', tileFor('/a', 'second'))]);
    expect((tiles[0] as PageTile).title).toBe('first');
  });

  it('resolves once: a later call answers the cached list without looking screens up', () => {
    const screens = [entry('/a'), entry('/b')];
    const config = dashboard(['/a', '/b']);
    const first = dashboardTiles(config, screens);
    expect(config.tileCache).toBe(first);
    // The spy sits on this array's own `find`, the method used for the route lookup, so a second
    // resolution would be noticed even if it gave equal tiles.
    const lookups = vi.spyOn(screens, 'find');
    // `toBe` asks for the same list object. The grid is keyed by the list's identity, so an equal
    // copy would remount it.
    expect(dashboardTiles(config, screens)).toBe(first);
    expect(lookups).not.toHaveBeenCalled();
  });

  it('leaves out a link whose screen or tile is missing', () => {
    // This entry still answers the route /b but holds no tile, so the link finds its screen and
    // then gets nothing from it. The link to /missing fails one step earlier, at the screen
    // lookup.
    const noTile = new HtmlArchiveScreenEntry(entry('/b').page, new Map());
    const tiles = dashboardTiles(dashboard(['/a', '/missing', '/b']), [entry('/a'), noTile]);
    expect(tiles.map((t) => (t as PageTile).title)).toEqual(['/a']);
  });
});
