import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const reportRoutes = featureRoutes(() => import('./pages').then((m) => m.reportPages), [
  { kind: 'route', name: 'ReportDashboardRoute', path: '/reports' },
  { kind: 'route', name: 'ReportPaymentRoute', path: '/report/payment' },
  { kind: 'route', name: 'ReportDepositRoute', path: '/report/deposit' },
  { kind: 'route', name: 'ReportDebtorRoute', path: '/report/debtor' },
  { kind: 'route', name: 'DebtorStudentsRoute', path: '/report/debtor/student/:base/:title' },
  { kind: 'route', name: 'ReportCheckRoute', path: '/report/check' },
]);
