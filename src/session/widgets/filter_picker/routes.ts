import { featureRoutes } from '../../../routes/feature_routes';

/** The shared filter picker's address. Its page comes with the app's start. */
export const filterPickerRoutes = featureRoutes(() => import('./pages').then((m) => m.filterPickerPages), [
  { kind: 'route', name: 'BaseFilterRoute', path: '/filter/:base' },
]);
