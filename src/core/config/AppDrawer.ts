// The navigation drawer's records; `AppDrawerView` draws them.
import type { ScreenConfig } from '@/core/config/ScreenConfig';

/** An item that opens its screen; its icon and title are shown. */
export class DrawerPageItem {
  readonly kind = 'page';
  constructor(
    readonly page: ScreenConfig,
    readonly flagA: boolean,
    readonly flagB: boolean,
  ) {}
}

/** A horizontal rule between items. */
export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerPageItem | DrawerDivider;

/** Where the item list stands; made with the drawer, it keeps the place between openings. */
export class DrawerScrollController {
  offset = 0;
}

export class AppDrawer {
  constructor(
    readonly items: readonly DrawerItem[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly scrollController: DrawerScrollController = new DrawerScrollController(),
  ) {}
}
