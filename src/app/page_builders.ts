// The page of each route whose screen exists: add one line per screen.
// A route without a line here still matches; opening it shows the "page not found" page.
import { guarded, lazyPage, type PageBuilderMap } from '../core/router/page_builder_kit';
import { useMasterOnly } from '../session/rights/use_tile_allowed';
import { useStudentFormAllowed, useStudentPickerAllowed, useStudentsTileAllowed } from '../feature/student_feature/presentation/student_access';
import { useClassStaff, useSchoolStaff } from '../feature/classroom_feature/presentation/use_role_allowed';
import { useAssistantFormAllowed } from '../feature/assistant_feature/presentation/use_assistant_access';
import { tuitionGuard, useTuitionSettingsAllowed } from '../feature/tuition_feature/presentation/tuition_access';
import { useRegisterAllowed, useTeacherFormAllowed, useTeacherPaymentsAllowed, useTeachersAttendanceAllowed } from '../feature/teacher_feature/presentation/teacher_access';
import { useFoodAllowed, useProgramsAllowed, useStoreAllowed } from '../feature/product_feature/presentation/service_access';
import { useExpensesAllowed } from '../feature/expense_feature/presentation/expense_access';
import { useChildFinancesAllowed } from '../feature/financial_dashboard_feature/shared/financial_access';
import type { RouteArgsOf } from '../routes/route_records';
import { useSmsAllowed } from '../feature/sms_feature/presentation/sms_access';
import { useReservesAllowed } from '../feature/pre_register_feature/presentation/reserve_access';
import { useCheckReportAllowed, useDebtorReportAllowed, useDepositReportAllowed, usePaymentReportAllowed, useReportsAllowed } from '../feature/report_feature/report_access';
import { useOnlineTransactionsAllowed, usePaymentPortAllowed, useWalletAllowed } from '../feature/payment_port_feature/presentation/payment_port_access';

