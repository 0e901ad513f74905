import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const weekendPlanRoutes = featureRoutes(() => import('./pages').then((m) => m.weekendPlanPages), [
  { kind: 'route', name: 'WeekendPlanRoute', path: '/week-plan/:name' },
]);
