/*
 * Lays out an app bar above a screen's body inside FrameScaffold, taking the theme, drawer, banner
 * slot and bar settings from the screen and app configs. Searches flow from the bar's onSearch
 * into useFrameSearchResults, whose model goes down through SearchResultsScope to
 * SearchResultsSwap, which holds the body's place.
 */
import type { ReactNode } from 'react';
import { bannerSlotFor } from '@/ads/banner/bannerSlot';
import { useAppConfig } from '@/core/providers';
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import { appBarTextTheme } from '@/core/theme/themeRules';
import { AboutAction } from '@/screens/appBar/AboutAction';
import { barActionsFor, barElevation, impliesLeading } from '@/screens/appBar/appBarRules';
import { PageAppBar } from '@/screens/appBar/PageAppBar';
import { SearchResultsScope, useFrameSearchResults } from '@/screens/search/SearchResultsContext';
import { SearchResultsSwap } from '@/screens/search/SearchResultsSwap';
import { FrameScaffold } from './FrameScaffold';
import { drawerFor, screenThemeFor } from './frameRules';
import { useScreenHook } from './useScreenHook';

/** The frame of every screen but the dashboard: the app bar above the screen's own body. */
export function PageFrame({ config, body }: { config: ScreenConfig; body: ReactNode }) {
  // Queues a hook call on each render of this component, so state kept here adds a call whenever
  // it changes. The drawer's open flag stays in the scaffold for that reason.
  useScreenHook();
  const app = useAppConfig();
  // The scaffold and the app bar share this one theme, so the bar's elevation and text styles
  // match the page around it.
  const theme = screenThemeFor(config, app);
  const search = useFrameSearchResults();
  return (
    <FrameScaffold
      config={config}
      theme={theme}
      drawer={drawerFor(config, app)}
      bottomBar={bannerSlotFor(config)}
    >
      <SearchResultsScope model={search.model}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <PageAppBar
            automaticallyImplyLeading={impliesLeading(config.leadingKind)}
            elevation={barElevation(theme)}
            textTheme={appBarTextTheme(theme)}
            actions={barActionsFor(config, AboutAction)}
            title={config.title}
            onSearch={search.onSearch}
          />
          {/* The search results take this place while a search shows them. */}
          <div data-testid="page-body" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
            <SearchResultsSwap variant="page" body={body} />
          </div>
        </div>
      </SearchResultsScope>
    </FrameScaffold>
  );
}
