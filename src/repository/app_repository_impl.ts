/*
 * Turns each app operation into one provider call and a typed outcome, so that callers branch on a
 * value instead of catching errors. Most methods hand three things to `run`: a closure that sends
 * the request, the set of statuses that count as success, and a reader that turns the body into
 * the result. `run` awaits the answer, checks the status, reads the body and wraps the outcome as
 * DataSuccess or DataFailed. A few methods go through `either` instead, which follows the same
 * path but reports failure as a ServerException on the left side. Readers signal a bad body by
 * throwing, and both paths turn that throw into a failure.
 */
import { isAxiosError } from 'axios';
import type { ApiAnswer, ApiProvider } from '../api/api_provider';
import { DataFailed, DataSuccess, type DataState } from '../core/resources/data_state';
import { left, right, type Either } from '../core/resources/either';
import { FailedRequest, failedResponseOrDefault } from '../core/resources/failed_request';
import { DEFAULT_ERROR_MESSAGE, statusTextOrDefault } from '../core/resources/messages';
import { ServerException } from '../core/resources/server_exception';
import { LoggerHelper } from '../core/utils/logger_helper';
import type { DailyReportParam } from '../data/params/daily_report_param';
import type { TicketParam } from '../core/params/ticket_param';
import { BaseResponseModel } from '../core/response/base_response_model';
import { ExpenseResponseModel } from '../data/response/expense_response_model';
import { ReservationResponseModel } from '../data/response/reservation_response_model';
import { ResponseReportDebtorModel } from '../data/response/response_report_debtor_model';
import { ResponseReportDepositModel } from '../data/response/response_report_deposit_model';
import { ResponseReportPaymentModel } from '../data/response/response_report_payment_model';
import { StudentResponseModel } from '../data/response/student_response_model';
import { AccountingCreditModel } from '../data/accounting_credit_model';
import { AccountingDebtModel } from '../data/accounting_debt_model';
import { AssistantModel } from '../data/assistant_model';
import { AttendanceModel } from '../data/attendance_model';
import { BankAccountModel } from '../data/bank_account_model';
import { BoxDownloadsModel } from '../data/box_downloads_model';
import { CheckModel } from '../data/check_model';
import { ClassroomModel } from '../data/classroom_model';
import { DailyReportItemModel } from '../data/daily_report_item_model';
import { DailyReportModel } from '../data/daily_report_model';
import { DailyReportQuestionModel } from '../data/daily_report_question_model';
import { EntertainmentModel } from '../data/entertainment_model';
import type { ExpenseModel } from '../data/expense_model';
import { HomeNotificationModel } from '../data/home_notification_model';
import { ProductModel } from '../data/product_model';
import { ReadyToGosModel } from '../data/ready_to_gos_model';
import type { ReservationFoodModel } from '../data/reservation_food_model';
import { StudentModel } from '../data/student_model';
import { TeacherModel } from '../data/teacher_model';
import { WeekendPlanModel } from '../data/weekend_plan_model';
import { StudentWithAbsence } from '../data/student_with_absence';
import { TeacherDailyReportModel } from '../data/teacher_daily_report_model';
import { FinancialChartModel } from '../data/financial_chart_model';
import { CategoryModel } from '../data/category_model';
import {
  EntertainmentDetailsFinancials,
  FinancialDetailsEntertainmentModel,
  FinancialEntertainmentModel,
} from '../data/entertainment_financial_models';
import { Financials } from '../data/financials';
import { TicketMessageModel } from '../data/ticket_message_model';
import { TicketModel } from '../data/ticket_model';
import { AppRepository } from './app_repository';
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
import {
  AnswerShapeError,
  bodyText,
  doneReader,
  isEmptyBody,
  keyIntReader,
  keyTextReader,
  listReader,
  objectBody,
  textReader,
  type BodyReader,
} from './answer_readers';

/**
 * Failure is part of the resolved value here, so a caller has to look at which DataState it got; a
 * `catch` on the promise is not where refusals show up.
 */
type Result<T> = Promise<DataState<T>>;
type Statuses = readonly number[];

/**
 * These sets are matched by exact membership, not by range. With S204 alone, an answer of 200 is a
 * failure even though it is a 2xx status, so widening or narrowing a set changes what users see as
 * success for that operation.
 */
const S200: Statuses = [200];
const S201: Statuses = [201];
const S204: Statuses = [204];
const S200_201: Statuses = [200, 201];
const S200_204: Statuses = [200, 204];
const S200_201_204: Statuses = [200, 201, 204];

