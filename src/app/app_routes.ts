// The app's routes: every feature's, joined in match order. Where two addresses overlap the earlier
// part wins, so this order is kept: the classroom and teacher lists before the "/:base/…" pages
// ("/teachers/foods" is the teachers' list), entertainments before the week plan, the week plan
// before foods and products, those and the expense filter before the shared filter picker
// ("/filter/foods" is the food page), and the picker before the children's filters, the extra-time
// page and the payments' filter ("/filter/grades" opens the picker).
import { routes, type RouteConfig } from '../core/router/route_config';
import { pagesOf, routeEntriesOf, type AnyPageClass, type FeaturePages } from '../core/router/page_declaration';
import * as auth from '../feature/auth_feature/routes';
import * as dashboard from '../feature/dashboard_feature/routes';
import * as chatroom from '../feature/chatroom_feature/routes';
import * as notification from '../feature/notification_feature/routes';
import * as account from '../feature/account_feature/routes';
import * as teacher from '../feature/teacher_feature/routes';
import * as attendance from '../feature/attendance_feature/routes';
import * as classroom from '../feature/classroom_feature/routes';
import * as entertainment from '../feature/entertainment_feature/routes';
import * as dailyReport from '../feature/daily_report_feature/routes';
import * as expense from '../feature/expense_feature/routes';
import * as readyToGo from '../feature/ready_to_go_feature/routes';
import * as weekendPlan from '../feature/weekend_plan_feature/routes';
import * as ticket from '../feature/ticket_feature/routes';
import * as food from '../feature/food_feature/routes';
import * as product from '../feature/product_feature/routes';
import * as financialDashboard from '../feature/financial_dashboard_feature/routes';
import * as report from '../feature/report_feature/routes';
import * as assistant from '../feature/assistant_feature/routes';
import * as accounting from '../feature/accounting_feature/routes';
import * as check from '../feature/check_feature/routes';
import * as tuition from '../feature/tuition_feature/routes';
import * as filterPicker from '../session/widgets/filter_picker/routes';
import * as student from '../feature/student_feature/routes';
import * as preRegister from '../feature/pre_register_feature/routes';
import * as extraTime from '../feature/extra_time_feature/routes';
import * as paymentPort from '../feature/payment_port_feature/routes';
import * as wallet from '../feature/wallet_feature/routes';
import * as exportFeature from '../feature/export_feature/routes';
import * as sms from '../feature/sms_feature/routes';

export const routeParts: readonly FeaturePages[] = [
  auth.authRoutes,
  dashboard.dashboardRoutes,
  chatroom.chatroomRoutes,
  notification.notificationRoutes,
  account.accountRoutes,
  teacher.teacherRoutes,
  attendance.attendanceRoutes,
  classroom.classroomRoutes,
  entertainment.entertainmentRoutes,
  dailyReport.dailyReportRoutes,
  expense.expenseRoutes,
  readyToGo.readyToGoRoutes,
  weekendPlan.weekendPlanRoutes,
  ticket.ticketRoutes,
  food.foodRoutes,
  product.productRoutes,
  financialDashboard.financialDashboardRoutes,
  report.reportRoutes,
  assistant.assistantRoutes,
  accounting.accountingRoutes,
  check.checkRoutes,
  tuition.tuitionRoutes,
  filterPicker.filterPickerRoutes,
  student.studentRoutes,
  preRegister.preRegisterRoutes,
  extraTime.extraTimeRoutes,
  paymentPort.paymentPortRoutes,
  wallet.walletRoutes,
  exportFeature.exportRoutes,
  sms.smsRoutes,
];

/** The route tree in match order: the first entry that covers the whole path wins. */
export const appRoutes = routeParts.flatMap((p) => routeEntriesOf(p.pages));

/** Every page of the app, shells' children included. */
export const appPages: readonly AnyPageClass[] = routeParts.flatMap((p) => pagesOf(p.pages));

/** The app's route tree and records, as the router engine reads them. */
export const appRouteConfig: RouteConfig = {
  table: appRoutes,
  classes: Object.fromEntries(appPages.map((c) => [c.routeName, c])),
  openPages: new Set(appPages.filter((c) => c.page.open).map((c) => c.routeName)),
  refusedRoute: () => new routes.DashboardRoute(),
};

// The record classes by name, as every layer opens them (`new routes.WalletRoute()`): each feature's
// routes module exports its pages under their route names.
type PagesOf<M> = { [K in keyof M as M[K] extends AnyPageClass ? K : never]: M[K] };
type AppPageClasses = PagesOf<typeof auth> &
  PagesOf<typeof dashboard> &
  PagesOf<typeof chatroom> &
  PagesOf<typeof notification> &
  PagesOf<typeof account> &
  PagesOf<typeof teacher> &
  PagesOf<typeof attendance> &
  PagesOf<typeof classroom> &
  PagesOf<typeof entertainment> &
  PagesOf<typeof dailyReport> &
  PagesOf<typeof expense> &
  PagesOf<typeof readyToGo> &
  PagesOf<typeof weekendPlan> &
  PagesOf<typeof ticket> &
  PagesOf<typeof food> &
  PagesOf<typeof product> &
  PagesOf<typeof financialDashboard> &
  PagesOf<typeof report> &
  PagesOf<typeof assistant> &
  PagesOf<typeof accounting> &
  PagesOf<typeof check> &
  PagesOf<typeof tuition> &
  PagesOf<typeof filterPicker> &
  PagesOf<typeof student> &
  PagesOf<typeof preRegister> &
  PagesOf<typeof extraTime> &
  PagesOf<typeof paymentPort> &
  PagesOf<typeof wallet> &
  PagesOf<typeof exportFeature> &
  PagesOf<typeof sms>;

declare module '../core/router/route_config' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteClasses extends AppPageClasses {}
}
