/*
 * Checks the app's joined route table as plain data: which route each address opens, which pages
 * need no sign-in, and whether route names agree with export names and occur once. Addresses go
 * straight to matchPath, with no router, history or link rewriting, so "/filter/expense" is
 * ExpenseFilterRoute here even though a started router with link rewriting opens ExpenseRoute for
 * it. The expected addresses are kept by hand, so adding, moving or renaming a route means
 * changing them as well.
 */
import { describe, expect, it } from 'vitest';
import { matchPath } from '../core/router/route_matcher';
import { appPages, appRouteConfig, appRoutes } from './app_routes';

// Every address pattern filled with 'x1', and every address two patterns both cover, with the route it
// opens (a shell and its child as "Shell>Child"). Where patterns overlap, the earlier part wins.
const opens: ReadonlyArray<readonly [string, string]> = [
  ['/accounting', 'AccountingRoute'],
  ['/accounting/cheque/x1', 'FinancialCheckAffairsRoute'],
  ['/accounting/entertainment/detail/x1/x1', 'FinancialDetailsEntertainmentsRoute'],
  ['/accounting/entertainment/x1/x1', 'FinancialEntertainmentRoute'],
  ['/accounting/food/detail/x1/x1', 'FinancialDetailsFoodRoute'],
  ['/accounting/food/x1/x1', 'FinancialFoodRoute'],
  ['/accounting/overtime/detail/x1/x1', 'FinancialDetailsOvertimeRoute'],
  ['/accounting/overtime/x1/x1', 'FinancialOverTimeRoute'],
  ['/accounting/product/detail/x1/x1', 'FinancialDetailsProductRoute'],
  ['/accounting/products/x1/x1', 'FinancialProductRoute'],
  ['/accounting/students', 'StudentAccountingRoute'],
  ['/accounting/students/setting', 'StudentAccountingSettingRoute'],
  ['/accounting/students/setting/tuition/x1/students', 'StudentTuitionRoute'],
  ['/accounting/students/x1/tuition', 'DetermineTuitionRoute'],
  ['/accounting/students/x1/tuition/x1', 'TuitionFeesRoute'],
  ['/accounting/tuition/detail/x1/x1', 'FinancialTuitionDetailRoute'],
  ['/accounting/tuition/x1/x1', 'FinancialTuitionRoute'],
  ['/accounts', 'AccountsRoute'],
  ['/accounts/entertainments', 'AccountsRoute'],
  ['/accounts/extra-time', 'AccountsRoute'],
  ['/accounts/foods', 'AccountsRoute'],
  ['/accounts/products', 'AccountsRoute'],
  ['/accounts/x1', 'AccountsRoute'],
  ['/add-edit/assistant', 'AddEditAssistantRoute'],
  ['/add-edit/classroom', 'AddEditClassroomRoute'],
  ['/add-edit/entertainment', 'AddEditEntertainmentRoute'],
  ['/add-edit/expense', 'AddEditExpenseRoute'],
  ['/add-edit/food', 'ReservationMealAddItemRoute'],
  ['/add-edit/product', 'AddEditProductRoute'],
  ['/add-edit/student/x1', 'AddEditStudentRoute'],
  ['/add-edit/teacher', 'AddEditTeacherRoute'],
  ['/assistants', 'ManageAssistantRoute'],
  ['/attendance/x1/x1', 'AttendanceRoute'],
  ['/box-downloads', 'BoxDownloadsRoute'],
  ['/chatroom', 'DashboardRoute'],
  ['/chatroom/chats', 'ChatroomMasterRoute>ChatroomListRoute'],
  ['/chatroom/group', 'ChatroomMasterRoute>CreateGroupRoute'],
  ['/chatroom/group/add-member', 'ChatroomMasterRoute>SelectUsersRoute'],
  ['/chatroom/users', 'ChatroomMasterRoute>CreateChatRoute'],
  ['/classroom/x1/x1', 'ClassroomStudentsRoute'],
  ['/classrooms/entertainments', 'ClassroomRoute'],
  ['/classrooms/extra-time', 'ClassroomRoute'],
  ['/classrooms/foods', 'ClassroomRoute'],
  ['/classrooms/products', 'ClassroomRoute'],
  ['/classrooms/x1', 'ClassroomRoute'],
  ['/daily-report/setting', 'DailyReportSettingRoute'],
  ['/daily-report/student/x1', 'DailyReportRoute'],
  ['/daily-report/students', 'DailyReportStudentsRoute'],
  ['/dashboard', 'DashboardRoute'],
  ['/deposit/detail', 'PaymentPortRoute'],
  ['/deposit/detail/x1', 'PaymentDetailRoute'],
  ['/deposits', 'PaymentPortRoute'],
  ['/edit-account', 'EditAccountRoute'],
  ['/entertainment/students/x1', 'EntertainmentStudentsRoute'],
  ['/expense/category', 'ExpenseCategoryRoute'],
  ['/expense/setting', 'ExpenseSettingRoute'],
  ['/expense/setting/bank-accounts', 'BankAccountSettingRoute'],
  ['/expenses', 'ExpenseRoute'],
  ['/extra-time/students/x1', 'ExtraTimeStudentsRoute'],
  ['/filter/classes', 'BaseFilterRoute'],
  ['/filter/entertainments', 'EntertainmentsRoute'],
  ['/filter/expense', 'ExpenseFilterRoute'],
  ['/filter/extra-time', 'BaseFilterRoute'],
  ['/filter/food', 'ReservationFoodFilterRoute'],
  ['/filter/foods', 'FoodRoute'],
  ['/filter/grades', 'BaseFilterRoute'],
  ['/filter/products', 'ProductsRoute'],
  ['/filter/students/x1/x1', 'FiltersRoute'],
  ['/filter/x1', 'BaseFilterRoute'],
  ['/financial-dashboard/x1/x1', 'FinancialDashboardRoute'],
  ['/food/students/x1/x1', 'ReservationFoodStudentsRoute'],
  ['/food/weekly-planing/x1', 'WeeklyMealSingleRoute'],
  ['/image-view', 'ImageFullRoute'],
  ['/new-account', 'NewAccountRoute'],
  ['/notifications', 'NotificationRoute'],
  ['/payments', 'PaymentStudentRoute'],
  ['/pre_register', 'ReserveWebSplashRoute'],
  ['/pre_register/info', 'ReserveWebRoute'],
  ['/pre_register/info/x1', 'ReserveWebRoute'],
  ['/pre_register/sign_in', 'ReserveSignInRoute'],
  ['/products/students/x1/x1', 'ProductStudentsRoute'],
  ['/qr-attendance/x1/x1', 'QRAttendanceRoute'],
  ['/qr-scan/attendance', 'QRScanRoute'],
  ['/ready-to-go', 'ReadyToGoRoute'],
  ['/report/check', 'ReportCheckRoute'],
  ['/report/debtor', 'ReportDebtorRoute'],
  ['/report/debtor/student/x1/x1', 'DebtorStudentsRoute'],
  ['/report/deposit', 'ReportDepositRoute'],
  ['/report/payment', 'ReportPaymentRoute'],
  ['/reports', 'ReportDashboardRoute'],
  ['/sign-in', 'SignInRoute'],
  ['/sms-panel', 'SmsDashboardRoute'],
  ['/sms-panel/financial', 'SmsFinancialDashboardRoute'],
  ['/sms-panel/pattern/x1', 'NewPatternSmsRoute'],
  ['/sms-panel/send-sms/x1/x1', 'SendSmsRoute'],
  ['/sms-panel/setting/x1', 'SmsSettingRoute'],
  ['/sms-panel/sms-main/x1', 'SmsRoute'],
  ['/sms-panel/sms-main/x1/detail/x1/users/x1', 'SmsDetailUsersStatusRoute'],
  ['/sms-panel/sms-main/x1/detail/x1/x1', 'SmsDetailRoute'],
  ['/splash/entertainments', 'SplashRoute'],
  ['/splash/extra-time', 'SplashRoute'],
  ['/splash/foods', 'SplashRoute'],
  ['/splash/products', 'SplashRoute'],
  ['/splash/x1', 'SplashRoute'],
  ['/students/attendance', 'AttendanceStudentsRoute'],
  ['/students/manage/x1', 'ManageStudentsRoute'],
  ['/students/select/x1', 'StudentSelectRoute'],
  ['/students/settings', 'StudentSettingsRoute'],
  ['/students/settings/pre-register', 'ReservesRoute'],
  ['/students/settings/pre-register/student/x1', 'ReserveAddStudentRoute'],
  ['/teacher/financial/x1', 'TeacherFinancialRoute'],
  ['/teachers/attendance', 'ManageTeachersRoute'],
  ['/teachers/entertainments', 'ManageTeachersRoute'],
  ['/teachers/extra-time', 'ManageTeachersRoute'],
  ['/teachers/foods', 'ManageTeachersRoute'],
  ['/teachers/products', 'ManageTeachersRoute'],
  ['/teachers/x1', 'ManageTeachersRoute'],
  ['/ticket/detail', 'TicketDetailRoute'],
  ['/ticket/new', 'NewTicketRoute'],
  ['/tickets', 'TicketsRoute'],
  ['/video-play', 'VideoFullRoute'],
  ['/wallet', 'WalletRoute'],
  ['/week-plan/entertainments', 'EntertainmentsRoute'],
  ['/week-plan/extra-time', 'WeekendPlanRoute'],
  ['/week-plan/foods', 'WeekendPlanRoute'],
  ['/week-plan/products', 'WeekendPlanRoute'],
  ['/week-plan/x1', 'WeekendPlanRoute'],
  ['/x1/entertainments', 'EntertainmentsRoute'],
  ['/x1/extra-time', 'ExtraTimeTuitionRoute'],
  ['/x1/foods', 'FoodRoute'],
  ['/x1/products', 'ProductsRoute'],
];

