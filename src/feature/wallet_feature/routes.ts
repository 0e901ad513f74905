import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const walletRoutes = featureRoutes(() => import('./pages').then((m) => m.walletPages), [
  { kind: 'route', name: 'WalletRoute', path: '/wallet' },
]);
