/*
 * Maps the report routes to their pages. Every entry pairs an access hook with a page whose module
 * is imported on demand, so the right is tied to the route and not to the links leading there.
 */
import { guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useCheckReportAllowed, useDebtorReportAllowed, useDepositReportAllowed, usePaymentReportAllowed, useReportsAllowed } from '../../session/rights/report_access';
// Its registrations are declared with its pages.
import './register';

/**
 * The last function turns route arguments into screen props; only the debtor students page takes
 * some. It shares its access hook with the debtors report, so one right governs both.
 */
export const reportPages: PageBuilderMap = {
  ReportDashboardRoute: guarded(useReportsAllowed, lazyPage(() => import('./report_dashboard_screen'), 'ReportDashboardScreen', () => ({}))),
  ReportDepositRoute: guarded(useDepositReportAllowed, lazyPage(() => import('./deposit/report_deposit_screen'), 'ReportDepositScreen', () => ({}))),
  ReportPaymentRoute: guarded(usePaymentReportAllowed, lazyPage(() => import('./payment/report_payment_screen'), 'ReportPaymentScreen', () => ({}))),
  ReportCheckRoute: guarded(useCheckReportAllowed, lazyPage(() => import('./check/report_check_screen'), 'ReportCheckScreen', () => ({}))),
  ReportDebtorRoute: guarded(useDebtorReportAllowed, lazyPage(() => import('./debtor/presentation/report_debtor_screen'), 'ReportDebtorScreen', () => ({}))),
  DebtorStudentsRoute: guarded(
    useDebtorReportAllowed,
    lazyPage(() => import('./debtor/presentation/debtor_students_screen'), 'DebtorStudentsScreen', (a) => ({ title: a.title, base: a.base, id: a.id })),
  ),
};
