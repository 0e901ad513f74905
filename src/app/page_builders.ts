// The page of each route whose screen exists. A route without one still matches; opening it shows the
// "page not found" page. Sign-in's pages come with the first page; every other feature's pages (their
// guards and loaders) load with that feature's first page.
import { afterReady, lazyPage, type PageBuilder } from '../core/router/page_builder_kit';
import type { RouteName } from '../routes/route_records';
import type { PageBuilderMap } from '../routes/page_builder_map';
import { authPages } from '../feature/auth_feature/routes';
import { sessionHoldersReady } from '../session/session_ready';
import { retryableImport } from '../core/utils/retryable_import';

type FeaturePages = () => Promise<PageBuilderMap>;

/** Each feature's page loader with the routes it declares. */
export const featurePages: ReadonlyArray<readonly [FeaturePages, readonly RouteName[]]> = [
  [() => retryableImport(() => import('../feature/account_feature/routes')).then((m) => m.accountPages), ['AccountsRoute', 'NewAccountRoute', 'EditAccountRoute']],
  [() => retryableImport(() => import('../feature/chatroom_feature/routes')).then((m) => m.chatroomPages), ['ChatroomMasterRoute', 'ChatroomListRoute', 'CreateChatRoute', 'CreateGroupRoute', 'SelectUsersRoute', 'ImageFullRoute', 'VideoFullRoute']],
  [() => retryableImport(() => import('../feature/dashboard_feature/routes')).then((m) => m.dashboardPages), ['DashboardRoute']],
  [() => retryableImport(() => import('../feature/pre_register_feature/routes')).then((m) => m.preRegisterPages), ['ReservesRoute', 'ReserveAddStudentRoute', 'ReserveWebSplashRoute', 'ReserveWebRoute', 'ReserveSignInRoute']],
  [() => retryableImport(() => import('../feature/export_feature/routes')).then((m) => m.exportPages), ['BoxDownloadsRoute']],
  [() => retryableImport(() => import('../feature/notification_feature/routes')).then((m) => m.notificationPages), ['NotificationRoute']],
  [() => retryableImport(() => import('../feature/ticket_feature/routes')).then((m) => m.ticketPages), ['TicketsRoute', 'NewTicketRoute', 'TicketDetailRoute']],
  [() => retryableImport(() => import('../feature/classroom_feature/routes')).then((m) => m.classroomPages), ['ClassroomRoute', 'AddEditClassroomRoute', 'ClassroomStudentsRoute']],
  [() => retryableImport(() => import('../feature/student_feature/routes')).then((m) => m.studentPages), ['ManageStudentsRoute', 'AddEditStudentRoute', 'StudentSettingsRoute', 'StudentSelectRoute', 'FiltersRoute', 'SelectGradeRoute', 'SelectClassFilterRoute']],
  [() => retryableImport(() => import('../feature/attendance_feature/routes')).then((m) => m.attendancePages), ['AttendanceStudentsRoute', 'AttendanceRoute', 'QRScanRoute', 'QRAttendanceRoute', 'ManageTeachersAttendanceRoute']],
  [() => retryableImport(() => import('../feature/tuition_feature/routes')).then((m) => m.tuitionPages), ['DetermineTuitionRoute', 'TuitionFeesRoute', 'StudentTuitionRoute']],
  [() => retryableImport(() => import('../feature/extra_time_feature/routes')).then((m) => m.extraTimePages), ['ExtraTimeTuitionRoute', 'ExtraTimeStudentsRoute']],
  [() => retryableImport(() => import('../feature/teacher_feature/routes')).then((m) => m.teacherPages), ['ManageTeachersRoute', 'AddEditTeacherRoute', 'TeacherFinancialRoute']],
  [() => retryableImport(() => import('../feature/daily_report_feature/routes')).then((m) => m.dailyReportPages), ['DailyReportStudentsRoute', 'DailyReportRoute', 'DailyReportSettingRoute']],
  [() => retryableImport(() => import('../feature/assistant_feature/routes')).then((m) => m.assistantPages), ['ManageAssistantRoute', 'AddEditAssistantRoute']],
  [() => retryableImport(() => import('../feature/ready_to_go_feature/routes')).then((m) => m.readyToGoPages), ['ReadyToGoRoute']],
  [() => retryableImport(() => import('../feature/weekend_plan_feature/routes')).then((m) => m.weekendPlanPages), ['WeekendPlanRoute']],
  [() => retryableImport(() => import('../feature/entertainment_feature/routes')).then((m) => m.entertainmentPages), ['EntertainmentsRoute', 'AddEditEntertainmentRoute', 'EntertainmentStudentsRoute']],
  [() => retryableImport(() => import('../feature/product_feature/routes')).then((m) => m.productPages), ['ProductsRoute', 'AddEditProductRoute', 'ProductStudentsRoute']],
  [() => retryableImport(() => import('../feature/expense_feature/routes')).then((m) => m.expensePages), ['ExpenseRoute', 'AddEditExpenseRoute', 'ExpenseFilterRoute', 'ExpenseSettingRoute', 'ExpenseCategoryRoute', 'BankAccountSettingRoute']],
  [() => retryableImport(() => import('../feature/food_feature/routes')).then((m) => m.foodPages), ['FoodRoute', 'WeeklyMealSingleRoute', 'ReservationFoodFilterRoute', 'ReservationMealAddItemRoute', 'ReservationFoodStudentsRoute']],
  [() => retryableImport(() => import('../feature/report_feature/routes')).then((m) => m.reportPages), ['ReportDashboardRoute', 'ReportDepositRoute', 'ReportPaymentRoute', 'ReportCheckRoute', 'ReportDebtorRoute', 'DebtorStudentsRoute']],
  [() => retryableImport(() => import('../feature/financial_dashboard_feature/routes')).then((m) => m.financialDashboardPages), ['FinancialDashboardRoute', 'FinancialFoodRoute', 'FinancialDetailsFoodRoute', 'FinancialProductRoute', 'FinancialDetailsProductRoute', 'FinancialEntertainmentRoute', 'FinancialDetailsEntertainmentsRoute', 'FinancialOverTimeRoute', 'FinancialDetailsOvertimeRoute', 'FinancialTuitionRoute', 'FinancialTuitionDetailRoute']],
  [() => retryableImport(() => import('../feature/check_feature/routes')).then((m) => m.checkPages), ['FinancialCheckAffairsRoute']],
  [() => retryableImport(() => import('../feature/accounting_feature/routes')).then((m) => m.accountingPages), ['StudentAccountingRoute', 'StudentAccountingSettingRoute', 'AccountingRoute']],
  [() => retryableImport(() => import('../feature/payment_port_feature/routes')).then((m) => m.paymentPortPages), ['PaymentPortRoute', 'PaymentDetailRoute', 'PaymentStudentRoute', 'PaymentPortFilterRoute']],
  [() => retryableImport(() => import('../feature/wallet_feature/routes')).then((m) => m.walletPages), ['WalletRoute']],
  [() => retryableImport(() => import('../feature/sms_feature/routes')).then((m) => m.smsPages), ['SmsDashboardRoute', 'SmsFinancialDashboardRoute', 'SmsRoute', 'NewPatternSmsRoute', 'SendSmsRoute', 'SmsDetailRoute', 'SmsDetailUsersStatusRoute', 'SmsSettingRoute']],
];

