import type { RouteConfig } from '../core/router/route_config';
import { DashboardRoute, routeClassOf } from './route_records';
import { appRoutes } from './route_table';

/** The app's route tree and records, as the router engine reads them. */
export const appRouteConfig: RouteConfig = {
  table: appRoutes,
  classOf: routeClassOf,
  refusedRoute: () => new DashboardRoute(),
};
