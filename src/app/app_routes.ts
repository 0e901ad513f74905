// The app's routes: every feature's, joined in match order. Where two addresses overlap the earlier
// part wins, so this order is kept: the classroom and teacher lists before the "/:base/…" pages
// ("/teachers/foods" is the teachers' list), entertainments before the week plan, the week plan
// before foods and products, those and the expense filter before the shared filter picker
// ("/filter/foods" is the food page), and the picker before the children's filters, the extra-time
// page and the payments' filter ("/filter/grades" opens the picker).
import type { RouteConfig } from '../core/router/route_config';
import { DashboardRoute, routeClassOf } from '../routes/route_records';
import type { FeatureRoutes } from '../routes/feature_routes';
import { authRoutes } from '../feature/auth_feature/routes';
import { dashboardRoutes } from '../feature/dashboard_feature/routes';
import { chatroomRoutes } from '../feature/chatroom_feature/routes';
import { notificationRoutes } from '../feature/notification_feature/routes';
import { accountRoutes } from '../feature/account_feature/routes';
import { teacherRoutes } from '../feature/teacher_feature/routes';
import { attendanceRoutes } from '../feature/attendance_feature/routes';
import { classroomRoutes } from '../feature/classroom_feature/routes';
import { entertainmentRoutes } from '../feature/entertainment_feature/routes';
import { dailyReportRoutes } from '../feature/daily_report_feature/routes';
import { expenseRoutes } from '../feature/expense_feature/routes';
import { readyToGoRoutes } from '../feature/ready_to_go_feature/routes';
import { weekendPlanRoutes } from '../feature/weekend_plan_feature/routes';
import { ticketRoutes } from '../feature/ticket_feature/routes';
import { foodRoutes } from '../feature/food_feature/routes';
import { productRoutes } from '../feature/product_feature/routes';
import { financialDashboardRoutes } from '../feature/financial_dashboard_feature/routes';
import { reportRoutes } from '../feature/report_feature/routes';
import { assistantRoutes } from '../feature/assistant_feature/routes';
import { accountingRoutes } from '../feature/accounting_feature/routes';
import { checkRoutes } from '../feature/check_feature/routes';
import { tuitionRoutes } from '../feature/tuition_feature/routes';
import { filterPickerRoutes } from '../session/widgets/filter_picker/routes';
import { studentRoutes } from '../feature/student_feature/routes';
import { preRegisterRoutes } from '../feature/pre_register_feature/routes';
import { extraTimeRoutes } from '../feature/extra_time_feature/routes';
import { paymentPortRoutes } from '../feature/payment_port_feature/routes';
import { walletRoutes } from '../feature/wallet_feature/routes';
import { exportRoutes } from '../feature/export_feature/routes';
import { smsRoutes } from '../feature/sms_feature/routes';

export const routeParts: readonly FeatureRoutes[] = [
  authRoutes,
  dashboardRoutes,
  chatroomRoutes,
  notificationRoutes,
  accountRoutes,
  teacherRoutes,
  attendanceRoutes,
  classroomRoutes,
  entertainmentRoutes,
  dailyReportRoutes,
  expenseRoutes,
  readyToGoRoutes,
  weekendPlanRoutes,
  ticketRoutes,
  foodRoutes,
  productRoutes,
  financialDashboardRoutes,
  reportRoutes,
  assistantRoutes,
  accountingRoutes,
  checkRoutes,
  tuitionRoutes,
  filterPickerRoutes,
  studentRoutes,
  preRegisterRoutes,
  extraTimeRoutes,
  paymentPortRoutes,
  walletRoutes,
  exportRoutes,
  smsRoutes,
];

/** The route tree in match order: the first entry that covers the whole path wins. */
export const appRoutes = routeParts.flatMap((p) => p.table);

/** The app's route tree and records, as the router engine reads them. */
export const appRouteConfig: RouteConfig = {
  table: appRoutes,
  classOf: routeClassOf,
  refusedRoute: () => new DashboardRoute(),
};
