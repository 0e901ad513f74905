import type { PageRouteInfo, RouteClass } from './page_route_info';

/** One entry of the route tree, in match order: the first entry that covers the whole path wins. */
export type RouteEntry =
  | { kind: 'route'; name: string; path: string; initial?: boolean; children?: readonly RouteEntry[] }
  | { kind: 'redirect'; path: string; redirectTo: string };

/** What the router engine needs of the app's routes; the app hands it over before the router starts. */
export interface RouteConfig {
  table: readonly RouteEntry[];
  classOf(name: string): RouteClass<never, unknown> | undefined;
  /** Where a guard sends a page it refuses. */
  refusedRoute(): PageRouteInfo;
}

let config: RouteConfig | undefined;

export function configureRoutes(c: RouteConfig): void {
  config = c;
}

export function routeConfig(): RouteConfig {
  if (!config) throw new Error('The routes are not configured yet');
  return config;
}
