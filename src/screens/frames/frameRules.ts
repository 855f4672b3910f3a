import type { AppConfig } from '@/core/config/AppConfig';
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import type { AppTheme } from '@/core/theme/appTheme';
import { wantsDrawer } from '@/screens/appBar/appBarRules';
import type { AppDrawer } from '@/core/config/AppDrawer';

/** A screen is drawn under its own theme, or the app's when it has none. */
export function screenThemeFor(config: ScreenConfig, app: AppConfig): AppTheme {
  return config.theme ?? app.theme;
}

/** The app drawer for a screen whose leading kind asks for it; none for every other kind. */
export function drawerFor(config: ScreenConfig, app: AppConfig): AppDrawer | null {
  return wantsDrawer(config.leadingKind) ? app.drawer : null;
}
