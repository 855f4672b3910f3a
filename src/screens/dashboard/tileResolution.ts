import type { ScreenEntry } from '@/core/config/ScreenEntry';
import type { DashboardScreenConfig } from '@/core/config/screenConfigs';
import type { ScreenTile } from '@/core/config/ScreenTile';

/**
 * The dashboard's tiles in link order, resolved at the first call and kept in the
 * configuration's cache for the run. A link whose screen or tile is missing shows nothing.
 */
export function dashboardTiles(
  config: DashboardScreenConfig,
  screens: readonly ScreenEntry[],
): readonly ScreenTile[] {
  if (config.tileCache) return config.tileCache;
  const tiles: ScreenTile[] = [];
  for (const link of config.links) {
    const entry = screens.find((e) => e.page.route === link.childRoute);
    const tile = entry?.tileFor(link.parentRoute);
    if (tile) tiles.push(tile);
  }
  config.tileCache = tiles;
  return tiles;
}
