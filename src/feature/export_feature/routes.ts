import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const exportRoutes = featureRoutes(() => import('./pages').then((m) => m.exportPages), [
  { kind: 'route', name: 'BoxDownloadsRoute', path: '/box-downloads' },
]);