/**
 * Adapts a `fromJson` function to the reader shape for bodies that hold a single object. It adds
 * no check of its own: if `read` throws on a body it can't use, the error travels up to the catch
 * in `run` or `either`.
 */
function model<T>(read: (json: unknown) => T): BodyReader<T> {
  return (body) => read(body);
}

/** The failure for an error that is not the transport's: a body of another shape, a bad id. */
function unexpected<T>(error?: unknown): DataFailed<T> {
  // The log is written only when an error is handed in. `getExpenses` calls this with no argument
  // for a request it never sends, so that case leaves no log entry. A thrown value that is not an
  // Error is logged under a fixed text, not its own content.
  if (error !== undefined) LoggerHelper.errorLog({ repository: error instanceof Error ? error.message : 'unexpected error' });
  // The caller gets the general message and no status, whatever was thrown; the specific text goes
  // to the log alone.
  return new DataFailed<T>(DEFAULT_ERROR_MESSAGE);
}

/** The ServerException of a refused answer, read from its body when it has one. */
function refusedException(answer: ApiAnswer): ServerException {
  // The body of a refused answer need not have the shape `fromJson` expects, so a throw here must
  // not replace the refusal itself. The fallback keeps the one fact still known, the status, as
  // text: a refused 202 with an unreadable body gives statusCode "202".
  try {
    return ServerException.fromJson(answer.data);
  } catch {
    return new ServerException({ detail: DEFAULT_ERROR_MESSAGE, statusCode: String(answer.status) });
  }
}

/**
 * Maps whatever `either` caught to its left value. Transport errors keep the details that
 * `requestFailed` takes from them; other errors, such as a reader's AnswerShapeError, become a
 * general exception without a status code.
 */
function errorException(error: unknown): ServerException {
  if (isAxiosError(error)) return FailedRequest.requestFailed(error);
  // Called only for its log entry. The DataFailed it returns is dropped, because this path has to
  // answer with a ServerException.
  unexpected(error);
  return new ServerException({ detail: DEFAULT_ERROR_MESSAGE });
}

/** The flagged accounting answer: "error" true fails with the service's "message". */
function accountingList<T>(read: (json: unknown) => T): BodyReader<T[] | DataFailed<T[]>> {
  // The result is a reader, so nothing is checked until `run` passes it the body of an answer
  // whose status was already accepted.
  return (body) => {
    const obj = objectBody(body);
    // The flag must be a real boolean. A missing "error", or the text "false", throws instead of
    // being taken as success, and `run` then reports the general failure.
    if (typeof obj.error !== 'boolean') throw new AnswerShapeError('expected a boolean under "error"');
    if (obj.error) {
      // A message that is missing, empty or not text falls back to the default, so the failure
      // always has a message chosen here.
      const message = typeof obj.message === 'string' && obj.message !== '' ? obj.message : DEFAULT_ERROR_MESSAGE;
      // Returned, not thrown: `run` passes a DataFailed from a reader through unchanged, while a
      // thrown error would lose the service's message and show the default one. For example,
      // status 200 with error true and message "No access" ends as a DataFailed with "No access".
      return new DataFailed<T[]>(message);
    }
    // Only reached when "error" is false. The list is then read with the key "data" from the
    // object that was already checked.
    return listReader(read, 'data')(obj);
  };
}

/** The app-wide repository over the shared REST provider. It keeps no state. */
export class AppRepositoryImpl extends AppRepository {
  /**
   * The provider is the sole dependency and is shared with the rest of the app, so this class
   * neither creates it nor disposes of it.
   */
  constructor(private readonly api: ApiProvider) {
    super();
  }

  /**
   * One operation: send, compare the status with the accepted set, read the body.
   * Never rejects: transport errors and bodies of another shape become failures.
   */
  private async run<T>(
    send: () => Promise<ApiAnswer>,
    accepted: Statuses,
    read: BodyReader<T | DataFailed<T>>,
    refusedMessage: (answer: ApiAnswer) => string = (a) => statusTextOrDefault(a.statusText),
  ): Result<T> {
    // `send` is a closure and not a ready promise so that it runs inside this try. An error thrown
    // while the request is being built is then handled like one that comes from the transport.
    try {
      const answer = await send();
      // The status is compared before the body is read, so a reader never sees a refused answer
      // here. This branch is for answers that `send` resolves with; a status the transport rejects
      // on arrives in the catch instead. `refusedMessage` runs inside the try too, so a throw from
      // it ends as the general failure without the status.
      if (!accepted.includes(answer.status)) return new DataFailed<T>(refusedMessage(answer), answer.status);
      const value = read(answer.data);
      // A reader may itself decide that the operation failed, as the accounting one does. Without
      // this test its DataFailed would be wrapped in a DataSuccess, and the caller would take the
      // failure for data.
      return value instanceof DataFailed ? value : new DataSuccess<T>(value);
    } catch (error) {
      // Transport errors are tested first because they can carry the service's response, from
      // which a more useful failure is made. What remains is a reader or local error, which is
      // logged and reduced to the default message.
      if (isAxiosError(error)) return new DataFailed<T>(failedResponseOrDefault(error));
      return unexpected<T>(error);
    }
  }

