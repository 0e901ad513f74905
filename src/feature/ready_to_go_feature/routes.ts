import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const readyToGoRoutes = featureRoutes(() => import('./pages').then((m) => m.readyToGoPages), [
  { kind: 'route', name: 'ReadyToGoRoute', path: '/ready-to-go' },
]);
