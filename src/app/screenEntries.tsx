import { createContext, useContext, type ComponentType } from 'react';
import type { AppConfig } from '@/core/config/AppConfig';
import type { ScreenConfig } from '@/core/config/ScreenConfig';
import { ScreenEntry } from '@/core/config/ScreenEntry';
import {
  AboutScreenConfig,
  DashboardScreenConfig,
  HtmlArchiveScreenConfig,
} from '@/core/config/screenConfigs';
import type { ScreenTile } from '@/core/config/ScreenTile';
import { lazyView, type LazyView } from '@/core/lazyView';
import { useAppConfig } from '@/core/providers';

// Every screen is its own chunk, so that the configuration (and the services start that reads
// it) runs before any view code has loaded: the dashboard's loads at once, the others after it.
const dashboardFrame = lazyView(() =>
  import('@/screens/frames/DashboardFrame').then((m) => m.DashboardFrame),
);
const htmlArchivePage = lazyView(() =>
  import('@/screens/htmlArchive/HtmlArchivePage').then((m) => m.HtmlArchivePage),
);
const aboutScreen = lazyView(() =>
  import('@/screens/about/AboutScreen').then((m) => m.AboutScreen),
);
// What a screen whose code failed to load shows. It loads beside the first screen, while the
// app's code is evidently reachable, so it is there when a later load fails.
const errorPageScreen = lazyView(() =>
  import('@/screens/frames/ErrorPageScreen').then((m) => m.ErrorPageScreen),
);

/**
 * What a screen shows when the error page's code failed to load too. The root view provides it
 * from its own code, which has loaded: the start-up script here must stay small.
 */
export const ScreenNotLoadedContext = createContext<ComponentType<{
  config: ScreenConfig;
}> | null>(null);

/** Loads the code of the first screen, so that it draws (or hydrates) without waiting. */
export function preloadFirstScreen(): Promise<void> {
  void errorPageScreen.preload().catch(() => undefined);
  return dashboardFrame.preload();
}

/** Loads the code of every screen but the dashboard, and the shop's error view. */
export function preloadScreens(): Promise<void> {
  return Promise.all([
    htmlArchivePage.preload(),
    aboutScreen.preload(),
    // Through the root view's chunk, which holds it: the start-up code need not.
    import('./productPageView').then((m) => m.preloadShopErrorView()),
  ]).then(() => undefined);
}

/**
 * Looks the entry up again in the provided configuration, so a route shows the settings the app
 * holds now: the first entry with the same route wins, and this entry serves when there is none.
 */
export function resolveScreenSettings<C extends ScreenConfig>(
  config: AppConfig,
  own: ScreenEntry<C>,
  kind: abstract new (...args: never[]) => C,
): C {
  const found = config.screens.find((e) => e.page.route === own.page.route) ?? own;
  const page = found.page;
  if (!(page instanceof kind)) {
    throw new TypeError(
      `The screen at route "${own.page.route}" is a ${page.constructor.name}, not a ${kind.name}`,
    );
  }
  return page;
}

function screenBuilder<C extends ScreenConfig>(
  entry: ScreenEntry<C>,
  kind: abstract new (...args: never[]) => C,
  View: LazyView<{ config: C }>['View'],
  // The route is pushed before the screen's code loads, so a failure to load shows in it.
  Failed?: LazyView<{ config: ScreenConfig }>['View'],
): ComponentType {
  function ScreenRoute() {
    const config = resolveScreenSettings(useAppConfig(), entry, kind);
    const NotLoaded = useContext(ScreenNotLoadedContext);
    const notLoaded = NotLoaded ? () => <NotLoaded config={config} /> : undefined;
    return (
      <View
        config={config}
        fallback={Failed && (() => <Failed config={config} fallback={notLoaded} />)}
      />
    );
  }
  ScreenRoute.displayName = `ScreenRoute(${entry.page.route})`;
  return ScreenRoute;
}

export class HtmlArchiveScreenEntry extends ScreenEntry<HtmlArchiveScreenConfig> {
  readonly buildScreen: ComponentType;
  constructor(
    readonly htmlConfig: HtmlArchiveScreenConfig,
    tiles: ReadonlyMap<string, ScreenTile> = new Map(),
  ) {
    super(tiles);
    this.buildScreen = screenBuilder(
      this,
      HtmlArchiveScreenConfig,
      htmlArchivePage.View,
      errorPageScreen.View,
    );
  }
  get page(): HtmlArchiveScreenConfig {
    return this.htmlConfig;
  }
}

export class DashboardScreenEntry extends ScreenEntry<DashboardScreenConfig> {
  readonly buildScreen: ComponentType;
  constructor(
    readonly dashboardConfig: DashboardScreenConfig,
    tiles: ReadonlyMap<string, ScreenTile> = new Map(),
  ) {
    super(tiles);
    this.buildScreen = screenBuilder(this, DashboardScreenConfig, dashboardFrame.View);
  }
  get page(): DashboardScreenConfig {
    return this.dashboardConfig;
  }
}

export class AboutScreenEntry extends ScreenEntry<AboutScreenConfig> {
  readonly buildScreen: ComponentType;
  constructor(
    readonly aboutConfig: AboutScreenConfig,
    tiles: ReadonlyMap<string, ScreenTile> = new Map(),
  ) {
    super(tiles);
    // Each push mounts a new AboutScreen, which makes its own scroll controller.
    this.buildScreen = screenBuilder(
      this,
      AboutScreenConfig,
      aboutScreen.View,
      errorPageScreen.View,
    );
  }
  get page(): AboutScreenConfig {
    return this.aboutConfig;
  }
}
