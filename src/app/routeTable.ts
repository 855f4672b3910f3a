import type { AppConfig } from '@/core/config/AppConfig';
import type { RouteBuilder, RouteTable } from '@/platform/navigator/AppNavigator';

/** One route per screen, in list order; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(config: AppConfig): RouteTable {
  const table = new Map<string, RouteBuilder>();
  for (const entry of config.screens) table.set(entry.page.route, entry.buildScreen);
  return table;
}

export function homeRouteBuilder(config: AppConfig, routes: RouteTable): RouteBuilder {
  const builder = routes.get(config.initialRoute);
  if (!builder) throw new Error(`No route for the initial route "${config.initialRoute}"`);
  return builder;
}
