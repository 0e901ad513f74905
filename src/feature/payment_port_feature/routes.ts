import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const paymentPortRoutes = featureRoutes(() => import('./pages').then((m) => m.paymentPortPages), [
  { kind: 'route', name: 'PaymentPortRoute', path: '/deposits' },
  { kind: 'route', name: 'PaymentStudentRoute', path: '/payments' },
  { kind: 'redirect', path: '/deposit/detail', redirectTo: '/deposits' },
  { kind: 'route', name: 'PaymentDetailRoute', path: '/deposit/detail/:id' },
  { kind: 'route', name: 'PaymentPortFilterRoute', path: '/filter/:action' },
]);
