import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const extraTimeRoutes = featureRoutes(() => import('./pages').then((m) => m.extraTimePages), [
  { kind: 'route', name: 'ExtraTimeTuitionRoute', path: '/:base/extra-time' },
  { kind: 'route', name: 'ExtraTimeStudentsRoute', path: '/extra-time/students/:price' },
]);
