import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const entertainmentRoutes = featureRoutes(() => import('./pages').then((m) => m.entertainmentPages), [
  { kind: 'route', name: 'EntertainmentsRoute', path: '/:base/entertainments' },
  { kind: 'route', name: 'AddEditEntertainmentRoute', path: '/add-edit/entertainment' },
  { kind: 'route', name: 'EntertainmentStudentsRoute', path: '/entertainment/students/:name' },
]);
