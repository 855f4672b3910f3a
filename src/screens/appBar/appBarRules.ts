// How a bar is filled from a screen's settings and theme.
import type { AppTheme } from '@/core/theme/appTheme';
import { alphaOf } from '@/core/theme/colors';

export const ABOUT_ROUTE = '/about';

/** The screen's own actions, then the About action, except on the About screen itself. */
export function barActionsFor<A>(
  screen: { readonly route: string; readonly actions: readonly A[] },
  aboutAction: A,
): readonly A[] {
  return screen.route === ABOUT_ROUTE ? screen.actions : [...screen.actions, aboutAction];
}

/** Only "none" hides the bar's automatic leading button. */
export function impliesLeading(leadingKind: string | null): boolean {
  return leadingKind !== 'none';
}

/** Only "drawer" gives a screen the app drawer. */
export function wantsDrawer(leadingKind: string | null): boolean {
  return leadingKind === 'drawer';
}

/** Absent (the standard shadow) under an opaque primary colour; flat under a see-through one. */
export function barElevation(theme: AppTheme): number | null {
  return alphaOf(theme.primaryColor) === 255 ? null : 0;
}

export const STANDARD_BAR_ELEVATION = 4;

export type LeadingButton = 'menu' | 'back' | 'none';

/** The automatic leading button: the drawer's menu first, else back when the page can be left. */
export function leadingButtonFor(options: {
  implyLeading: boolean;
  hasDrawer: boolean;
  canPop: boolean;
}): LeadingButton {
  if (!options.implyLeading) return 'none';
  if (options.hasDrawer) return 'menu';
  return options.canPop ? 'back' : 'none';
}

/** Three or fewer actions are all icons; more give two icons and a menu with the rest. */
export function layoutBarActions<A>(actions: readonly A[]): {
  readonly icons: readonly A[];
  readonly overflow: readonly A[];
} {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}