/**
 * Fetches the code of these pages now without running it: their features' routes with the
 * registrations and screens they bring, and the session's holders. A failure is met again, and
 * shown, by the page's own load.
 */
export function fetchPagesAhead(names: readonly RouteName[]): void {
  void retryableImport(() => import('../session/session_holders')).catch(() => {});
  for (const [load, routes] of featurePages) if (names.some((n) => routes.includes(n))) void load().catch(() => {});
}

/** A page whose builder is in a feature's pages, which load with it. */
function fromFeature(load: FeaturePages, name: RouteName): PageBuilder {
  return lazyPage(
    () => afterReady(sessionHoldersReady, load).then((pages) => ({ Page: ({ data }: { data: Parameters<PageBuilder>[0] }) => (pages[name] as PageBuilder | undefined)?.(data) ?? null })),
    'Page',
    (_args, data) => ({ data }),
  );
}

export const pageBuilders: PageBuilderMap = {
  ...authPages,
  ...(Object.fromEntries(featurePages.flatMap(([load, names]) => names.map((n) => [n, fromFeature(load, n)]))) as PageBuilderMap),
  BaseFilterRoute: lazyPage(() => afterReady(sessionHoldersReady, () => import('../session/widgets/filter_picker/base_filter_screen')), 'BaseFilterScreen', (a) => ({
    selectedFilters: a.selectedFilters,
    title: a.title,
    selectAll: a.selectAll,
    filters: a.filters,
  })),
};
