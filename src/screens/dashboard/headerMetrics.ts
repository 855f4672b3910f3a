// How the dashboard header sizes, fades and shadows itself as the content scrolls under it.

export const TOOLBAR_HEIGHT = 56;
export const DEFAULT_HEADER_ELEVATION = 4;

export interface HeaderExtents {
  /** 56 plus the status bar. */
  readonly minExtent: number;
  readonly maxExtent: number;
}

export function headerExtents(topPadding: number, expandedHeight: number | null): HeaderExtents {
  const minExtent = TOOLBAR_HEIGHT + topPadding;
  const maxExtent = Math.max(topPadding + (expandedHeight ?? TOOLBAR_HEIGHT), minExtent);
  return { minExtent, maxExtent };
}

export interface HeaderLayout extends HeaderExtents {
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
  readonly shadow: number;
}

/** The header's look at `shrinkOffset`, how far it has been scrolled out. */
export function headerLayout(options: {
  topPadding: number;
  expandedHeight: number | null;
  shrinkOffset: number;
  forceElevated: boolean;
  overlapsContent: boolean;
  elevation: number | null;
}): HeaderLayout {
  const { topPadding, shrinkOffset } = options;
  const { minExtent, maxExtent } = headerExtents(topPadding, options.expandedHeight);
  const extra = Math.max(minExtent - topPadding - TOOLBAR_HEIGHT, 0);
  const opacity = (maxExtent - shrinkOffset - topPadding - extra) / TOOLBAR_HEIGHT;
  return {
    minExtent,
    maxExtent,
    toolbarOpacity: Math.min(1, Math.max(0, opacity)),
    currentExtent: Math.max(minExtent, maxExtent - shrinkOffset),
    shadow:
      options.forceElevated || options.overlapsContent
        ? (options.elevation ?? DEFAULT_HEADER_ELEVATION)
        : 0,
  };
}
