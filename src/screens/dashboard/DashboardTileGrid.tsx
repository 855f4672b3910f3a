import { memo, useState, type RefObject } from 'react';
import { DashboardTileView } from './DashboardTileView';
import type { ScreenTile } from '@/core/config/ScreenTile';
import { DashboardTile, type TileSize } from './tiles';

/** Tiles of the first screenful on a phone (four rows of two), whose pictures load first. */
const EAGER_TILES = 8;

/**
 * The tile grid: `columns` columns of square cells, half the width each for two columns,
 * filled left to right and then downwards. The list is taken once when the grid starts; a new
 * list makes a new grid (the caller keys the grid by the list).
 */
export const DashboardTileGrid = memo(function DashboardTileGrid({
  columns,
  tiles,
  scroller,
}: {
  columns: number;
  tiles: readonly ScreenTile[];
  /** The scrolling box the grid is in, which tiles watch to load their pictures. */
  scroller: RefObject<HTMLElement | null>;
}) {
  const [state] = useState(() => {
    const shown = tiles.filter((t): t is DashboardTile => t instanceof DashboardTile);
    return { tiles: shown, tileSizes: shown.map((t): TileSize => t.tileSize) };
  });
  // A tile is a column of the viewport wide, less its margins.
  const sizes = `calc(100vw / ${columns})`;
  return (
    <div
      className="dashboard-grid"
      data-testid="tile-grid"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {state.tiles.map((tile, i) => {
        const size = state.tileSizes[i] ?? tile.tileSize;
        return (
          <div
            key={tile.key}
            className="dashboard-grid__cell"
            style={{
              gridColumn: `span ${size.crossCells}`,
              aspectRatio: `${size.crossCells} / ${size.mainCells}`,
            }}
          >
            <DashboardTileView
              tile={tile}
              eager={i < EAGER_TILES}
              sizes={sizes}
              scroller={scroller}
            />
          </div>
        );
      })}
    </div>
  );
});
