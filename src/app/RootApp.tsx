import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { AppConfig } from '@/core/config/AppConfig';
import { AppNavigatorObserver } from '@/core/navigation/AppNavigatorObserver';
import { RouteStatusModel } from '@/core/navigation/RouteStatusModel';
import { ScreenHookService } from '@/core/services/ScreenHookService';
import { AppNavigator, type NavigatorObserver } from '@/platform/navigator/AppNavigator';
import type { BackButtonBinding } from '@/platform/navigator/backButton';
import { NavigatorView } from '@/platform/navigator/NavigatorView';
import type { OrientationControl } from '@/platform/orientation/types';
import { AppConfigContext, RouteStatusContext } from '@/core/providers';
import { ProductPageViewContext } from '@/core/productPageView';
import { LazyProductPage } from './productPageView';
import { ScreenNotLoadedContext } from './screenEntries';
import { buildRouteTable } from './routeTable';
import { lazyProvider, setStorefrontRepositoryProvider } from '@/core/storefrontProvider';
import { ScreenNotLoaded } from '@/screens/frames/ScreenNotLoaded';

export interface RootAppProps {
  readonly config: AppConfig;
  readonly orientation: OrientationControl;
  readonly backButton: BackButtonBinding;
  /** The crash-report client's navigator observer, placed after the app's own. */
  readonly crashObserver: NavigatorObserver;
  /** Draws the shell under the configuration's theme. */
  readonly ThemeShell: (props: { config: AppConfig; children: ReactNode }) => ReactNode;
  readonly createStorefrontRepository: () => unknown;
}

interface RootAppState {
  readonly routeStatus: RouteStatusModel;
  readonly navigator: AppNavigator;
}

/** Work done once, before the first build: the screen hook, the shop's provider, the navigator. */
function initRootAppState(props: RootAppProps): RootAppState {
  ScreenHookService.instance.init(props.config);
  setStorefrontRepositoryProvider(lazyProvider(props.createStorefrontRepository));
  const routeStatus = new RouteStatusModel(props.orientation);
  const navigator = new AppNavigator({
    routes: buildRouteTable(props.config),
    initialRoute: props.config.initialRoute,
    observers: [new AppNavigatorObserver(routeStatus), props.crashObserver],
  });
  return { routeStatus, navigator };
}

/**
 * React may draw a first render again before it commits it (a hydration that does not match is
 * drawn afresh): until the root has committed, the state made for its configuration is kept, so
 * the work above runs once.
 */
const uncommitted = new WeakMap<AppConfig, RootAppState>();

function rootAppStateFor(props: RootAppProps): RootAppState {
  const kept = uncommitted.get(props.config);
  if (kept) return kept;
  const state = initRootAppState(props);
  uncommitted.set(props.config, state);
  return state;
}

export function RootApp(props: RootAppProps): ReactNode {
  const { config, backButton, ThemeShell } = props;
  const [state] = useState(() => rootAppStateFor(props));
  const { navigator, routeStatus } = state;
  useLayoutEffect(() => void uncommitted.delete(config), [config]);

  useEffect(() => {
    document.title = config.title;
    document.documentElement.lang = 'en-US';
  }, [config.title]);

  useEffect(() => backButton.bind(navigator), [backButton, navigator]);
  useEffect(() => () => routeStatus.close(), [routeStatus]);

  return (
    <AppConfigContext.Provider value={config}>
      <RouteStatusContext.Provider value={routeStatus}>
        <ThemeShell config={config}>
          <ProductPageViewContext.Provider value={LazyProductPage}>
            <ScreenNotLoadedContext.Provider value={ScreenNotLoaded}>
              <NavigatorView navigator={navigator} />
            </ScreenNotLoadedContext.Provider>
          </ProductPageViewContext.Provider>
        </ThemeShell>
      </RouteStatusContext.Provider>
    </AppConfigContext.Provider>
  );
}
