import { memo, useRef, useState, type RefObject, type UIEvent } from 'react';
import '@/styles/dashboard.css';
import { useAppConfig } from '@/core/providers';
import type { DashboardScreenConfig } from '@/core/config/screenConfigs';
import type { AppTheme } from '@/core/theme/appTheme';
import { appBarTextTheme } from '@/core/theme/themeRules';
import { AboutAction } from '@/screens/appBar/AboutAction';
import { barElevation, impliesLeading } from '@/screens/appBar/appBarRules';
import { useStatusBarHeight } from '@/screens/frames/useStatusBarHeight';
import { useSearchCallback } from '@/screens/search/SearchResultsContext';
import { SearchResultsSwap } from '@/screens/search/SearchResultsSwap';
import { DashboardHeaderBar } from './DashboardHeaderBar';
import { DashboardTileGrid } from './DashboardTileGrid';
import { headerExtents } from './headerMetrics';
import { dashboardTiles } from './tileResolution';
import type { ScreenTile } from '@/core/config/ScreenTile';

const gridKeys = new WeakMap<readonly ScreenTile[], number>();
let lastGridKey = 0;

/** A key per list object: a different list makes a new grid, the same list keeps it. */
function gridKeyOf(tiles: readonly ScreenTile[]): number {
  let key = gridKeys.get(tiles);
  if (key === undefined) {
    key = ++lastGridKey;
    gridKeys.set(tiles, key);
  }
  return key;
}

export const DashboardContent = memo(function DashboardContent({
  tiles,
  columns,
  scroller,
}: {
  tiles: readonly ScreenTile[];
  columns: number;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  return (
    <DashboardTileGrid key={gridKeyOf(tiles)} columns={columns} tiles={tiles} scroller={scroller} />
  );
});

/**
 * The home screen: a header bar above the tile grid, both in one scroll view, so the header
 * goes with the first rows and comes back with them.
 */
export function DashboardScreen({
  config,
  theme,
}: {
  config: DashboardScreenConfig;
  theme: AppTheme;
}) {
  const { screens } = useAppConfig();
  const tiles = dashboardTiles(config, screens);
  const topPadding = useStatusBarHeight();
  const { maxExtent } = headerExtents(topPadding, config.headerHeight);
  // Only offsets inside the header's extent change what the header shows; beyond it the
  // value stays put and scrolling the grid renders nothing.
  const [shrinkOffset, setShrinkOffset] = useState(0);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    setShrinkOffset(Math.min(Math.max(e.currentTarget.scrollTop, 0), maxExtent + 1));
  };
  const actions = [...config.actions, AboutAction];
  const onSearch = useSearchCallback();
  const scroller = useRef<HTMLDivElement>(null);

  return (
    <div
      ref={scroller}
      className="dashboard-scroll"
      data-testid="dashboard-scroll"
      onScroll={onScroll}
    >
      <DashboardHeaderBar
        automaticallyImplyLeading={impliesLeading(config.leadingKind)}
        expandedHeight={config.headerHeight}
        elevation={barElevation(theme)}
        forceElevated={shrinkOffset > maxExtent}
        textTheme={appBarTextTheme(theme)}
        actions={actions}
        title={config.title}
        topPadding={topPadding}
        shrinkOffset={shrinkOffset}
        onSearch={onSearch}
      />
      <SearchResultsSwap
        variant="dashboard"
        body={<DashboardContent tiles={tiles} columns={config.columns} scroller={scroller} />}
      />
    </div>
  );
}