describe('the joined route tree', () => {
  // One test runs per row, so a change in the order of the route parts fails exactly the addresses
  // whose winner changed. For example, "/teachers/foods" fits both the teachers' list and the
  // "/:base/foods" page, and the teacher part stands earlier, so ManageTeachersRoute wins.
  // "/x1/foods" fits only the second and opens FoodRoute. In the same way
  // "/week-plan/entertainments" goes to EntertainmentsRoute, while "/week-plan/foods" stays with
  // WeekendPlanRoute.
  it.each(opens)('opens %s on %s', (address, name) => {
    // Every listed address must be covered by some route. If nothing came back, reading match
    // would throw and fail that row.
    const m = matchPath(address, appRoutes)!.match;
    // A match inside a shell carries the child as well, so "/chatroom/chats" reads
    // "ChatroomMasterRoute>ChatroomListRoute". "/chatroom" alone has no child and reads
    // "DashboardRoute".
    expect(m.child ? `${m.name}>${m.child.name}` : m.name).toBe(name);
  });

  // The set is gathered from the open flag on each page's declaration, so setting or clearing that
  // flag in any feature shows up here. DashboardRoute, which refusedRoute returns, has to be among
  // them.
  it('lets a signed-out visitor open only the start, the two pages that send them on, and the pre-registration', () => {
    // The set keeps the order of the route parts, so both sides are sorted and only membership
    // counts. The comparison is exact: a page too many fails just as a missing one does. Spreading
    // makes a new array, which leaves the shared set untouched by the sort.
    expect([...appRouteConfig.openPages].sort()).toEqual(
      ['AccountsRoute', 'DashboardRoute', 'ReserveAddStudentRoute', 'ReserveSignInRoute', 'ReserveWebRoute', 'ReserveWebSplashRoute', 'SignInRoute', 'SplashRoute'].sort(),
    );
  });

  // The types in app_routes know a page class by its export name, while the classes map is keyed
  // by routeName at run time. If the two differed, code could compile with a name that the map
  // doesn't hold.
  it('opens every page by the name it is exported under', async () => {
    // import.meta.glob gives one lazy loader per matching file, so each has to be called and
    // awaited. A new feature folder with a routes file is picked up without an edit here.
    const modules = await Promise.all(Object.values(import.meta.glob('../feature/*/routes.ts')).map((load) => load()));
    // A routes module also exports its list of pages, such as authRoutes. Only functions with a
    // page member are kept, which leaves the page classes. The typeof test has to come first,
    // because the in operator throws on a primitive value.
    const exported = modules.flatMap((m) => Object.entries(m as Record<string, unknown>).filter(([, v]) => typeof v === 'function' && 'page' in v));
    // Without this floor, a glob that matched nothing would leave the loop below with no work and
    // the test would pass.
    expect(exported.length).toBeGreaterThan(100);
    for (const [name, cls] of exported) expect((cls as { routeName: string }).routeName).toBe(name);
  });

  // Object.fromEntries keeps the last of two equal keys, so a repeated route name would quietly
  // push one page class out of the classes map.
  it('names each route once, and only known routes', () => {
    const names = appPages.map((p) => p.routeName);
    // A set drops repeats: three names with one used twice would give a size of 2 against a length
    // of 3.
    expect(new Set(names).size).toBe(names.length);
    // The second argument is the message shown on failure, so the report names the route that has
    // no class.
    for (const n of names) expect(appRouteConfig.classes[n], n).toBeDefined();
  });
});
