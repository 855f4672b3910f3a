import {
  createContext,
  memo,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppNavigator, AppRoute, BackHandler } from './AppNavigator';

const NavigatorContext = createContext<AppNavigator | null>(null);
// Two contexts: the route never changes while its page is mounted, whether it is on top does, and
// only the views that ask for the latter are rebuilt when the page is covered or uncovered.
const RouteContext = createContext<AppRoute | null>(null);
const CurrentContext = createContext(false);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The page this view belongs to; reading it never rebuilds the view. */
export function usePageRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

/** The page this view belongs to and whether it is the top one. */
export function useRoute(): { route: AppRoute; isCurrent: boolean } {
  const route = usePageRoute();
  return { route, isCurrent: useContext(CurrentContext) };
}

/** Lets a page keep itself on a back action (the handler answers true to keep it). */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useNavigator();
  const route = usePageRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(
    () => navigator.addBackHandler(route.key, () => latest.current()),
    [navigator, route.key],
  );
}

/** One page of the stack; memoised so a push or pop elsewhere does not rebuild it. */
const RouteSlot = memo(function RouteSlot({
  route,
  isCurrent,
}: {
  route: AppRoute;
  isCurrent: boolean;
}): ReactNode {
  const { Builder } = route;
  // The same element at every render: covering or uncovering the page does not rebuild it.
  const page = useMemo(() => <Builder />, [Builder]);
  return (
    <div
      className="app-route"
      data-route={route.name ?? ''}
      hidden={!isCurrent}
      inert={!isCurrent}
      style={{ position: 'fixed', inset: 0, display: isCurrent ? 'block' : 'none' }}
    >
      <RouteContext.Provider value={route}>
        <CurrentContext.Provider value={isCurrent}>{page}</CurrentContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

/** Draws every page of the stack; the covered ones stay mounted but hidden and inert. */
export function NavigatorView({ navigator }: { navigator: AppNavigator }): ReactNode {
  // The same stack on the server, so a pre-rendered first screen hydrates.
  const stack = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route, i) => (
        <RouteSlot key={route.key} route={route} isCurrent={i === stack.length - 1} />
      ))}
    </NavigatorContext.Provider>
  );
}
