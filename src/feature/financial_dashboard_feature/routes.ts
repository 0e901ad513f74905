import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const financialDashboardRoutes = featureRoutes(() => import('./pages').then((m) => m.financialDashboardPages), [
  { kind: 'route', name: 'FinancialDashboardRoute', path: '/financial-dashboard/:student_name/:id' },
  { kind: 'route', name: 'FinancialEntertainmentRoute', path: '/accounting/entertainment/:student_name/:id' },
  { kind: 'route', name: 'FinancialDetailsEntertainmentsRoute', path: '/accounting/entertainment/detail/:title/:student_name' },
  { kind: 'route', name: 'FinancialFoodRoute', path: '/accounting/food/:student_name/:id' },
  { kind: 'route', name: 'FinancialDetailsFoodRoute', path: '/accounting/food/detail/:title/:student_name' },
  { kind: 'route', name: 'FinancialOverTimeRoute', path: '/accounting/overtime/:student_name/:id' },
  { kind: 'route', name: 'FinancialDetailsOvertimeRoute', path: '/accounting/overtime/detail/:student_name/:title' },
  { kind: 'route', name: 'FinancialProductRoute', path: '/accounting/products/:student_name/:id' },
  { kind: 'route', name: 'FinancialDetailsProductRoute', path: '/accounting/product/detail/:title/:student_name' },
  { kind: 'route', name: 'FinancialTuitionRoute', path: '/accounting/tuition/:student_name/:id' },
  { kind: 'route', name: 'FinancialTuitionDetailRoute', path: '/accounting/tuition/detail/:student_name/:title' },
]);
