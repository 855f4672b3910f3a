import { memo, type CSSProperties } from 'react';
import { PageNavigator } from '@/core/navigation/PageNavigator';
import { useFirstPaintDone } from '@/core/state/firstPaint';
import { useAppTheme } from '@/core/theme/ScreenThemeProvider';
import { cssColor } from '@/core/theme/colors';
import { textStyleCss } from '@/core/theme/textStyleCss';
import { effectiveTextStyle } from '@/core/theme/themeRules';
import type { AppTheme, TextSlot, TextStyleData } from '@/core/theme/appTheme';
import { useNavigator } from '@/platform/navigator/NavigatorView';
import { packagedAssetUrl } from './packagedAssetUrl';
import { PageTile, type DashboardTile } from './tiles';

/** A tile's own style, or the theme's slot in the on-surface colour when it has none. */
function bandTextCss(own: TextStyleData | null, theme: AppTheme, slot: TextSlot): CSSProperties {
  if (own) return textStyleCss(own);
  const style = effectiveTextStyle(theme.textTheme, slot);
  return { ...textStyleCss(style), color: cssColor(theme.colorScheme.onSurface) };
}

/**
 * One tile: a card button with a cover picture and a title band. `eager` marks the first
 * screenful, whose pictures are fetched first and at once (the pre-rendered page preloads them);
 * the others get their picture once the first screen is painted, so they never compete with it,
 * and then load as they come near the viewport.
 */
export const DashboardTileView = memo(function DashboardTileView({
  tile,
  eager,
}: {
  tile: DashboardTile;
  eager: boolean;
}) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const pictured = useFirstPaintDone() || eager;
  const onTap =
    tile instanceof PageTile
      ? () => void PageNavigator.instance.open(tile.page, navigator)
      : (tile.onTap ?? undefined);
  const { margin, shape } = tile;
  return (
    <button
      type="button"
      className="dashboard-tile"
      disabled={!onTap}
      onClick={onTap}
      style={{
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        backgroundColor: cssColor(tile.cardColor),
        borderRadius: shape.radius,
        border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
      }}
    >
      <img
        className="dashboard-tile__image"
        src={pictured ? packagedAssetUrl(tile.image) : undefined}
        alt=""
        loading={eager ? 'eager' : 'lazy'}
        fetchPriority={eager ? 'high' : 'auto'}
        decoding="async"
      />
      <span className="dashboard-tile__band" style={{ backgroundColor: cssColor(tile.bandColor) }}>
        <span
          className="dashboard-tile__title"
          style={bandTextCss(tile.titleStyle, theme, 'titleLarge')}
        >
          {tile.title}
        </span>
        <span
          className="dashboard-tile__subtitle"
          style={bandTextCss(tile.subtitleStyle, theme, 'titleSmall')}
        >
          {tile.subtitle}
        </span>
      </span>
    </button>
  );
});
