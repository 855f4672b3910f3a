import CssBaseline from '@mui/material/CssBaseline';
import type { ReactNode } from 'react';
import { RootApp } from '@/app/RootApp';
import { createStorefrontRepository } from '@/app/storefront';
import type { AppConfig } from '@/core/config/AppConfig';
import { ViewLoadFailureContext, type ViewLoadFailureSink } from '@/core/lazyView';
import { ScreenThemeProvider } from '@/core/theme/ScreenThemeProvider';
import type { NavigatorObserver } from '@/platform/navigator/AppNavigator';
import type { BackButtonBinding } from '@/platform/navigator/backButton';
import type { OrientationControl } from '@/platform/orientation/types';
import { LinkServicesProvider, type LinkServices } from '@/screens/links/LinkServices';

function ThemeShell({ config, children }: { config: AppConfig; children: ReactNode }) {
  return (
    <ScreenThemeProvider theme={config.theme}>
      <CssBaseline />
      {children}
    </ScreenThemeProvider>
  );
}

export interface AppRootServices {
  readonly links: LinkServices;
  readonly orientation: OrientationControl;
  readonly backButton: BackButtonBinding;
  /** The crash-report client's navigator observer. */
  readonly crashObserver: NavigatorObserver;
  /** Hears a view whose code failed to load (its place carries on without it). */
  readonly viewLoadFailed: ViewLoadFailureSink;
}

/**
 * The root view with what it needs around it. The build renders the same element ahead of time
 * (with inert services) so that the page can show the first screen before the script has run.
 */
export function AppRoot({
  config,
  services,
  children,
}: {
  config: AppConfig;
  services: AppRootServices;
  children?: ReactNode;
}) {
  return (
    <ViewLoadFailureContext.Provider value={services.viewLoadFailed}>
      <LinkServicesProvider services={services.links}>
        <RootApp
          config={config}
          orientation={services.orientation}
          backButton={services.backButton}
          crashObserver={services.crashObserver}
          ThemeShell={ThemeShell}
          createStorefrontRepository={() => createStorefrontRepository(config)}
        />
        {children}
      </LinkServicesProvider>
    </ViewLoadFailureContext.Provider>
  );
}
