// Test helper: renders routes of the generated configuration inside a real navigator.
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import { AppConfigContext } from '@/core/providers';
import type { AppConfig } from '@/core/config/AppConfig';
import { assembleAppConfig } from '@/app/generated/assembleAppConfig';
import { preloadFirstScreen, preloadScreens } from '@/app/screenEntries';
import { PageNavigator } from '@/core/navigation/PageNavigator';
import { ScreenHookService } from '@/core/services/ScreenHookService';
import type { UrlLauncher } from '@/platform/launcher/types';
import { AppNavigator } from '@/platform/navigator/AppNavigator';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import { LinkServicesProvider } from '@/screens/links/LinkServices';

// Every screen is its own chunk; with them loaded, a screen draws in the same render, as it does
// in the app (which loads the dashboard's before its first render, the others after it).
await Promise.all([preloadFirstScreen(), preloadScreens()]);

export function fakeLauncher(canLaunch = true) {
  return {
    canLaunch: vi.fn(async () => canLaunch),
    launch: vi.fn(async () => true),
  } satisfies UrlLauncher;
}

/** A stand-in page for a route, so tests need not draw the real screen behind it. */
export function stubPage(label: string): ComponentType {
  return function StubPage() {
    return <p>{label}</p>;
  };
}

/**
 * Sets up the single instances the frames rely on, then shows `initialRoute` of the generated
 * configuration. HTML-archive routes show stand-ins unless `realRoutes` names them.
 */
export function renderApp(options: {
  initialRoute: string;
  launcher?: UrlLauncher;
  app?: AppConfig;
  realRoutes?: readonly string[];
}) {
  const app = options.app ?? assembleAppConfig();
  ScreenHookService.resetForTests();
  ScreenHookService.instance.init(app);
  PageNavigator.resetForTests();
  PageNavigator.configure({
    status: async () => 'granted',
    request: async () => ({}),
  });
  const routes = new Map(
    app.screens.map((e) => {
      const route = e.page.route;
      const real = !route.startsWith('/htmlarchive_') || options.realRoutes?.includes(route);
      return [route, real ? e.buildScreen : stubPage(`page ${route}`)];
    }),
  );
  const navigator = new AppNavigator({ routes, initialRoute: options.initialRoute });
  const launcher = options.launcher ?? fakeLauncher();
  const view = render(
    <AppConfigContext.Provider value={app}>
      <LinkServicesProvider
        services={{
          launcher,
          assets: {
            loadText: async () => '',
            url: (p) => p,
            contains: () => false,
            serves: () => false,
          },
          devLog: { log: () => {} },
        }}
      >
        <NavigatorView navigator={navigator} />
      </LinkServicesProvider>
    </AppConfigContext.Provider>,
  );
  return { ...view, app, navigator, launcher };
}
