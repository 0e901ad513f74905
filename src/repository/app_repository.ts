/*
 * Declares the contract for the app's server operations, with no code of its own: setup registers
 * AppRepositoryImpl under this class, and blocs and cubits in my_app.tsx receive it from the
 * locator. Being an abstract class, it exists at run time and can serve as that key, which an
 * interface could not. Results come in two shapes, DataState through the Result alias and Either
 * for getStudents, addEditStudent, getFinancialChart and getHomeNotifications, so a caller has to
 * unwrap according to the method. The imports are types only, so loading this module pulls in none
 * of the models.
 */
import type { DataState } from '../core/resources/data_state';
import type { Either } from '../core/resources/either';
import type { ServerException } from '../core/resources/server_exception';
import type { BaseResponseModel } from '../core/response/base_response_model';
import type { ExpenseResponseModel } from '../data/response/expense_response_model';
import type { ReservationResponseModel } from '../data/response/reservation_response_model';
import type { ResponseReportDebtorModel } from '../data/response/response_report_debtor_model';
import type { ResponseReportDepositModel } from '../data/response/response_report_deposit_model';
import type { ResponseReportPaymentModel } from '../data/response/response_report_payment_model';
import type { StudentResponseModel } from '../data/response/student_response_model';
import type { DailyReportParam } from '../data/params/daily_report_param';
import type { TicketParam } from '../core/params/ticket_param';
import type { AccountingCreditModel } from '../data/accounting_credit_model';
import type { AccountingDebtModel } from '../data/accounting_debt_model';
import type { AssistantModel } from '../data/assistant_model';
import type { AttendanceModel } from '../data/attendance_model';
import type { BankAccountModel } from '../data/bank_account_model';
import type { BoxDownloadsModel } from '../data/box_downloads_model';
import type { CheckModel } from '../data/check_model';
import type { ClassroomModel } from '../data/classroom_model';
import type { DailyReportItemModel } from '../data/daily_report_item_model';
import type { DailyReportModel } from '../data/daily_report_model';
import type { DailyReportQuestionModel } from '../data/daily_report_question_model';
import type { EntertainmentModel } from '../data/entertainment_model';
import type { ExpenseModel } from '../data/expense_model';
import type { HomeNotificationModel } from '../data/home_notification_model';
import type { ProductModel } from '../data/product_model';
import type { ReadyToGosModel } from '../data/ready_to_gos_model';
import type { ReservationFoodModel } from '../data/reservation_food_model';
import type { StudentModel } from '../data/student_model';
import type { TeacherModel } from '../data/teacher_model';
import type { WeekendPlanModel } from '../data/weekend_plan_model';
import type { StudentWithAbsence } from '../data/student_with_absence';
import type { TeacherDailyReportModel } from '../data/teacher_daily_report_model';
import type { FinancialChartModel } from '../data/financial_chart_model';
import type { CategoryModel } from '../data/category_model';
import type {
  EntertainmentDetailsFinancials,
  FinancialDetailsEntertainmentModel,
  FinancialEntertainmentModel,
} from '../data/entertainment_financial_models';
import type { Financials } from '../data/financials';
import type { TicketMessageModel } from '../data/ticket_message_model';
import type { TicketModel } from '../data/ticket_model';
import type {
  CategoryInput,
  ExpenseQuery,
  PaymentInput,
  ReportCheckQuery,
  ReportDebtorQuery,
  ReportDepositQuery,
  ReportPaymentQuery,
  ReservationFoodQuery,
  SignedInAccount,
  StudentReportChoice,
} from './app_repository_inputs';

/**
 * Failure travels inside the DataState, so awaiting a Result is not enough: the caller must look
 * at the state before using the data.
 */
type Result<T> = Promise<DataState<T>>;

/**
 * The app-wide repository: one operation per REST endpoint. Every operation completes with a
 * result; none rejects.
 */