  /** The either-or form: right with the value, left with the service's exception. */
  private async either<T>(send: () => Promise<ApiAnswer>, read: BodyReader<T>, accepted?: Statuses): Promise<Either<ServerException, T>> {
    // Same order of steps as `run`, but without the pass-through for a DataFailed: a reader used
    // here can fail only by throwing.
    try {
      const answer = await send();
      // The status check is optional. When `accepted` is left out, any answer that `send` resolves
      // with goes straight to the reader, so the reader must cope with each body shape that can
      // come back.
      if (accepted && !accepted.includes(answer.status)) return left(refusedException(answer));
      // `read` runs before `right` wraps its result, so a body of the wrong shape gives a left and
      // never a right with partial data.
      return right(read(answer.data));
    } catch (error) {
      // `errorException` does the logging for non-transport errors, so no separate log call is
      // needed here.
      return left(errorException(error));
    }
  }

  // Children, classrooms and attendance.

  getStudents(): Promise<Either<ServerException, StudentModel[]>> {
    // No status set is passed, so success depends on the body being readable as a list of
    // students.
    return this.either(() => this.api.getStudents(), listReader((j) => StudentModel.fromJson(j)));
  }
  removeStudent(studentId: number): Result<boolean> {
    return this.run(() => this.api.removeStudent(studentId), S200_204, doneReader);
  }
  calcPriceChangeStaticStudent(student: StudentModel, isStatic: boolean): Result<boolean> {
    return this.run(() => this.api.calcPriceChangeStaticStudent(student, isStatic), S200, doneReader);
  }
  /**
   * No status set is passed either, which lets an empty answer reach the reader. In that case the
   * caller gets back the very object it passed in, not a copy, so values the service assigns
   * during the write, such as a new id, are not filled in.
   */
  addEditStudent(student: StudentModel): Promise<Either<ServerException, StudentModel>> {
    // An answer without a body (204) still means the write was done: the child is as sent.
    return this.either(() => this.api.addEditStudent(student), (body) => (isEmptyBody(body) ? student : StudentModel.fromJson(body)));
  }
  getSingleStudentInfo(studentId: number): Result<StudentModel> {
    return this.run(() => this.api.getSingleStudentInfo(studentId), S200, model((j) => StudentModel.fromJson(j)));
  }
  getClassrooms(): Result<ClassroomModel[]> {
    return this.run(() => this.api.getClassrooms(), S200, listReader((j) => ClassroomModel.fromJson(j)));
  }
  getClassroomStudents(classroomId: number): Result<StudentModel[]> {
    // The students are read with the key "students", while the other student list is read without
    // a key. Dropping the key would make the reader look for the list in the wrong place.
    return this.run(() => this.api.getClassroomStudents(classroomId), S200, listReader((j) => StudentModel.fromJson(j), 'students'));
  }
  addEditClassroom(classroom: ClassroomModel): Result<boolean> {
    return this.run(() => this.api.addEditClassroom(classroom), S200_201, doneReader);
  }
  removeClassroom(classroomId: number): Result<boolean> {
    // Only 204 counts as done. Removing a student also accepts 200, so the two removals are not
    // interchangeable in what they treat as success.
    return this.run(() => this.api.removeClassroom(classroomId), S204, doneReader);
  }
  registerClassroomStudents(classroomId: number, studentIds: readonly number[]): Result<boolean> {
    return this.run(() => this.api.registerClassroomStudents(classroomId, studentIds), S200_201, doneReader);
  }
  /**
   * Both parameters are plain numbers, classroom first and student second. Swapping them still
   * compiles and would name the wrong records.
   */
  leftStudentClassroom(classroomId: number, studentId: number): Result<boolean> {
    return this.run(() => this.api.leftStudentFromClassroom(classroomId, studentId), S200_204, doneReader);
  }
  generateClassroomReport(start: string, end: string, classroomId: number): Result<string> {
    // The result is the text of the body, not an object with a key, in contrast to
    // `buildReportPdfExpense`.
    return this.run(() => this.api.generateClassroomReport(start, end, classroomId), S200_201, textReader());
  }
  generateClassroomsReport(start: string, end: string): Result<string> {
    return this.run(() => this.api.generateClassroomsReport(start, end), S200_201, textReader());
  }
  addStudentAttendance(attendance: AttendanceModel): Result<boolean> {
    // Three statuses are accepted, so the write may be answered with or without a body.
    return this.run(() => this.api.addStudentAttendance(attendance), S200_201_204, doneReader);
  }
  getStudentAttendances(studentId: number): Result<AttendanceModel[]> {
    return this.run(() => this.api.getStudentAttendances(studentId), S200, listReader((j) => AttendanceModel.fromJson(j)));
  }
  removeStudentAttendance(attendanceId: number): Result<boolean> {
    return this.run(() => this.api.removeStudentAttendance(attendanceId), S204, doneReader);
  }
  getStudentsWithAbsence(): Result<StudentWithAbsence[]> {
    return this.run(() => this.api.getStudentsWithAbsence(), S200, listReader((j) => StudentWithAbsence.fromJson(j)));
  }

