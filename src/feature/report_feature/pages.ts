import { afterReady, guarded, lazyPage } from '../../core/router/page_builder_kit';
import type { PageBuilderMap } from '../../routes/page_builder_map';
import { useCheckReportAllowed, useDebtorReportAllowed, useDepositReportAllowed, usePaymentReportAllowed, useReportsAllowed } from '../../session/rights/report_access';
import { featureReady } from '../../core/utils/feature_ready';
// Its registrations come with its routes, and with them those of the features they use.
import * as registrations from './register';

/** Loads this feature's services and app-wide holders, once, before its first page. */
export const reportReady = featureReady(() => Promise.resolve(registrations));

export const reportPages: PageBuilderMap = {
  ReportDashboardRoute: guarded(useReportsAllowed, lazyPage(() => afterReady(reportReady, () => import('./report_dashboard_screen')), 'ReportDashboardScreen', () => ({}))),
  ReportDepositRoute: guarded(useDepositReportAllowed, lazyPage(() => afterReady(reportReady, () => import('./deposit/report_deposit_screen')), 'ReportDepositScreen', () => ({}))),
  ReportPaymentRoute: guarded(usePaymentReportAllowed, lazyPage(() => afterReady(reportReady, () => import('./payment/report_payment_screen')), 'ReportPaymentScreen', () => ({}))),
  ReportCheckRoute: guarded(useCheckReportAllowed, lazyPage(() => afterReady(reportReady, () => import('./check/report_check_screen')), 'ReportCheckScreen', () => ({}))),
  ReportDebtorRoute: guarded(useDebtorReportAllowed, lazyPage(() => afterReady(reportReady, () => import('./debtor/presentation/report_debtor_screen')), 'ReportDebtorScreen', () => ({}))),
  DebtorStudentsRoute: guarded(
    useDebtorReportAllowed,
    lazyPage(() => afterReady(reportReady, () => import('./debtor/presentation/debtor_students_screen')), 'DebtorStudentsScreen', (a) => ({ title: a.title, base: a.base, id: a.id })),
  ),
};
