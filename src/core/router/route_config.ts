import type { PageRouteInfo, RouteClass } from './page_route_info';

/** One entry of the route tree, in match order: the first entry that covers the whole path wins. */
export type RouteEntry =
  | { kind: 'route'; name: string; path: string; initial?: boolean; children?: readonly RouteEntry[] }
  | { kind: 'redirect'; path: string; redirectTo: string };

type AnyRouteClass = RouteClass<never, unknown>;

/**
 * The app's route records by name, so that any layer opens a page without importing its feature
 * (`router.push(new routes.WalletRoute())`). The app fills it and declares its types.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteClasses {}
export const routes = {} as RouteClasses;
export type RouteName = Extract<keyof RouteClasses, string>;

/** What the router engine needs of the app's routes; the app hands it over before the router starts. */
export interface RouteConfig {
  table: readonly RouteEntry[];
  classes: Readonly<Record<string, AnyRouteClass>>;
  /** The pages that open without a sign-in, or that lead a visitor on by themselves. */
  openPages: ReadonlySet<string>;
  /** Where a guard sends a page it refuses. */
  refusedRoute(): PageRouteInfo;
}

interface ConfiguredRoutes extends RouteConfig {
  classOf(name: string): AnyRouteClass | undefined;
}

let config: ConfiguredRoutes | undefined;

export function configureRoutes(c: RouteConfig): void {
  const registry = routes as Record<string, AnyRouteClass>;
  for (const name of Object.keys(registry)) delete registry[name];
  Object.assign(registry, c.classes);
  config = { ...c, classOf: (name) => (Object.prototype.hasOwnProperty.call(c.classes, name) ? c.classes[name] : undefined) };
}

export function routeConfig(): ConfiguredRoutes {
  if (!config) throw new Error('The routes are not configured yet');
  return config;
}
