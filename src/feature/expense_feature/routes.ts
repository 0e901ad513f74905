import { featureRoutes } from '../../routes/feature_routes';

/** This feature's addresses, in match order; its pages load with their first visit. */
export const expenseRoutes = featureRoutes(() => import('./pages').then((m) => m.expensePages), [
  { kind: 'route', name: 'ExpenseRoute', path: '/expenses' },
  { kind: 'route', name: 'ExpenseCategoryRoute', path: '/expense/category' },
  { kind: 'route', name: 'AddEditExpenseRoute', path: '/add-edit/expense' },
  { kind: 'route', name: 'ExpenseFilterRoute', path: '/filter/expense' },
  { kind: 'route', name: 'ExpenseSettingRoute', path: '/expense/setting' },
  { kind: 'route', name: 'BankAccountSettingRoute', path: '/expense/setting/bank-accounts' },
]);
