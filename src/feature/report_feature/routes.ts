// This feature's pages, each declared once: its address, record, guard and screen.
import { type FeaturePages, defineConstPage, definePage, lazyScreen } from '../../core/router/page_declaration';
import { defineArgs } from '../../core/router/page_route_info';

/**
 * The screen module is imported inside an arrow function, so its code is fetched when that
 * function is called and not when this list loads. The second argument must match the name the
 * module exports.
 */
export const ReportDashboardRoute = defineConstPage({
  name: 'ReportDashboardRoute',
  path: '/reports',
  guard: 'useReportsAllowed',
  screen: lazyScreen(() => import('./report_dashboard_screen'), 'ReportDashboardScreen'),
});
/**
 * The type shares its name with the constant, so one import serves both for building a route and
 * for typing an instance.
 */
export type ReportDashboardRoute = InstanceType<typeof ReportDashboardRoute>;

export const ReportPaymentRoute = defineConstPage({
  name: 'ReportPaymentRoute',
  path: '/report/payment',
  guard: 'usePaymentReportAllowed',
  screen: lazyScreen(() => import('./payment/report_payment_screen'), 'ReportPaymentScreen'),
});
export type ReportPaymentRoute = InstanceType<typeof ReportPaymentRoute>;

export const ReportDepositRoute = defineConstPage({
  name: 'ReportDepositRoute',
  path: '/report/deposit',
  guard: 'useDepositReportAllowed',
  screen: lazyScreen(() => import('./deposit/report_deposit_screen'), 'ReportDepositScreen'),
});
export type ReportDepositRoute = InstanceType<typeof ReportDepositRoute>;

export const ReportDebtorRoute = defineConstPage({
  name: 'ReportDebtorRoute',
  path: '/report/debtor',
  guard: 'useDebtorReportAllowed',
  screen: lazyScreen(() => import('./debtor/presentation/report_debtor_screen'), 'ReportDebtorScreen'),
});
export type ReportDebtorRoute = InstanceType<typeof ReportDebtorRoute>;

/**
 * The empty first call fixes the record's type, while the second takes its name and keys. The keys
 * are listed by hand because types are gone at run time, so a new field must be added in both
 * places.
 */
export const DebtorStudentsRouteArgs = defineArgs<{ title: string; base: string; id?: number }>()(
  'DebtorStudentsRouteArgs',
  ['title', 'base', 'id'],
);
export type DebtorStudentsRouteArgs = InstanceType<typeof DebtorStudentsRouteArgs>;
/**
 * Uses the same guard as the debtor report, so both pages open under one permission.
 */
export const DebtorStudentsRoute = definePage({
  name: 'DebtorStudentsRoute',
  path: '/report/debtor/student/:base/:title',
  args: DebtorStudentsRouteArgs,
  // Values are matched to the path by key, not by order. With base "a", title "b" and id 5, the
  // path becomes /report/debtor/student/a/b and 5 goes to the query, since id may be absent.
  toUrl: (a) => ({ path: { title: a.title, base: a.base }, query: { id: a.id } }),
  // Mirrors toUrl: a key renamed or moved between path and query there must change here too.
  fromUrl: (d) => ({ title: d.path.text('title'), base: d.path.text('base'), id: d.query.optInt('id') }),
  guard: 'useDebtorReportAllowed',
  screen: lazyScreen(() => import('./debtor/presentation/debtor_students_screen'), 'DebtorStudentsScreen'),
  props: (a) => ({ title: a.title, base: a.base, id: a.id }),
});
export type DebtorStudentsRoute = InstanceType<typeof DebtorStudentsRoute>;

export const ReportCheckRoute = defineConstPage({
  name: 'ReportCheckRoute',
  path: '/report/check',
  guard: 'useCheckReportAllowed',
  screen: lazyScreen(() => import('./check/report_check_screen'), 'ReportCheckScreen'),
});
export type ReportCheckRoute = InstanceType<typeof ReportCheckRoute>;

/** This feature's pages in match order; its registrations load with the first one. */
export const reportRoutes: FeaturePages = {
  pages: [
    ReportDashboardRoute,
    ReportPaymentRoute,
    ReportDepositRoute,
    ReportDebtorRoute,
    DebtorStudentsRoute,
    ReportCheckRoute,
  ],
  ready: () => import('./register'),
};
