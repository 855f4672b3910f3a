import { memo, type CSSProperties } from 'react';
import { tileSources } from 'virtual:tile-pictures';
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
 * The tile's cover: the build's tile-sized copies where it made them (the browser picks format and
 * width by `sizes`), the packaged picture as the fallback. Without `pictured` it is a bare image
 * that names no file yet; the picture comes whole later, with its sources set before it is in the
 * document, so the browser chooses its file once rather than again at each changed attribute.
 */
function TilePicture({
  image,
  pictured,
  eager,
  sizes,
}: {
  image: string;
  pictured: boolean;
  eager: boolean;
  sizes: string;
}) {
  const img = (
    <img
      className="dashboard-tile__image"
      src={pictured ? packagedAssetUrl(image) : undefined}
      alt=""
      loading={eager ? 'eager' : 'lazy'}
      fetchPriority={eager ? 'high' : 'auto'}
      decoding="async"
    />
  );
  const copies = tileSources(image);
  if (!copies || !pictured) return img;
  return (
    <picture>
      {copies.map((c) => (
        <source
          key={c.type}
          type={c.type}
          sizes={sizes}
          srcSet={c.candidates.map(([path, w]) => `${packagedAssetUrl(path)} ${w}w`).join(', ')}
        />
      ))}
      {img}
    </picture>
  );
}

/**
 * One tile: a card button with a cover picture and a title band. `eager` marks the first
 * screenful, whose pictures are fetched first and at once (the pre-rendered page holds them);
 * the others get their picture once the first screen is painted, so they never compete with it,
 * and then load as they come near the viewport. `sizes` is the tile's drawn width.
 */
export const DashboardTileView = memo(function DashboardTileView({
  tile,
  eager,
  sizes,
}: {
  tile: DashboardTile;
  eager: boolean;
  sizes: string;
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
      <TilePicture image={tile.image} pictured={pictured} eager={eager} sizes={sizes} />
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
