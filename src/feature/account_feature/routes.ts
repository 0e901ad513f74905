import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const accountRoutes = featureRoutes(() => import('./pages').then((m) => m.accountPages), [
  { kind: 'route', name: 'AccountsRoute', path: '/accounts/:force' },
  { kind: 'redirect', path: '/accounts', redirectTo: '/accounts/:force' },
  { kind: 'route', name: 'NewAccountRoute', path: '/new-account' },
  { kind: 'route', name: 'EditAccountRoute', path: '/edit-account' },
]);