export const pageBuilders: PageBuilderMap = {
  SplashRoute: lazyPage(() => import('../feature/auth_feature/presentation/screens/splash_screen'), 'SplashScreen', () => ({})),
  SignInRoute: lazyPage(() => import('../feature/auth_feature/presentation/screens/sign_in_screen'), 'SignInScreen', () => ({})),
  AccountsRoute: lazyPage(() => import('../feature/account_feature/presentation/screens/accounts_screen'), 'AccountsScreen', () => ({})),
  NewAccountRoute: lazyPage(() => import('../feature/account_feature/presentation/screens/new_account_screen'), 'NewAccountScreen', () => ({})),
  EditAccountRoute: guarded(
    useMasterOnly,
    lazyPage(() => import('../feature/account_feature/presentation/screens/edit_account_screen'), 'EditAccountScreen', (a) => ({ masterId: a.masterId })),
  ),
  ChatroomMasterRoute: lazyPage(() => import('../feature/chatroom_feature/presentation/screens/chatroom_master_screen'), 'ChatroomMasterScreen', () => ({})),
  ChatroomListRoute: lazyPage(() => import('../feature/chatroom_feature/presentation/screens/chatroom_list_screen'), 'ChatroomListScreen', () => ({})),
  CreateChatRoute: lazyPage(() => import('../feature/chatroom_feature/presentation/screens/create_chat_screen'), 'CreateChatScreen', () => ({})),
  CreateGroupRoute: guarded(useClassStaff, lazyPage(() => import('../feature/chatroom_feature/presentation/screens/create_group_screen'), 'CreateGroupScreen', (a) => ({ chatroomUuid: a.chatroomUuid }))),
  SelectUsersRoute: guarded(useClassStaff, lazyPage(() => import('../feature/chatroom_feature/presentation/screens/select_users_screen'), 'SelectUsersScreen', (a) => ({ onSelectedMembers: a.onSelectedMembers }))),
  ImageFullRoute: lazyPage(() => import('../feature/chatroom_feature/presentation/screens/image_full_screen'), 'ImageFullScreen', (a) => ({ path: a.path })),
  VideoFullRoute: lazyPage(() => import('../feature/chatroom_feature/presentation/screens/video_full_screen'), 'VideoFullScreen', (a) => ({ messageContent: a.messageContent })),
  DashboardRoute: lazyPage(() => import('../feature/dashboard_feature/presentation/screens/dashboard_screen'), 'DashboardScreen', () => ({})),
  ReservesRoute: guarded(useReservesAllowed, lazyPage(() => import('../feature/pre_register_feature/presentation/screens/reserves_screen'), 'ReservesScreen', () => ({}))),
  ReserveAddStudentRoute: (() => {
    // Add mode is the parents' public form; info mode (a reserve id) is for the school's staff only.
    const page = lazyPage(() => import('../feature/pre_register_feature/presentation/screens/reserve_add_student_screen'), 'ReserveAddStudentScreen', (a: RouteArgsOf<'ReserveAddStudentRoute'>) => ({
      name: a.name,
      studentId: a.studentId,
      token: a.token,
      studentName: a.studentName,
    }));
    const info = guarded(useReservesAllowed, page);
    return (data) => (data.args.studentId !== undefined ? info(data) : page(data));
  })(),
  ReserveWebSplashRoute: lazyPage(() => import('../feature/pre_register_feature/presentation/screens/reserve_web_splash_screen'), 'ReserveWebSplashScreen', (a) => ({ token: a.token })),
  ReserveWebRoute: lazyPage(() => import('../feature/pre_register_feature/presentation/screens/reserve_web_screen'), 'ReserveWebScreen', (a) => ({
    status: a.status,
    organName: a.organName,
    phoneNumber: a.phoneNumber,
    token: a.token,
  })),
  ReserveSignInRoute: lazyPage(() => import('../feature/pre_register_feature/presentation/screens/reserve_sign_in_screen'), 'ReserveSignInScreen', (a) => ({
    reserveToken: a.reserveToken,
    student: a.student,
  })),
  BaseFilterRoute: lazyPage(() => import('../session/widgets/filter_picker/base_filter_screen'), 'BaseFilterScreen', (a) => ({
    selectedFilters: a.selectedFilters,
    title: a.title,
    selectAll: a.selectAll,
    filters: a.filters,
  })),
  BoxDownloadsRoute: lazyPage(() => import('../feature/export_feature/presentation/box_downloads_screen'), 'BoxDownloadsScreen', () => ({})),
  NotificationRoute: lazyPage(() => import('../feature/notification_feature/presentation/screens/notification_screen'), 'NotificationScreen', (a) => ({
    hasNewNotif: a.hasNewNotif,
  })),
  TicketsRoute: lazyPage(() => import('../feature/ticket_feature/presentation/tickets_screen'), 'TicketsScreen'),
  NewTicketRoute: lazyPage(() => import('../feature/ticket_feature/presentation/new_ticket_screen'), 'NewTicketScreen', () => ({})),
  TicketDetailRoute: lazyPage(() => import('../feature/ticket_feature/presentation/ticket_detail_screen'), 'TicketDetailScreen', (a) => ({
    id: a.id,
  })),
  ClassroomRoute: lazyPage(() => import('../feature/classroom_feature/presentation/screens/classroom_screen'), 'ClassroomScreen', (a) => ({ action: a.action })),
  AddEditClassroomRoute: guarded(
    useClassStaff,
    lazyPage(() => import('../feature/classroom_feature/presentation/screens/add_edit_classroom_screen'), 'AddEditClassroomScreen', (a) => ({ editClassroom: a.editClassroom })),
  ),
  ClassroomStudentsRoute: guarded(
    useSchoolStaff,
    lazyPage(() => import('../feature/classroom_feature/presentation/screens/classroom_students_screen'), 'ClassroomStudentsScreen', (a) => ({
      action: a.action,
      classroomId: a.classroomId,
      classroomName: a.classroomName,
    })),
  ),
  ManageStudentsRoute: guarded(
    useStudentsTileAllowed,
    lazyPage(() => import('../feature/student_feature/presentation/screens/manage_students_screen'), 'ManageStudentsScreen', (a) => ({ notifValue: a.notifValue })),
  ),
  AddEditStudentRoute: guarded(
    useStudentFormAllowed,
    lazyPage(() => import('../feature/student_feature/presentation/screens/add_edit_student_screen'), 'AddEditStudentScreen', (a) => ({
      isFromReserve: a.isFromReserve,
      studentId: a.studentId,
      student: a.student,
    })),
  ),
  StudentSettingsRoute: guarded(
    useStudentsTileAllowed,
    lazyPage(() => import('../feature/student_feature/presentation/screens/student_settings_screen'), 'StudentSettingsScreen', (a) => ({ notifValue: a.notifValue })),
  ),
  StudentSelectRoute: guarded(
    useStudentPickerAllowed,
    lazyPage(() => import('../feature/student_feature/presentation/screens/student_select_screen'), 'StudentSelectScreen', (a) => ({
      onSelectedStudents: a.onSelectedStudents,
      withTemporary: a.withTemporary,
    })),
  ),
  FiltersRoute: lazyPage(() => import('../feature/student_feature/presentation/filters/filters_screen'), 'FiltersScreen', (a) => ({
    showActivityType: a.showActivityType,
    showDependOnClass: a.showDependOnClass,
    showDebtorsType: a.showDebtorsType,
    base: a.base,
  })),
  SelectGradeRoute: lazyPage(() => import('../feature/student_feature/presentation/filters/select_grade_screen'), 'SelectGradeScreen', () => ({})),
  SelectClassFilterRoute: lazyPage(() => import('../feature/student_feature/presentation/filters/select_class_filter_screen'), 'SelectClassFilterScreen', () => ({})),
  AttendanceStudentsRoute: guarded(
    useSchoolStaff,
    lazyPage(() => import('../feature/attendance_feature/presentation/screens/attendance_students_screen'), 'AttendanceStudentsScreen', () => ({})),
  ),
  AttendanceRoute: lazyPage(() => import('../feature/attendance_feature/presentation/screens/attendance_screen'), 'AttendanceScreen', (a) => ({ id: a.id, name: a.name, type: a.type })),
  QRScanRoute: guarded(useSchoolStaff, lazyPage(() => import('../feature/attendance_feature/presentation/screens/qr_scan_screen'), 'QRScanScreen', () => ({}))),
  QRAttendanceRoute: lazyPage(() => import('../feature/attendance_feature/presentation/screens/qr_attendance_screen'), 'QRAttendanceScreen', (a) => ({ type: a.type, name: a.name, id: a.id })),
  DetermineTuitionRoute: tuitionGuard(lazyPage(() => import('../feature/tuition_feature/presentation/screens/determine_tuition_screen'), 'DetermineTuitionScreen', (a) => ({ base: a.base }))),
  TuitionFeesRoute: tuitionGuard(
    lazyPage(() => import('../feature/tuition_feature/presentation/screens/tuition_fees_screen'), 'TuitionFeesScreen', (a) => ({ title: a.title, base: a.base, staticTuitionId: a.staticTuitionId })),
  ),
  ExtraTimeTuitionRoute: guarded(
    useTuitionSettingsAllowed,
    lazyPage(() => import('../feature/extra_time_feature/presentation/screens/extra_time_tuition_screen'), 'ExtraTimeTuitionScreen', () => ({})),
  ),
  ExtraTimeStudentsRoute: guarded(
    useTuitionSettingsAllowed,
    lazyPage(() => import('../feature/extra_time_feature/presentation/screens/extra_time_students_screen'), 'ExtraTimeStudentsScreen', (a) => ({
      extraTimeId: a.extraTimeId,
      extraTimePrice: a.extraTimePrice,
    })),
  ),
  StudentTuitionRoute: guarded(
    useTuitionSettingsAllowed,
    lazyPage(() => import('../feature/tuition_feature/presentation/screens/student_tuition_screen'), 'StudentTuitionScreen', (a) => ({ title: a.title, tuitionId: a.tuitionId })),
  ),
  ManageTeachersRoute: guarded(
    useRegisterAllowed,
    lazyPage(() => import('../feature/teacher_feature/presentation/screens/manage_teachers_screen'), 'ManageTeachersScreen', (a) => ({ action: a.action })),
  ),
  AddEditTeacherRoute: guarded(
    useTeacherFormAllowed,
    lazyPage(() => import('../feature/teacher_feature/presentation/screens/add_edit_teacher_screen'), 'AddEditTeacherScreen', (a) => ({ teacherId: a.teacherId })),
  ),
  ManageTeachersAttendanceRoute: guarded(
    useTeachersAttendanceAllowed,
    lazyPage(() => import('../feature/attendance_feature/presentation/screens/manage_teachers_attendance_screen'), 'ManageTeachersAttendanceScreen', () => ({})),
  ),
  TeacherFinancialRoute: guarded(
    useTeacherPaymentsAllowed,
    lazyPage(() => import('../feature/teacher_feature/presentation/screens/teacher_financial_screen'), 'TeacherFinancialScreen', (a) => ({
      teacherId: a.teacherId,
      teacherName: a.teacherName,
    })),
  ),
  DailyReportStudentsRoute: guarded(useSchoolStaff, lazyPage(() => import('../feature/daily_report_feature/presentation/screens/daily_report_students_screen'), 'DailyReportStudentsScreen', () => ({}))),
  DailyReportRoute: lazyPage(() => import('../feature/daily_report_feature/presentation/screens/daily_report_screen'), 'DailyReportScreen', (a) => ({ studentId: a.studentId, studentName: a.studentName })),
  DailyReportSettingRoute: guarded(useClassStaff, lazyPage(() => import('../feature/daily_report_feature/presentation/screens/daily_report_setting_screen'), 'DailyReportSettingScreen', () => ({}))),
  ManageAssistantRoute: guarded(useMasterOnly, lazyPage(() => import('../feature/assistant_feature/presentation/screens/manage_assistant_screen'), 'ManageAssistantScreen', () => ({}))),
  AddEditAssistantRoute: guarded(useAssistantFormAllowed, lazyPage(() => import('../feature/assistant_feature/presentation/screens/add_edit_assistant_screen'), 'AddEditAssistantScreen', (a) => ({ assistantId: a.assistantId }))),
  ReadyToGoRoute: lazyPage(() => import('../feature/ready_to_go_feature/presentation/screens/ready_to_go_screen'), 'ReadyToGoScreen', () => ({})),
  WeekendPlanRoute: lazyPage(() => import('../feature/weekend_plan_feature/presentation/screens/weekend_plan_screen'), 'WeekendPlanScreen', (a) => ({ classroomId: a.classroomId })),
  EntertainmentsRoute: guarded(useProgramsAllowed, lazyPage(() => import('../feature/entertainment_feature/presentation/entertainments_screen'), 'EntertainmentsScreen', (a) => ({ base: a.base }))),
  AddEditEntertainmentRoute: guarded(useClassStaff, lazyPage(() => import('../feature/entertainment_feature/presentation/add_edit_entertainment_screen'), 'AddEditEntertainmentScreen', (a) => ({ editEntertainment: a.editEntertainment }))),
  EntertainmentStudentsRoute: guarded(useClassStaff, lazyPage(() => import('../feature/entertainment_feature/presentation/students/entertainment_students_screen'), 'EntertainmentStudentsScreen', (a) => ({ entertainmentId: a.entertainmentId, entertainmentName: a.entertainmentName }))),
  ProductsRoute: guarded(useStoreAllowed, lazyPage(() => import('../feature/product_feature/presentation/products_screen'), 'ProductsScreen', (a) => ({ base: a.base }))),
  AddEditProductRoute: guarded(useClassStaff, lazyPage(() => import('../feature/product_feature/presentation/add_edit_product_screen'), 'AddEditProductScreen', (a) => ({ editStuff: a.editStuff }))),
  ProductStudentsRoute: guarded(useClassStaff, lazyPage(() => import('../feature/product_feature/presentation/students/product_students_screen'), 'ProductStudentsScreen', (a) => ({ stuffId: a.stuffId, stuffName: a.stuffName }))),
  ExpenseRoute: guarded(useExpensesAllowed, lazyPage(() => import('../feature/expense_feature/presentation/screens/expense_screen'), 'ExpenseScreen', () => ({}))),
  AddEditExpenseRoute: guarded(
    useExpensesAllowed,
    lazyPage(() => import('../feature/expense_feature/presentation/screens/add_edit_expense_screen'), 'AddEditExpenseScreen', (a) => ({ onClose: a.onClose, onSave: a.onSave, edit: a.edit })),
  ),
  ExpenseFilterRoute: guarded(
    useExpensesAllowed,
    lazyPage(() => import('../feature/expense_feature/presentation/screens/expense_filter_screen'), 'ExpenseFilterScreen', (a) => ({ cats: a.cats, banks: a.banks, start: a.start, end: a.end })),
  ),
  ExpenseSettingRoute: guarded(useExpensesAllowed, lazyPage(() => import('../feature/expense_feature/presentation/screens/expense_setting_screen'), 'ExpenseSettingScreen', () => ({}))),
  ExpenseCategoryRoute: guarded(
    useExpensesAllowed,
    lazyPage(() => import('../feature/expense_feature/presentation/screens/expense_category_screen'), 'ExpenseCategoryScreen', (a) => ({ filterCats: a.filterCats, fromFilter: a.fromFilter })),
  ),
  BankAccountSettingRoute: guarded(
    useExpensesAllowed,
    lazyPage(() => import('../feature/expense_feature/presentation/screens/bank_account_setting_screen'), 'BankAccountSettingScreen', (a) => ({ filterBanks: a.filterBanks, fromFilter: a.fromFilter })),
  ),
  FoodRoute: guarded(useFoodAllowed, lazyPage(() => import('../feature/food_feature/presentation/new_ui_presentation/food_screen'), 'FoodScreen', (a) => ({ base: a.base }))),
  WeeklyMealSingleRoute: guarded(useFoodAllowed, lazyPage(() => import('../feature/food_feature/presentation/new_ui_presentation/singles/weekly_meal_single_screen'), 'WeeklyMealSingleScreen', (a) => ({ fixedFoodId: a.fixedFoodId, title: a.title }))),
  ReservationFoodFilterRoute: guarded(useFoodAllowed, lazyPage(() => import('../feature/food_feature/presentation/new_ui_presentation/reservation_food_filter_screen'), 'ReservationFoodFilterScreen', (a) => ({ start: a.start, end: a.end }))),
  ReservationMealAddItemRoute: guarded(useClassStaff, lazyPage(() => import('../feature/food_feature/presentation/new_ui_presentation/singles/reservation_meal_add_item_screen'), 'ReservationMealAddItemScreen', (a) => ({ onClose: a.onClose, onSave: a.onSave, edit: a.edit }))),
  ReservationFoodStudentsRoute: guarded(useClassStaff, lazyPage(() => import('../feature/food_feature/presentation/new_ui_presentation/students/reservation_food_students_screen'), 'ReservationFoodStudentsScreen', (a) => ({ reservationFoodId: a.reservationFoodId, reservationFoodName: a.reservationFoodName, base: a.base }))),
  ReportDashboardRoute: guarded(useReportsAllowed, lazyPage(() => import('../feature/report_feature/report_dashboard_screen'), 'ReportDashboardScreen', () => ({}))),
  ReportDepositRoute: guarded(useDepositReportAllowed, lazyPage(() => import('../feature/report_feature/deposit/report_deposit_screen'), 'ReportDepositScreen', () => ({}))),
  ReportPaymentRoute: guarded(usePaymentReportAllowed, lazyPage(() => import('../feature/report_feature/payment/report_payment_screen'), 'ReportPaymentScreen', () => ({}))),
  ReportCheckRoute: guarded(useCheckReportAllowed, lazyPage(() => import('../feature/report_feature/check/report_check_screen'), 'ReportCheckScreen', () => ({}))),
  ReportDebtorRoute: guarded(useDebtorReportAllowed, lazyPage(() => import('../feature/report_feature/debtor/presentation/report_debtor_screen'), 'ReportDebtorScreen', () => ({}))),
  DebtorStudentsRoute: guarded(
    useDebtorReportAllowed,
    lazyPage(() => import('../feature/report_feature/debtor/presentation/debtor_students_screen'), 'DebtorStudentsScreen', (a) => ({ title: a.title, base: a.base, id: a.id })),
  ),
  FinancialDashboardRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('../feature/financial_dashboard_feature/dashboard/presentation/screens/financial_dashboard_screen'), 'FinancialDashboardScreen', (a) => ({ studentId: a.studentId, studentName: a.studentName }))),
  FinancialFoodRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('../feature/financial_dashboard_feature/food_financial/presentation/screens/financial_food_screen'), 'FinancialFoodScreen', (a) => ({ studentId: a.studentId, studentName: a.studentName }))),
  FinancialDetailsFoodRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('../feature/financial_dashboard_feature/food_financial/presentation/screens/financial_details_food_screen'), 'FinancialDetailsFoodScreen', (a) => ({ title: a.title, foodId: a.foodId, studentName: a.studentName, studentId: a.studentId }))),
  FinancialProductRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('../feature/financial_dashboard_feature/product_financial/presentation/screens/financial_product_screen'), 'FinancialProductScreen', (a) => ({ studentId: a.studentId, studentName: a.studentName }))),
  FinancialDetailsProductRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('../feature/financial_dashboard_feature/product_financial/presentation/screens/financial_details_product_screen'), 'FinancialDetailsProductScreen', (a) => ({ title: a.title, productId: a.productId, studentName: a.studentName, studentId: a.studentId }))),
  FinancialEntertainmentRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('../feature/financial_dashboard_feature/entertainment_financial/presentation/screens/financial_entertainment_screen'), 'FinancialEntertainmentScreen', (a) => ({ studentId: a.studentId, studentName: a.studentName }))),
  FinancialDetailsEntertainmentsRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('../feature/financial_dashboard_feature/entertainment_financial/presentation/screens/financial_details_entertainments_screen'), 'FinancialDetailsEntertainmentsScreen', (a) => ({ title: a.title, entertainmentId: a.entertainmentId, studentName: a.studentName, studentId: a.studentId }))),
  FinancialOverTimeRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('../feature/financial_dashboard_feature/overtime_financial/presentation/screens/financial_over_time_screen'), 'FinancialOverTimeScreen', (a) => ({ studentId: a.studentId, studentName: a.studentName }))),
  FinancialDetailsOvertimeRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('../feature/financial_dashboard_feature/overtime_financial/presentation/screens/financial_details_overtime_screen'), 'FinancialDetailsOvertimeScreen', (a) => ({ title: a.title, overtimeId: a.overtimeId, price: a.price, studentName: a.studentName, studentId: a.studentId }))),
  FinancialTuitionRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('../feature/financial_dashboard_feature/tuition_financial/presentation/screens/financial_tuition_screen'), 'FinancialTuitionScreen', (a) => ({ studentId: a.studentId, studentName: a.studentName }))),
  FinancialTuitionDetailRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('../feature/financial_dashboard_feature/tuition_financial/presentation/screens/financial_tuition_detail_screen'), 'FinancialTuitionDetailScreen', (a) => ({ title: a.title, tuitionId: a.tuitionId, studentName: a.studentName, studentId: a.studentId }))),
  FinancialCheckAffairsRoute: guarded(useChildFinancesAllowed, lazyPage(() => import('../feature/check_feature/presentation/screens/financial_check_affairs_screen'), 'FinancialCheckAffairsScreen', (a) => ({ studentName: a.studentName, studentId: a.studentId }))),
  StudentAccountingRoute: guarded(
    useTuitionSettingsAllowed,
    lazyPage(() => import('../feature/accounting_feature/students_accounting_feature/presentation/screens/student_accounting_screen'), 'StudentAccountingScreen', () => ({})),
  ),
  StudentAccountingSettingRoute: guarded(
    useTuitionSettingsAllowed,
    lazyPage(() => import('../feature/accounting_feature/students_accounting_feature/presentation/screens/student_accounting_setting_screen'), 'StudentAccountingSettingScreen', () => ({})),
  ),
  PaymentPortRoute: guarded(usePaymentPortAllowed, lazyPage(() => import('../feature/payment_port_feature/presentation/screens/payment_port_screen'), 'PaymentPortScreen', () => ({}))),
  WalletRoute: guarded(useWalletAllowed, lazyPage(() => import('../feature/wallet_feature/presentation/screens/wallet_screen'), 'WalletScreen', () => ({}))),
  PaymentDetailRoute: guarded(usePaymentPortAllowed, lazyPage(() => import('../feature/payment_port_feature/presentation/screens/payment_detail_screen'), 'PaymentDetailScreen', (a) => ({ id: a.id }))),
  PaymentStudentRoute: guarded(useOnlineTransactionsAllowed, lazyPage(() => import('../feature/payment_port_feature/presentation/screens/payment_student_screen'), 'PaymentStudentScreen', () => ({}))),
  PaymentPortFilterRoute: guarded(
    useOnlineTransactionsAllowed,
    lazyPage(() => import('../feature/payment_port_feature/presentation/screens/payment_port_filter_screen'), 'PaymentPortFilterScreen', (a) => ({ filters: a.filters, start: a.start, end: a.end, action: a.action })),
  ),
  AccountingRoute: guarded(useMasterOnly, lazyPage(() => import('../feature/accounting_feature/presentation/screens/accounting_screen'), 'AccountingScreen', () => ({}))),
  SmsDashboardRoute: guarded(useSmsAllowed, lazyPage(() => import('../feature/sms_feature/presentation/screens/sms_dashboard_screen'), 'SmsDashboardScreen', () => ({}))),
  SmsFinancialDashboardRoute: guarded(useSmsAllowed, lazyPage(() => import('../feature/sms_feature/presentation/screens/sms_financial_dashboard_screen'), 'SmsFinancialDashboardScreen', () => ({}))),
  SmsRoute: guarded(useSmsAllowed, lazyPage(() => import('../feature/sms_feature/presentation/screens/sms_screen'), 'SmsScreen', (a) => ({ topic: a.topic }))),
  NewPatternSmsRoute: guarded(useSmsAllowed, lazyPage(() => import('../feature/sms_feature/presentation/screens/new_pattern_sms_screen'), 'NewPatternSmsScreen', (a) => ({ variables: a.variables, id: a.id, message: a.message, isWelcome: a.isWelcome }))),
  SendSmsRoute: guarded(useSmsAllowed, lazyPage(() => import('../feature/sms_feature/presentation/screens/send_sms_screen'), 'SendSmsScreen', (a) => ({ patternId: a.patternId, topic: a.topic, patternCost: a.patternCost }))),
  SmsDetailRoute: guarded(useSmsAllowed, lazyPage(() => import('../feature/sms_feature/presentation/screens/sms_detail_screen'), 'SmsDetailScreen', (a) => ({ smsId: a.smsId, title: a.title, topic: a.topic }))),
  SmsDetailUsersStatusRoute: guarded(useSmsAllowed, lazyPage(() => import('../feature/sms_feature/presentation/screens/sms_detail_users_status_screen'), 'SmsDetailUsersStatusScreen', (a) => ({ smsId: a.smsId, status: a.status, topic: a.topic }))),
  SmsSettingRoute: guarded(useSmsAllowed, lazyPage(() => import('../feature/sms_feature/presentation/screens/sms_setting_screen'), 'SmsSettingScreen', (a) => ({ topic: a.topic }))),
};
