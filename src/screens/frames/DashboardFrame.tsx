/*
 * Builds the dashboard page by deriving its theme, drawer and banner slot from the screen and app
 * configs and handing them to FrameScaffold. The drawer's open flag lives in that scaffold, so
 * toggling it does not run this function again. The search model is created here and passed to the
 * scope around DashboardScreen, inside the search bar's controller provider.
 */
import { bannerSlotFor } from '@/ads/banner/bannerSlot';
import { useAppConfig } from '@/core/providers';
import type { DashboardScreenConfig } from '@/core/config/screenConfigs';
import { DashboardScreen } from '@/screens/dashboard/DashboardScreen';
import { SearchBarControllerProvider } from '@/screens/search/SearchBarContext';
import { SearchResultsScope, useFrameSearchResults } from '@/screens/search/SearchResultsContext';
import { FrameScaffold } from './FrameScaffold';
import { drawerFor, screenThemeFor } from './frameRules';
import { useScreenHook } from './useScreenHook';

/** The dashboard's frame; the dashboard screen draws its own scrolling header. */
export function DashboardFrame({ config }: { config: DashboardScreenConfig }) {
  useScreenHook();
  const app = useAppConfig();
  const theme = screenThemeFor(config, app);
  const search = useFrameSearchResults();
  return (
    <FrameScaffold
      config={config}
      theme={theme}
      drawer={drawerFor(config, app)}
      bottomBar={bannerSlotFor(config)}
    >
      <SearchBarControllerProvider>
        <SearchResultsScope model={search.model}>
          <DashboardScreen config={config} theme={theme} />
        </SearchResultsScope>
      </SearchBarControllerProvider>
    </FrameScaffold>
  );
}