export abstract class AppRepository {
  // Children, classrooms and attendance.
  abstract getStudents(): Promise<Either<ServerException, StudentModel[]>>;
  abstract removeStudent(studentId: number): Result<boolean>;
  abstract calcPriceChangeStaticStudent(student: StudentModel, isStatic: boolean): Result<boolean>;
  /**
   * Gives back a student model, where addEditClassroom gives only a boolean. There is no edit
   * flag, so whether this adds or edits has to follow from the student itself.
   */
  abstract addEditStudent(student: StudentModel): Promise<Either<ServerException, StudentModel>>;
  abstract getSingleStudentInfo(studentId: number): Result<StudentModel>;
  abstract getClassrooms(): Result<ClassroomModel[]>;
  abstract getClassroomStudents(classroomId: number): Result<StudentModel[]>;
  abstract addEditClassroom(classroom: ClassroomModel): Result<boolean>;
  abstract removeClassroom(classroomId: number): Result<boolean>;
  abstract registerClassroomStudents(classroomId: number, studentIds: readonly number[]): Result<boolean>;
  /**
   * Both ids are numbers, so the compiler accepts them swapped: classroom first, then student. The
   * food, store and entertainment counterparts keep the same order, with the student last.
   */
  abstract leftStudentClassroom(classroomId: number, studentId: number): Result<boolean>;
  /**
   * start and end are plain strings, and the signature does not state their format.
   * generateClassroomsReport takes the same two without a classroom.
   */
  abstract generateClassroomReport(start: string, end: string, classroomId: number): Result<string>;
  abstract generateClassroomsReport(start: string, end: string): Result<string>;
  abstract addStudentAttendance(attendance: AttendanceModel): Result<boolean>;
  abstract getStudentAttendances(studentId: number): Result<AttendanceModel[]>;
  abstract removeStudentAttendance(attendanceId: number): Result<boolean>;
  abstract getStudentsWithAbsence(): Result<StudentWithAbsence[]>;

  // Home, tickets, files, tuition, financial details and accounting.
  abstract getFiles(): Result<BoxDownloadsModel[]>;
  /**
   * The type also admits a string array of another length, so the compiler does not hold a caller
   * to two entries.
   */
  abstract getFinancialChart(range: readonly [string, string] | readonly string[]): Promise<Either<ServerException, FinancialChartModel>>;
  abstract getHomeNotifications(): Promise<Either<ServerException, HomeNotificationModel>>;
  /**
   * Answers with the same model as getHomeNotifications, but in a DataState where that one uses
   * Either, so code that calls both needs two ways of unwrapping.
   */
  abstract resetHomeNotifications(topic: string): Result<HomeNotificationModel>;
  abstract getTickets(): Result<TicketModel[]>;
  abstract getTicketMessages(ticketId: number): Result<TicketMessageModel[]>;
  abstract registerTicket(param: TicketParam): Result<boolean>;
  abstract registerTicketAnswer(ticketId: number, content: string): Result<boolean>;
  /**
   * The last three values may be null or undefined but cannot be left out, as in
   * createTuitionDetail(5, 12, 300000, null, null, null). The first three are all numbers, so the
   * compiler does not notice a wrong order: student 5, tuition 12, amount 300000.
   */
  abstract createTuitionDetail(
    studentId: number,
    tuitionId: number,
    amount: number,
    typePayment: string | null | undefined,
    datePayment: string | null | undefined,
    describe: string | null | undefined,
  ): Result<string>;
  abstract editTuitionDetails(payment: PaymentInput, financialId: number): Result<Financials>;
  abstract deleteTuitionDetails(tuitionId: number, financialId: number): Result<boolean>;
  abstract generateStudentReport(studentId: number, report: StudentReportChoice): Result<string>;
  abstract getFinancialEntertainment(studentId: number): Result<FinancialEntertainmentModel>;
  abstract getFinancialDetailsEntertainment(studentId: number, entertainmentId: number): Result<FinancialDetailsEntertainmentModel>;
  abstract addFinancialEntertainment(payment: PaymentInput, studentId: number, entertainmentId: number): Result<EntertainmentDetailsFinancials>;
  /**
   * The financial id comes first and no student is passed, unlike the two methods above, which
   * take the student before the entertainment.
   */
  abstract deleteFinancialDetailsEntertainment(financialId: number, entertainmentId: number): Result<boolean>;
  abstract getAccountingMasterCredit(auth: SignedInAccount): Result<AccountingCreditModel[]>;
  abstract getAccountingMasterDebt(auth: SignedInAccount): Result<AccountingDebtModel[]>;

