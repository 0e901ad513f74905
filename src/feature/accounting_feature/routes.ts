import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const accountingRoutes = featureRoutes(() => import('./pages').then((m) => m.accountingPages), [
  { kind: 'route', name: 'AccountingRoute', path: '/accounting' },
  { kind: 'route', name: 'StudentAccountingRoute', path: '/accounting/students' },
  { kind: 'route', name: 'StudentAccountingSettingRoute', path: '/accounting/students/setting' },
]);
