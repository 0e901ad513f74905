import type { RouteEntry as EngineEntry } from '../core/router/route_config';
import type { PageBuilderMap } from './page_builder_map';
import type { RouteName } from './route_records';

/** One entry of the route tree, in match order: the first entry that covers the whole path wins. */
export type RouteEntry =
  | { kind: 'route'; name: RouteName; path: string; initial?: boolean; children?: readonly RouteEntry[] }
  | { kind: 'redirect'; path: string; redirectTo: string };

/** A part of the app's routes: its addresses, and the pages they open. */
export interface FeatureRoutes {
  /** Its entries of the route tree, in match order. */
  readonly table: readonly RouteEntry[] & readonly EngineEntry[];
  /** The routes it has pages for, shell children included. */
  readonly names: readonly RouteName[];
  /** The bare `import()` of the module that holds its pages, read with one `.then`. */
  readonly pages: () => Promise<PageBuilderMap>;
}

function namesOf(table: readonly RouteEntry[]): RouteName[] {
  return table.flatMap((e) => (e.kind === 'route' ? [e.name, ...namesOf(e.children ?? [])] : []));
}

/** Declares a part's routes: its addresses in match order, and where its pages are. */
export function featureRoutes(pages: () => Promise<PageBuilderMap>, table: readonly RouteEntry[]): FeatureRoutes {
  return { table, names: namesOf(table), pages };
}
