import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const productRoutes = featureRoutes(() => import('./pages').then((m) => m.productPages), [
  { kind: 'route', name: 'ProductsRoute', path: '/:base/products' },
  { kind: 'route', name: 'AddEditProductRoute', path: '/add-edit/product' },
  { kind: 'route', name: 'ProductStudentsRoute', path: '/products/students/:name/:id' },
]);