  // Home, tickets, files, tuition, financial details and accounting.

  getFiles(): Result<BoxDownloadsModel[]> {
    return this.run(() => this.api.getFiles(), S200, listReader((j) => BoxDownloadsModel.fromJson(j)));
  }
  getFinancialChart(range: readonly string[]): Promise<Either<ServerException, FinancialChartModel>> {
    // Passing S200 turns on the status check in `either`. An answer of 204, for example, becomes a
    // left built by `refusedException` before the chart reader is tried.
    return this.either(() => this.api.getFinancialChart(range), model((j) => FinancialChartModel.fromJson(j)), S200);
  }
  getHomeNotifications(): Promise<Either<ServerException, HomeNotificationModel>> {
    return this.either(() => this.api.getHomeNotifications(), model((j) => HomeNotificationModel.fromJson(j)), S200);
  }
  resetHomeNotifications(topic: string): Result<HomeNotificationModel> {
    // The reset answers with a notifications model of its own, so a caller can show that result
    // without loading it again. Unlike `getHomeNotifications`, failure comes back as a DataFailed,
    // not a left.
    return this.run(() => this.api.resetHomeNotifications(topic), S200, model((j) => HomeNotificationModel.fromJson(j)));
  }
  getTickets(): Result<TicketModel[]> {
    return this.run(() => this.api.getTickets(), S200, listReader((j) => TicketModel.fromJson(j)));
  }
  getTicketMessages(ticketId: number): Result<TicketMessageModel[]> {
    return this.run(() => this.api.getTicketMessages(ticketId), S200, listReader((j) => TicketMessageModel.fromJson(j)));
  }
  registerTicket(param: TicketParam): Result<boolean> {
    return this.run(() => this.api.registerTicket(param), S200_201, doneReader);
  }
  registerTicketAnswer(ticketId: number, content: string): Result<boolean> {
    return this.run(() => this.api.registerTicketAnswer(ticketId, content), S200_201, doneReader);
  }
  createTuitionDetail(
    studentId: number,
    tuitionId: number,
    amount: number,
    typePayment: string | null | undefined,
    datePayment: string | null | undefined,
    describe: string | null | undefined,
  ): Result<string> {
    // Only 201 is a success, so a 200 answer is reported as a failure. The string result is read
    // with the key "payment" from the answer, and the optional fields are handed to the provider
    // as they are, null or undefined included.
    return this.run(
      () => this.api.createTuitionDetail(studentId, tuitionId, amount, typePayment, datePayment, describe),
      S201,
      keyTextReader('payment', ''),
    );
  }
  editTuitionDetails(payment: PaymentInput, financialId: number): Result<Financials> {
    // The result is the record as the service answered it, so callers should display that rather
    // than the payment they sent.
    return this.run(() => this.api.editTuitionDetail(payment, financialId), S200, model((j) => Financials.fromJson(j)));
  }
  deleteTuitionDetails(tuitionId: number, financialId: number): Result<boolean> {
    // The owner's id comes first and the financial id second.
    // `deleteFinancialDetailsEntertainment` takes the financial id first, and since both are
    // numbers the compiler won't notice a mix-up.
    return this.run(() => this.api.deleteTuitionDetail(tuitionId, financialId), S204, doneReader);
  }
  generateStudentReport(studentId: number, report: StudentReportChoice): Result<string> {
    return this.run(() => this.api.generateStudentReport(studentId, report), S201, textReader());
  }
  getFinancialEntertainment(studentId: number): Result<FinancialEntertainmentModel> {
    return this.run(
      () => this.api.getFinancialEntertainments(studentId),
      S200,
      model((j) => FinancialEntertainmentModel.fromJson(j)),
    );
  }
  getFinancialDetailsEntertainment(studentId: number, entertainmentId: number): Result<FinancialDetailsEntertainmentModel> {
    return this.run(
      () => this.api.getFinancialDetailsEntertainments(studentId, entertainmentId),
      S200,
      model((j) => FinancialDetailsEntertainmentModel.fromJson(j)),
    );
  }
  /**
   * Returns the newly added financial entry as read from the 201 answer. The child's id precedes
   * the program's id, and both are plain numbers.
   */
  addFinancialEntertainment(payment: PaymentInput, studentId: number, entertainmentId: number): Result<EntertainmentDetailsFinancials> {
    return this.run(
      () => this.api.addFinancialEntertainments(payment, studentId, entertainmentId),
      S201,
      model((j) => EntertainmentDetailsFinancials.fromJson(j)),
    );
  }
  deleteFinancialDetailsEntertainment(financialId: number, entertainmentId: number): Result<boolean> {
    // The financial id leads here, the reverse of `deleteTuitionDetails`; keep this order when
    // passing the ids on.
    return this.run(() => this.api.deleteFinancialDetailsEntertainments(financialId, entertainmentId), S204, doneReader);
  }
  getAccountingMasterCredit(auth: SignedInAccount): Result<AccountingCreditModel[]> {
    // Status 200 alone is not enough for success: the body's own "error" flag decides as well,
    // through `accountingList`. The debt method below follows the same rule.
    return this.run(() => this.api.getAccountingMasterCredit(auth), S200, accountingList((j) => AccountingCreditModel.fromJson(j)));
  }
  getAccountingMasterDebt(auth: SignedInAccount): Result<AccountingDebtModel[]> {
    return this.run(() => this.api.getAccountingMasterDebt(auth), S200, accountingList((j) => AccountingDebtModel.fromJson(j)));
  }

