import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const notificationRoutes = featureRoutes(() => import('./pages').then((m) => m.notificationPages), [
  { kind: 'route', name: 'NotificationRoute', path: '/notifications' },
]);
