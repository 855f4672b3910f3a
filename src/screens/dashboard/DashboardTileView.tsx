import { memo, type CSSProperties, type RefObject } from 'react';
import { tileSources, type TileSource } from 'virtual:tile-pictures';
import { PageNavigator } from '@/core/navigation/PageNavigator';
import { useFirstPaintDone } from '@/core/state/firstPaint';
import { useNear } from '@/core/useNear';
import { useAppTheme } from '@/core/theme/ScreenThemeProvider';
import { cssColor } from '@/core/theme/colors';
import { textStyleCss } from '@/core/theme/textStyleCss';
import { effectiveTextStyle } from '@/core/theme/themeRules';
import type { AppTheme, TextSlot, TextStyleData } from '@/core/theme/appTheme';
import { useNavigator } from '@/platform/navigator/NavigatorView';
import { packagedAssetUrl } from './packagedAssetUrl';
import { PageTile, type DashboardTile } from './tiles';

/**
 * How near the visible part of the grid a tile below the first screenful comes before it names its
 * files: about two rows, so that few take theirs in any one task.
 */
const PICTURE_LOOK_AHEAD_PX = 400;

/** A tile's own style, or the theme's slot in the on-surface colour when it has none. */
function bandTextCss(own: TextStyleData | null, theme: AppTheme, slot: TextSlot): CSSProperties {
  if (own) return textStyleCss(own);
  const style = effectiveTextStyle(theme.textTheme, slot);
  return { ...textStyleCss(style), color: cssColor(theme.colorScheme.onSurface) };
}

/** A `srcset` of one format's copies. */
function srcSetOf(source: TileSource): string {
  return source.candidates.map(([path, w]) => `${packagedAssetUrl(path)} ${w}w`).join(', ');
}

/**
 * The tile's cover: the build's tile-sized copies where it made them, the browser picking the
 * width by `sizes`, with the packaged picture as the fallback. The first screenful offers each
 * format in a picture, as it is pre-rendered. A tile below it names no file until the first screen
 * is painted and it has come near the view, then takes its files as attributes of the same image
 * element: WebP copies (which every web view the app runs in reads), since adding sources or a
 * picture around it then would have the browser choose again for each tile, or replace the
 * element a tap may be landing on.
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
  const copies = tileSources(image);
  const later = eager ? undefined : copies?.find((c) => c.type === 'image/webp');
  const img = (
    <img
      className="dashboard-tile__image"
      src={pictured ? packagedAssetUrl(image) : undefined}
      srcSet={pictured && later ? srcSetOf(later) : undefined}
      sizes={later ? sizes : undefined}
      alt=""
      loading={eager ? 'eager' : 'lazy'}
      fetchPriority={eager ? 'high' : 'auto'}
      decoding="async"
    />
  );
  if (!copies || !eager) return img;
  return (
    <picture>
      {copies.map((c) => (
        <source key={c.type} type={c.type} sizes={sizes} srcSet={srcSetOf(c)} />
      ))}
      {img}
    </picture>
  );
}

/**
 * One tile: a card button with a cover picture and a title band. `eager` marks the first
 * screenful, whose pictures are fetched first and at once (the pre-rendered page holds them);
 * the others get their picture once the first screen is painted and they come near the visible
 * part of `scroller`, so they never compete with it and the takeover does not give them all at
 * once (setting the files of all of them in one task holds the page up). `sizes` is the tile's drawn width.
 */
export const DashboardTileView = memo(function DashboardTileView({
  tile,
  eager,
  sizes,
  scroller,
}: {
  tile: DashboardTile;
  eager: boolean;
  sizes: string;
  scroller: RefObject<HTMLElement | null>;
}) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const [box, near] = useNear<HTMLButtonElement>(scroller, PICTURE_LOOK_AHEAD_PX, 'column');
  const painted = useFirstPaintDone();
  const pictured = eager || (painted && near);
  const onTap =
    tile instanceof PageTile
      ? () => void PageNavigator.instance.open(tile.page, navigator)
      : (tile.onTap ?? undefined);
  const { margin, shape } = tile;
  return (
    <button
      ref={box}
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
