import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const dashboardRoutes = featureRoutes(() => import('./pages').then((m) => m.dashboardPages), [
  { kind: 'route', name: 'DashboardRoute', path: '/dashboard' },
]);
