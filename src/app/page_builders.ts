// The page of each route whose screen exists: add one line per screen.
// A route without a line here still matches; opening it shows the "page not found" page.
import { lazyPage } from '../core/router/page_builder_kit';
import type { PageBuilderMap } from '../routes/page_builder_map';
import { authPages } from '../feature/auth_feature/routes';
import { accountPages } from '../feature/account_feature/routes';
import { chatroomPages } from '../feature/chatroom_feature/routes';
import { dashboardPages } from '../feature/dashboard_feature/routes';
import { preRegisterPages } from '../feature/pre_register_feature/routes';
import { exportPages } from '../feature/export_feature/routes';
import { notificationPages } from '../feature/notification_feature/routes';
import { ticketPages } from '../feature/ticket_feature/routes';
import { classroomPages } from '../feature/classroom_feature/routes';
import { studentPages } from '../feature/student_feature/routes';
import { attendancePages } from '../feature/attendance_feature/routes';
import { tuitionPages } from '../feature/tuition_feature/routes';
import { extraTimePages } from '../feature/extra_time_feature/routes';
import { teacherPages } from '../feature/teacher_feature/routes';
import { dailyReportPages } from '../feature/daily_report_feature/routes';
import { assistantPages } from '../feature/assistant_feature/routes';
import { readyToGoPages } from '../feature/ready_to_go_feature/routes';
import { weekendPlanPages } from '../feature/weekend_plan_feature/routes';
import { entertainmentPages } from '../feature/entertainment_feature/routes';
import { productPages } from '../feature/product_feature/routes';
import { expensePages } from '../feature/expense_feature/routes';
import { foodPages } from '../feature/food_feature/routes';
import { reportPages } from '../feature/report_feature/routes';
import { financialDashboardPages } from '../feature/financial_dashboard_feature/routes';
import { checkPages } from '../feature/check_feature/routes';
import { accountingPages } from '../feature/accounting_feature/routes';
import { paymentPortPages } from '../feature/payment_port_feature/routes';
import { walletPages } from '../feature/wallet_feature/routes';
import { smsPages } from '../feature/sms_feature/routes';

export const pageBuilders: PageBuilderMap = {
  ...authPages,
  ...accountPages,
  ...chatroomPages,
  ...dashboardPages,
  ...preRegisterPages,
  ...exportPages,
  ...notificationPages,
  ...ticketPages,
  ...classroomPages,
  ...studentPages,
  ...attendancePages,
  ...tuitionPages,
  ...extraTimePages,
  ...teacherPages,
  ...dailyReportPages,
  ...assistantPages,
  ...readyToGoPages,
  ...weekendPlanPages,
  ...entertainmentPages,
  ...productPages,
  ...expensePages,
  ...foodPages,
  ...reportPages,
  ...financialDashboardPages,
  ...checkPages,
  ...accountingPages,
  ...paymentPortPages,
  ...walletPages,
  ...smsPages,
  BaseFilterRoute: lazyPage(() => import('../session/widgets/filter_picker/base_filter_screen'), 'BaseFilterScreen', (a) => ({
    selectedFilters: a.selectedFilters,
    title: a.title,
    selectAll: a.selectAll,
    filters: a.filters,
  })),
};
