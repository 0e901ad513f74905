import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const checkRoutes = featureRoutes(() => import('./pages').then((m) => m.checkPages), [
  { kind: 'route', name: 'FinancialCheckAffairsRoute', path: '/accounting/cheque/:student_name' },
]);