  // Expenses and reports.

  getBankAccounts(): Result<BankAccountModel[]> {
    return this.run(() => this.api.getBankAccounts(), S200_201, listReader((j) => BankAccountModel.fromJson(j)));
  }
  addEditBankAccount(bankAccount: BankAccountModel, options: { edit?: boolean } = {}): Result<boolean> {
    // The strict comparison turns an omitted `edit` into false, so a call without options creates
    // an account and an edit has to be asked for explicitly.
    return this.run(() => this.api.addEditBankAccount(bankAccount, options.edit === true), S200_201, doneReader);
  }
  removeBankAccount(bankAccountId: number): Result<boolean> {
    return this.run(() => this.api.removeBankAccount(bankAccountId), S200_201_204, doneReader);
  }
  getCategories(): Result<CategoryModel[]> {
    return this.run(() => this.api.getExpenseCategories(), S200_201, listReader((j) => CategoryModel.fromJson(j)));
  }
  addEditCategory(category: CategoryInput, options: { edit?: boolean } = {}): Result<boolean> {
    // Whether this is an edit depends on the option alone. A category that carries an id but comes
    // without `edit: true` is still sent with false.
    return this.run(() => this.api.addEditExpenseCategory(category, options.edit === true), S200_201, doneReader);
  }
  removeCategory(categoryId: number): Result<boolean> {
    return this.run(() => this.api.removeExpenseCategory(categoryId), S200_201_204, doneReader);
  }
  /**
   * Serves both the first page and the following ones. With a non-empty link the link wins and
   * `requestEntity` is ignored; without one the query is sent. So { requestEntity } loads the
   * first page, and { requestEntity, nextPageLink } with a link from an earlier answer loads the
   * page behind that link.
   */
  getExpenses(args: { requestEntity?: ExpenseQuery; nextPageLink?: string }): Result<BaseResponseModel<ExpenseResponseModel>> {
    // A missing link and an empty one are made the same value, so the tests below need only one
    // comparison.
    const link = args.nextPageLink ?? '';
    const { requestEntity } = args;
    // With neither a link nor a query there is nothing to ask for, so the failure is given without
    // a request or a log entry. The method is not async, hence the explicit `Promise.resolve`.
    if (link === '' && !requestEntity) return Promise.resolve(unexpected());
    // After the guard above, a missing query implies a link. The repeated `!requestEntity` test in
    // the closure is there for the type checker, which can't draw that conclusion and would
    // otherwise refuse to pass a possibly undefined query to `getExpenses`.
    return this.run(
      () => (link !== '' || !requestEntity ? this.api.getPagination(link) : this.api.getExpenses(requestEntity)),
      S200_201,
      (body) => BaseResponseModel.fromJson(body, (r) => ExpenseResponseModel.fromJson(r)),
    );
  }
  addEditExpense(expense: ExpenseModel): Result<boolean> {
    return this.run(() => this.api.addEditExpense(expense), S200_201, doneReader);
  }
  removeExpense(expenseId: number): Result<boolean> {
    return this.run(() => this.api.removeExpense(expenseId), S204, doneReader);
  }
  buildReportPdfExpense(requestEntity: ExpenseQuery): Result<string> {
    // The answer is an object and the result is its "file" text. The other PDF builders take the
    // whole body as text, so their reader would not fit here.
    return this.run(() => this.api.buildReportPdfExpense(requestEntity), S200_201, keyTextReader('file'));
  }
  buildReportPayment(param: ReportPaymentQuery): Result<ResponseReportPaymentModel> {
    return this.run(() => this.api.buildReportPayment(param), S200_201, model((j) => ResponseReportPaymentModel.fromJson(j)));
  }
  buildReportPdfPayment(param: ReportPaymentQuery): Result<string> {
    // Takes the same query as `buildReportPayment` but accepts 201 only, where the other one also
    // accepts 200.
    return this.run(() => this.api.buildReportPdfPayment(param), S201, textReader());
  }
  buildReportDebtor(param: ReportDebtorQuery): Result<ResponseReportDebtorModel> {
    return this.run(() => this.api.buildReportDebtor(param), S200, model((j) => ResponseReportDebtorModel.fromJson(j)));
  }
  buildReportPdfDebtor(param: ReportDebtorQuery): Result<string> {
    return this.run(() => this.api.buildReportPdfDebtor(param), S201, textReader());
  }
  buildReportDeposit(param: ReportDepositQuery): Result<ResponseReportDepositModel> {
    return this.run(() => this.api.buildReportDeposit(param), S200_201, model((j) => ResponseReportDepositModel.fromJson(j)));
  }
  buildReportPdfDeposit(param: ReportDepositQuery): Result<string> {
    return this.run(() => this.api.buildReportPdfDeposit(param), S201, textReader());
  }
  buildReportCheck(param: ReportCheckQuery): Result<CheckModel[]> {
    // The list is read with the key "cheques", not from the top level of the body.
    return this.run(() => this.api.buildReportCheck(param), S200_201, listReader((j) => CheckModel.fromJson(j), 'cheques'));
  }
  buildReportPdfCheck(param: ReportCheckQuery): Result<string> {
    return this.run(() => this.api.buildReportPdfCheck(param), S201, textReader());
  }

