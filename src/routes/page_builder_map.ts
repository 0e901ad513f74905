import type { PageBuilder } from '../core/router/page_builder_kit';
import type { RouteArgsOf, RouteName } from './route_records';

type ArgsOrNone<N extends RouteName> = [RouteArgsOf<N>] extends [never] ? undefined : RouteArgsOf<N>;

/** The pages of the app's routes, each typed with its own argument record. */
export type PageBuilderMap = { [N in RouteName]?: PageBuilder<ArgsOrNone<N>> };
