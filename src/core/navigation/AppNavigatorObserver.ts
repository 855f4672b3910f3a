import type { AppRoute, NavigatorObserver } from '@/platform/navigator/AppNavigator';
import type { RouteStatusModel } from './RouteStatusModel';

/** Hands the name of the route that is now on top to the route status model. */
export class AppNavigatorObserver implements NavigatorObserver {
  constructor(readonly routeStatus: RouteStatusModel) {}

  didPush(route: AppRoute): void {
    this.routeStatus.onRouteChanged(route.name);
  }

  didPop(_route: AppRoute, previousRoute: AppRoute | null): void {
    this.routeStatus.onRouteChanged(previousRoute?.name ?? null);
  }
}
