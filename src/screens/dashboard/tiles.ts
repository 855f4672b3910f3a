// The dashboard's tile records. A tile is plain data; `DashboardTileView` draws it.
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import { ScreenTile } from '@/core/config/ScreenTile';
import type { IconThemeData, OutlineShape, TextStyleData } from '@/core/theme/appTheme';
import type { Argb } from '@/core/theme/colors';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

/** A tile's extent in grid cells. */
export interface TileSize {
  readonly crossCells: number;
  readonly mainCells: number;
}

let lastKey = 0;

export interface DashboardTileFields {
  /** A new unique key is made when none is given. */
  readonly key?: string | null;
  readonly margin: EdgeInsets;
  readonly shape: OutlineShape;
  /** The cover picture: a path inside the packaged assets. */
  readonly image: string;
  readonly title: string;
  readonly titleStyle?: TextStyleData | null;
  readonly subtitleStyle?: TextStyleData | null;
  /** Carried for the caller; the tile's view does not read it. */
  readonly iconTheme: IconThemeData;
  readonly onTap?: (() => void) | null;
}

/** A card with a cover picture and a title band. */
export class DashboardTile extends ScreenTile {
  readonly key: string;
  readonly crossCells = 1;
  readonly mainCells = 1;
  readonly tileSize: TileSize = { crossCells: 1, mainCells: 1 };
  readonly margin: EdgeInsets;
  readonly shape: OutlineShape;
  readonly cardColor: Argb = 0xffb5daea;
  readonly image: string;
  readonly title: string;
  readonly subtitle = '';
  readonly titleStyle: TextStyleData | null;
  readonly subtitleStyle: TextStyleData | null;
  readonly bandColor: Argb = 0xfff1f7f5;
  readonly iconTheme: IconThemeData;
  readonly onTap: (() => void) | null;

  constructor(f: DashboardTileFields) {
    super();
    this.key = f.key ?? `tile-${++lastKey}`;
    this.margin = f.margin;
    this.shape = f.shape;
    this.image = f.image;
    this.title = f.title;
    this.titleStyle = f.titleStyle ?? null;
    this.subtitleStyle = f.subtitleStyle ?? null;
    this.iconTheme = f.iconTheme;
    this.onTap = f.onTap ?? null;
  }
}

/** A tile that opens a configured screen; its view supplies the tap. */
export class PageTile extends DashboardTile {
  constructor(
    readonly page: ScreenConfig,
    fields: Omit<DashboardTileFields, 'onTap'>,
  ) {
    super({ ...fields, onTap: null });
  }
}