  // Food, store and extracurricular programs.

  getReservationFood(requestEntity: ReservationFoodQuery): Result<BaseResponseModel<ReservationResponseModel>> {
    // The page object is read first and each reservation in it through the inner function. There
    // is no next-page link to pass here, as there is in `getExpenses`.
    return this.run(() => this.api.getReservationFood(requestEntity), S200_201, (body) =>
      BaseResponseModel.fromJson(body, (r) => ReservationResponseModel.fromJson(r)),
    );
  }
  addEditReservationFood(meal: ReservationFoodModel): Result<boolean> {
    return this.run(() => this.api.addEditReservationFood(meal), S200_201, doneReader);
  }
  removeReservationFood(foodId: number): Result<boolean> {
    return this.run(() => this.api.removeReservationFood(foodId), S204, doneReader);
  }
  getReservationFoodStudents(foodId: number): Result<StudentResponseModel> {
    // The result is one StudentResponseModel object and not an array, so it is read with `model`.
    // The store and entertainment student lists use the same type.
    return this.run(() => this.api.getReservationFoodStudents(foodId), S200, model((j) => StudentResponseModel.fromJson(j)));
  }
  addReservationFoodStudents(foodId: number, studentIds: readonly number[]): Result<boolean> {
    return this.run(() => this.api.addReservationFoodStudents(foodId, studentIds), S200_201, doneReader);
  }
  leftStudentReservationFood(foodId: number, studentId: number): Result<boolean> {
    return this.run(() => this.api.leftReservationFoodStudent(foodId, studentId), S200_204, doneReader);
  }
  getStuffs(): Result<ProductModel[]> {
    return this.run(() => this.api.getStuffs(), S200, listReader((j) => ProductModel.fromJson(j)));
  }
  addEditStuff(edit: boolean, product: ProductModel): Result<boolean> {
    // `edit` is a required first argument here, unlike the optional `edit` of the bank account and
    // category methods, so each caller has to choose.
    return this.run(() => this.api.addEditStuff(edit, product), S200_201, doneReader);
  }
  removeStuff(productId: number): Result<boolean> {
    return this.run(() => this.api.removeStuff(productId), S204, doneReader);
  }
  getStoreStudents(productId: number): Result<StudentResponseModel> {
    return this.run(() => this.api.getStoreStudents(productId), S200, model((j) => StudentResponseModel.fromJson(j)));
  }
  addStoreStudents(studentIds: readonly number[], productId: number): Result<boolean> {
    // Accepts 201 only, while adding students to a meal or an entertainment also accepts 200. The
    // ids come before the product, the other way round from those two methods.
    return this.run(() => this.api.addStoreStudents(studentIds, productId), S201, doneReader);
  }
  registerStudentStore(auth: SignedInAccount, productId: number): Result<boolean> {
    // The person to register comes from the signed-in account and not from a student id, so
    // callers pass the whole account record.
    return this.run(() => this.api.registerStudentStuff(auth, productId), S201, doneReader);
  }
  leftStudentStore(productId: number, studentId: number): Result<boolean> {
    return this.run(() => this.api.leftStoreStudent(productId, studentId), S204, doneReader);
  }
  getEntertainments(): Result<EntertainmentModel[]> {
    return this.run(() => this.api.getEntertainments(), S200, listReader((j) => EntertainmentModel.fromJson(j)));
  }
  /**
   * The replacement message function applies only to answers that resolve with a status other than
   * 200 or 201. An error raised by the transport still gets its text from
   * `failedResponseOrDefault`, and an unreadable body gives the default message.
   */
  addEditEntertainment(edit: boolean, entertainment: EntertainmentModel): Result<boolean> {
    // This endpoint explains a refusal in its body.
    return this.run(() => this.api.addEditEntertainment(edit, entertainment), S200_201, doneReader, (a) => bodyText(a.data));
  }
  removeEntertainment(entertainmentId: number): Result<boolean> {
    return this.run(() => this.api.removeEntertainment(entertainmentId), S200_201_204, doneReader);
  }
  getEntertainmentStudents(entertainmentId: number): Result<StudentResponseModel> {
    return this.run(
      () => this.api.getEntertainmentStudents(entertainmentId),
      S200,
      model((j) => StudentResponseModel.fromJson(j)),
    );
  }
  addEntertainmentStudents(entertainmentId: number, studentIds: readonly number[]): Result<boolean> {
    return this.run(() => this.api.addEntertainmentStudents(entertainmentId, studentIds), S200_201, doneReader);
  }
  registerStudentEntertainment(auth: SignedInAccount, entertainmentId: number): Result<boolean> {
    return this.run(() => this.api.registerStudentEntertainment(auth, entertainmentId), S201, doneReader);
  }
  leftStudentEntertainment(entertainmentId: number, studentId: number): Result<boolean> {
    return this.run(() => this.api.leftEntertainmentStudent(entertainmentId, studentId), S200_204, doneReader);
  }