  // Expenses and reports.
  abstract getBankAccounts(): Result<BankAccountModel[]>;
  /**
   * Both options and the edit inside it can be left out, so an implementation has to handle
   * undefined as well as true and false. addEditStuff, addEditEntertainment and addEditTeacher
   * instead require the flag as their first argument.
   */
  abstract addEditBankAccount(bankAccount: BankAccountModel, options?: { edit?: boolean }): Result<boolean>;
  abstract removeBankAccount(bankAccountId: number): Result<boolean>;
  abstract getCategories(): Result<CategoryModel[]>;
  abstract addEditCategory(category: CategoryInput, options?: { edit?: boolean }): Result<boolean>;
  abstract removeCategory(categoryId: number): Result<boolean>;
  /**
   * Both fields are optional, so the type allows a call with both, with one or with neither, and
   * an implementation has to settle each case.
   */
  abstract getExpenses(args: {
    requestEntity?: ExpenseQuery;
    nextPageLink?: string;
  }): Result<BaseResponseModel<ExpenseResponseModel>>;
  abstract addEditExpense(expense: ExpenseModel): Result<boolean>;
  abstract removeExpense(expenseId: number): Result<boolean>;
  abstract buildReportPdfExpense(requestEntity: ExpenseQuery): Result<string>;
  /**
   * The payment, debtor, deposit and check reports come in pairs that take one query type: the
   * plain method gives models, the Pdf one a string. The query built for one can be passed
   * unchanged to the other.
   */
  abstract buildReportPayment(param: ReportPaymentQuery): Result<ResponseReportPaymentModel>;
  abstract buildReportPdfPayment(param: ReportPaymentQuery): Result<string>;
  abstract buildReportDebtor(param: ReportDebtorQuery): Result<ResponseReportDebtorModel>;
  abstract buildReportPdfDebtor(param: ReportDebtorQuery): Result<string>;
  abstract buildReportDeposit(param: ReportDepositQuery): Result<ResponseReportDepositModel>;
  abstract buildReportPdfDeposit(param: ReportDepositQuery): Result<string>;
  abstract buildReportCheck(param: ReportCheckQuery): Result<CheckModel[]>;
  abstract buildReportPdfCheck(param: ReportCheckQuery): Result<string>;

  // Food, store and extracurricular programs.
  abstract getReservationFood(requestEntity: ReservationFoodQuery): Result<BaseResponseModel<ReservationResponseModel>>;
  /**
   * No edit flag is passed, so add or edit must be told from the meal.
   */
  abstract addEditReservationFood(meal: ReservationFoodModel): Result<boolean>;
  abstract removeReservationFood(foodId: number): Result<boolean>;
  abstract getReservationFoodStudents(foodId: number): Result<StudentResponseModel>;
  abstract addReservationFoodStudents(foodId: number, studentIds: readonly number[]): Result<boolean>;
  abstract leftStudentReservationFood(foodId: number, studentId: number): Result<boolean>;
  abstract getStuffs(): Result<ProductModel[]>;
  abstract addEditStuff(edit: boolean, product: ProductModel): Result<boolean>;
  abstract removeStuff(productId: number): Result<boolean>;
  abstract getStoreStudents(productId: number): Result<StudentResponseModel>;
  /**
   * The students come first here and the product second, the reverse of addReservationFoodStudents
   * and addEntertainmentStudents. The types differ, so a swapped call does not compile.
   */
  abstract addStoreStudents(studentIds: readonly number[], productId: number): Result<boolean>;
  /**
   * Takes the signed-in account in place of a list of student ids; registerStudentEntertainment
   * has the same shape.
   */
  abstract registerStudentStore(auth: SignedInAccount, productId: number): Result<boolean>;
  abstract leftStudentStore(productId: number, studentId: number): Result<boolean>;
  abstract getEntertainments(): Result<EntertainmentModel[]>;
  abstract addEditEntertainment(edit: boolean, entertainment: EntertainmentModel): Result<boolean>;
  abstract removeEntertainment(entertainmentId: number): Result<boolean>;
  abstract getEntertainmentStudents(entertainmentId: number): Result<StudentResponseModel>;
  abstract addEntertainmentStudents(entertainmentId: number, studentIds: readonly number[]): Result<boolean>;
  abstract registerStudentEntertainment(auth: SignedInAccount, entertainmentId: number): Result<boolean>;
  abstract leftStudentEntertainment(entertainmentId: number, studentId: number): Result<boolean>;