  // Teachers, deputies, daily reports, pick-up requests and weekly plans.

  getTeachers(): Result<TeacherModel[]> {
    return this.run(() => this.api.getTeachers(), S200, listReader((j) => TeacherModel.fromJson(j)));
  }
  /**
   * Success doesn't guarantee a teacher: an empty body gives a DataSuccess holding undefined,
   * whether the status was 204 or 200. Callers must check the value after checking the state.
   */
  getTeacherInfo(teacherId: number): Result<TeacherModel | undefined> {
    // A 204 carries no body: no teacher.
    return this.run(() => this.api.getTeacherInfo(teacherId), S200_204, (body) =>
      isEmptyBody(body) ? undefined : TeacherModel.fromJson(body),
    );
  }
  addEditTeacher(edit: boolean, teacher: TeacherModel): Result<boolean> {
    return this.run(() => this.api.addEditTeacher(edit, teacher), S200_201_204, doneReader);
  }
  removeTeacher(teacherId: number): Result<boolean> {
    return this.run(() => this.api.removeTeacher(teacherId), S200_204, doneReader);
  }
  getAssistants(): Result<AssistantModel[]> {
    return this.run(() => this.api.getAssistants(), S200, listReader((j) => AssistantModel.fromJson(j)));
  }
  getSingleAssistantInfo(deputyId: number): Result<AssistantModel> {
    // Accepts 200 only and always reads an object, so unlike `getTeacherInfo` an answer without
    // content is a failure here and the result type has no undefined.
    return this.run(() => this.api.getSingleAssistantInfo(deputyId), S200, model((j) => AssistantModel.fromJson(j)));
  }
  addEditAssistant(assistant: AssistantModel): Result<boolean> {
    return this.run(() => this.api.addEditAssistant(assistant), S200_201, doneReader);
  }
  removeAssistant(deputyId: number): Result<boolean> {
    return this.run(() => this.api.removeAssistant(deputyId), S204, doneReader);
  }
  getDailyReport(date: string, studentId: number): Result<DailyReportItemModel[]> {
    return this.run(() => this.api.getDailyReport(date, studentId), S200, listReader((j) => DailyReportItemModel.fromJson(j)));
  }
  getDailyReportHistories(studentId: number): Result<DailyReportModel[]> {
    return this.run(() => this.api.getDailyReportHistories(studentId), S200_201, listReader((j) => DailyReportModel.fromJson(j)));
  }
  getDailyReportTeachers(): Result<TeacherDailyReportModel[]> {
    return this.run(() => this.api.getDailyReportTeachers(), S200, listReader((j) => TeacherDailyReportModel.fromJson(j)));
  }
  getDailyReportQuestions(): Result<DailyReportQuestionModel[]> {
    return this.run(() => this.api.getDailyReportQuestions(), S200, listReader((j) => DailyReportQuestionModel.fromJson(j)));
  }
  saveDailyReport(param: DailyReportParam): Result<number> {
    // The number returned is read with the key "id" from the answer, so the caller learns the id
    // from the service instead of from the report it sent.
    return this.run(() => this.api.saveDailyReport(param), S200_201, keyIntReader('id'));
  }
  addEditDailyReportSetting(question: DailyReportQuestionModel): Result<boolean> {
    return this.run(() => this.api.addEditDailyReportSetting(question), S200_201, doneReader);
  }
  deleteDailyReport(questionId: number): Result<boolean> {
    // Removes by a question id. Deleting the report of one child for one day is
    // `deleteDailyReportHistory`, which takes the child and the date.
    return this.run(() => this.api.deleteDailyReport(questionId), S204, doneReader);
  }
  deleteDailyReportHistory(studentId: number, date: string): Result<boolean> {
    return this.run(() => this.api.deleteDailyReportHistory(studentId, date), S204, doneReader);
  }
  dailyReportConfirm(date: string, studentId: number): Result<boolean> {
    return this.run(() => this.api.dailyReportConfirm(date, studentId), S200, doneReader);
  }
  /**
   * The updated teacher setting comes back from the service, so a caller can replace its copy with
   * the result instead of assuming the change took the requested value.
   */
  editAccessDailyReportTeacher(teacherId: number, autoConfirm: boolean): Result<TeacherDailyReportModel> {
    return this.run(
      () => this.api.editAccessDailyReportTeachers(teacherId, autoConfirm),
      S200,
      model((j) => TeacherDailyReportModel.fromJson(j)),
    );
  }
  getReadyToGos(): Result<ReadyToGosModel[]> {
    return this.run(() => this.api.getReadyToGos(), S200, listReader((j) => ReadyToGosModel.fromJson(j)));
  }
  addReadyToGo(request: ReadyToGosModel): Result<boolean> {
    return this.run(() => this.api.addReadyToGos(request), S200_201, doneReader);
  }
  confirmReadyToGo(readyToGoId: string): Result<boolean> {
    // The id is a string here, while the other record ids in this class are numbers, so a numeric
    // id has to be converted by the caller.
    return this.run(() => this.api.confirmReadyToGo(readyToGoId), S200, doneReader);
  }
  getWeekendPlans(classroomId: number): Result<WeekendPlanModel[]> {
    return this.run(() => this.api.getWeekendPlans(classroomId), S200, listReader((j) => WeekendPlanModel.fromJson(j)));
  }
  addEditWeekendPlan(plan: WeekendPlanModel, classroomId: number): Result<boolean> {
    // The plan comes first and the classroom second. Creating and editing share this call, and
    // there is no flag to tell them apart, so the provider has only the plan and the classroom to
    // go by.
    return this.run(() => this.api.addEditWeekendPlan(plan, classroomId), S200_201, doneReader);
  }
  removeWeekendPlan(classroomId: number, planId: number): Result<boolean> {
    // Classroom first, then plan: both are numbers, so a swapped call compiles and would point at
    // a different plan.
    return this.run(() => this.api.removeWeekendPlan(classroomId, planId), S200_204, doneReader);
  }
}