  // Teachers, deputies, daily reports, pick-up requests and weekly plans.
  abstract getTeachers(): Result<TeacherModel[]>;
  /** An empty 204 answer gives no teacher. */
  abstract getTeacherInfo(teacherId: number): Result<TeacherModel | undefined>;
  abstract addEditTeacher(edit: boolean, teacher: TeacherModel): Result<boolean>;
  abstract removeTeacher(teacherId: number): Result<boolean>;
  abstract getAssistants(): Result<AssistantModel[]>;
  abstract getSingleAssistantInfo(deputyId: number): Result<AssistantModel>;
  abstract addEditAssistant(assistant: AssistantModel): Result<boolean>;
  abstract removeAssistant(deputyId: number): Result<boolean>;
  abstract getDailyReport(date: string, studentId: number): Result<DailyReportItemModel[]>;
  abstract getDailyReportHistories(studentId: number): Result<DailyReportModel[]>;
  abstract getDailyReportTeachers(): Result<TeacherDailyReportModel[]>;
  abstract getDailyReportQuestions(): Result<DailyReportQuestionModel[]>;
  /** Gives the id of the saved answer. */
  abstract saveDailyReport(param: DailyReportParam): Result<number>;
  abstract addEditDailyReportSetting(question: DailyReportQuestionModel): Result<boolean>;
  /** Deletes a daily-report question. */
  abstract deleteDailyReport(questionId: number): Result<boolean>;
  /**
   * The student comes first and the date second, while getDailyReport and dailyReportConfirm take
   * the date first. This is the method that goes by student and date; deleteDailyReport takes a
   * question id.
   */
  abstract deleteDailyReportHistory(studentId: number, date: string): Result<boolean>;
  abstract dailyReportConfirm(date: string, studentId: number): Result<boolean>;
  /**
   * Gives back the element type of getDailyReportTeachers, so a caller can replace that one
   * teacher in a list it already holds.
   */
  abstract editAccessDailyReportTeacher(teacherId: number, autoConfirm: boolean): Result<TeacherDailyReportModel>;
  abstract getReadyToGos(): Result<ReadyToGosModel[]>;
  abstract addReadyToGo(request: ReadyToGosModel): Result<boolean>;
  /**
   * This id is a string, unlike the numeric ids in the rest of the class, so pass it on without
   * turning it into a number.
   */
  abstract confirmReadyToGo(readyToGoId: string): Result<boolean>;
  /**
   * The id is required here but optional in WeekendPlanRouteArgs, so a caller starting from that
   * page's arguments has to deal with undefined first.
   */
  abstract getWeekendPlans(classroomId: number): Result<WeekendPlanModel[]>;
  abstract addEditWeekendPlan(plan: WeekendPlanModel, classroomId: number): Result<boolean>;
  /**
   * Two numbers again, classroom before plan, whereas addEditWeekendPlan puts the plan first.
   */
  abstract removeWeekendPlan(classroomId: number, planId: number): Result<boolean>;
}
