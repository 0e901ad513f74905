/*
 * Turns typed calls into REST requests: a method checks ids, shapes a query or body, and passes it
 * to one of the private verb helpers, which call the shared client. The class keeps no state
 * besides that client, so its methods need no order among themselves. Bodies go out as a multipart
 * form, a JSON string or a plain object, and the choice differs by endpoint, sometimes between
 * create and edit of one record. In the methods that are not async, a bad id throws at the call
 * itself instead of rejecting the promise, so a handler attached with catch() does not see it.
 */
import type { AxiosResponse } from 'axios';
import type { DioConfig } from '../core/utils/dio_config';
import type { TicketParam } from '../core/params/ticket_param';
import type { DailyReportParam } from '../data/params/daily_report_param';
import { dateHelper } from '../core/utils/date_helper';
import type { AssistantModel } from '../data/assistant_model';
import type { AttendanceModel } from '../data/attendance_model';
import type { BankAccountModel } from '../data/bank_account_model';
import type { ClassroomModel } from '../data/classroom_model';
import type { DailyReportQuestionModel } from '../data/daily_report_question_model';
import type { EntertainmentModel } from '../data/entertainment_model';
import type { ExpenseModel } from '../data/expense_model';
import type { ProductModel } from '../data/product_model';
import type { ReadyToGosModel } from '../data/ready_to_gos_model';
import type { ReservationFoodModel } from '../data/reservation_food_model';
import type { StudentModel } from '../data/student_model';
import type { TeacherModel } from '../data/teacher_model';
import type { WeekendPlanModel } from '../data/weekend_plan_model';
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
} from '../repository/app_repository_inputs';

/**
 * The body is unknown on purpose of typing: a caller has to decode or narrow it before reading a
 * field.
 */
export type ApiAnswer = AxiosResponse<unknown>;
type Query = Record<string, unknown>;
type Fields = Record<string, unknown>;

/** Thrown before anything is sent when an id is not a whole number. */
export class InvalidIdError extends Error {
  /**
   * The key is the name used in the request, so 1.5 given for a meal reads "food_id must be a
   * whole number, got 1.5". String() lets null, undefined and NaN print as well.
   */
  constructor(key: string, value: unknown) {
    super(`${key} must be a whole number, got ${String(value)}`);
    this.name = 'InvalidIdError';
  }
}

/** An id that goes into a path or a query: only whole numbers pass. */
function wholeId(key: string, value: number): number {
  // isSafeInteger converts nothing, so the text '12' fails just as NaN, Infinity and 1.5 do.
  // Numbers above 2^53 - 1 fail too, because neighbouring integers can no longer be told apart
  // there. Zero and negative whole numbers pass.
  if (!Number.isSafeInteger(value)) throw new InvalidIdError(key, value);
  return value;
}

/**
 * One bad item throws for the whole list, so a partly valid list is not sent. An empty list comes
 * back empty, and the caller's array is left untouched because map builds a new one.
 */
function wholeIds(key: string, values: readonly number[]): number[] {
  return values.map((v) => wholeId(key, v));
}

/**
 * Only null and undefined count as missing. Zero counts as present, so methods that treat id 0 as
 * a new record have to test for it separately.
 */
function hasId(id: number | null | undefined): id is number {
  return id !== undefined && id !== null;
}

function formValue(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  // False becomes 'false' and 0 becomes '0'; neither falls into the empty text used for absent
  // values.
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  // Plain objects go as JSON, so { a: 1 } is sent as '{"a":1}' where String() would give '[object
  // Object]'.
  return JSON.stringify(v);
}

/**
 * A multipart body from a map: a file becomes a file part, a list repeats its key,
 * an absent value is an empty text, anything else its text.
 */
export function formBody(fields: Fields): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    // This test has to come before the text branch, since a file passed to formValue would be
    // serialised as JSON and lose its content. A File is also a Blob and keeps its own name; a
    // bare Blob gets the name 'file'.
    if (value instanceof Blob) {
      form.append(key, value, value instanceof File ? value.name : 'file');
    } else if (Array.isArray(value)) {
      // A list [3, 5] under student_ids yields two student_ids parts, '3' and '5'. An empty list
      // appends nothing, so its key is missing from the form altogether.
      for (const item of value) form.append(key, formValue(item));
    } else {
      form.append(key, formValue(value));
    }
  }
  return form;
}

/**
 * Comparing with true turns an unset flag into an explicit false, so all five keys are present in
 * the result. For example, { food: true } gives food true and the other four false.
 */
function reportFlags(p: {
  tuition?: boolean;
  entertainments?: boolean;
  food?: boolean;
  extratime?: boolean;
  store?: boolean;
}) {
  return {
    tuition: p.tuition === true,
    entertainments: p.entertainments === true,
    food: p.food === true,
    extratime: p.extratime === true,
    store: p.store === true,
  };
}

/**
 * Both dates go through two dateHelper steps before they are sent, whereas the payment, deposit
 * and cheque reports send theirs as given. The input names differ from the request's: withFee
 * becomes tuition and withAdditionHour becomes extratime.
 */
function debtorFlags(p: ReportDebtorQuery) {
  return {
    start_date: dateHelper.convertShamsiToDate(dateHelper.fromJalaliFormatter(p.startDate)),
    end_date: dateHelper.convertShamsiToDate(dateHelper.fromJalaliFormatter(p.endDate)),
    tuition: p.withFee === true,
    entertainments: p.withEntertainment === true,
    food: p.withFood === true,
    extratime: p.withAdditionHour === true,
    store: p.withStore === true,
  };
}

/** The expense query's map: optional keys only when set, lists only when not empty. */
export function expenseQueryMap(q: ExpenseQuery): Query {
  const out: Query = {};
  // hasId serves here as an "is set" test, so an offset of 0 is kept; a plain truthiness test
  // would drop it. With limit 20, offset 0 and categories [], the map holds limit, offset, start
  // and end, but no categories.
  if (hasId(q.limit)) out.limit = wholeId('limit', q.limit);
  if (hasId(q.offset)) out.offset = wholeId('offset', q.offset);
  out.start = q.start;
  out.end = q.end;
  if (q.categories && q.categories.length > 0) out.categories = wholeIds('categories', q.categories);
  if (q.bankAccounts && q.bankAccounts.length > 0) out.bank_accounts = wholeIds('bank_accounts', q.bankAccounts);
  return out;
}

/**
 * The REST calls of the app-wide repository. Each method sends one request through the shared
 * client and hands back the answer as it arrives; the repository judges the status.
 */
export class ApiProvider {
  /** `dio` is made with no options: every request carries the token and the account headers. */
  constructor(private readonly dio: DioConfig) {}

  /**
   * Leaves the status rule to the client's own configuration, unlike getRecord, which sets one for
   * its request.
   */
  private get(path: string, params?: Query): Promise<ApiAnswer> {
    return this.dio.get(path, { params });
  }
  /** The read of one record by its id: a 404 is an answer (no such record), not a broken exchange. */
  private getRecord(path: string, params: Query): Promise<ApiAnswer> {
    // A validateStatus given here replaces the default rule, so the 2xx range has to be repeated
    // beside 404. Any other status, such as 403 or 500, still rejects.
    return this.dio.get(path, { params, validateStatus: (s) => (s >= 200 && s < 300) || s === 404 });
  }
  /**
   * The caller chooses the encoding: a FormData, an already serialised string or a plain object is
   * handed on unchanged.
   */
  private post(path: string, body: unknown): Promise<ApiAnswer> {
    return this.dio.post(path, body);
  }
  private put(path: string, body: unknown): Promise<ApiAnswer> {
    return this.dio.put(path, body);
  }
  /**
   * Deletes name their record in the query and carry no body.
   */
  private delete(path: string, params: Query): Promise<ApiAnswer> {
    return this.dio.delete(path, { params });
  }

  // Children, classrooms and attendance.

  getStudents(): Promise<ApiAnswer> {
    return this.get('users/student/');
  }
  removeStudent(studentId: number): Promise<ApiAnswer> {
    return this.delete('users/student/', { student_id: wholeId('student_id', studentId) });
  }
  /**
   * Needs a student that is already saved: formBody would send a missing id as an empty text. The
   * flag travels as the text 'true' or 'false'.
   */
  calcPriceChangeStaticStudent(student: StudentModel, isStatic: boolean): Promise<ApiAnswer> {
    return this.put('student/isstatic/', formBody({ student_id: student.id, is_static: isStatic }));
  }
  /**
   * The id alone picks the verb: PUT when there is one, POST when it is null or undefined. Zero
   * counts as an id here, unlike in addEditExpense.
   */
  addEditStudent(student: StudentModel): Promise<ApiAnswer> {
    return hasId(student.id)
      ? this.put('users/student/', student.toJson())
      : this.post('users/student/', student.toJson());
  }
  /**
   * Resolves on a 404 as well, so the caller has to look at the status before it treats the body
   * as a student.
   */
  getSingleStudentInfo(studentId: number): Promise<ApiAnswer> {
    return this.getRecord('student/info/', { student_id: wholeId('student_id', studentId) });
  }
  getClassrooms(): Promise<ApiAnswer> {
    return this.get('classrooms/classroom/');
  }
  getClassroomStudents(classroomId: number): Promise<ApiAnswer> {
    return this.get('classrooms/student/', { classroom_id: wholeId('classroom_id', classroomId) });
  }
  /**
   * Follows the same rule as addEditStudent: a present id means PUT, an absent one POST, with the
   * same map as body.
   */
  addEditClassroom(classroom: ClassroomModel): Promise<ApiAnswer> {
    return hasId(classroom.id)
      ? this.put('classrooms/classroom/', classroom.toJson())
      : this.post('classrooms/classroom/', classroom.toJson());
  }
  removeClassroom(classroomId: number): Promise<ApiAnswer> {
    return this.delete('classrooms/classroom/', { classroom_id: wholeId('classroom_id', classroomId) });
  }
  registerClassroomStudents(classroomId: number, studentIds: readonly number[]): Promise<ApiAnswer> {
    // The body is serialised here, with the student ids as numbers but the classroom id as text:
    // classroom 2 with students 4 and 9 gives {"student_ids":[4,9],"classroom_id":"2"}. The id is
    // checked before String() is applied, since wholeId would refuse a text.
    const body = JSON.stringify({
      student_ids: wholeIds('student_ids', studentIds),
      classroom_id: String(wholeId('classroom_id', classroomId)),
    });
    return this.post('classrooms/student/', body);
  }
  leftStudentFromClassroom(classroomId: number, studentId: number): Promise<ApiAnswer> {
    return this.delete('classrooms/student/', {
      student_id: wholeId('student_id', studentId),
      classroom_id: wholeId('classroom_id', classroomId),
    });
  }
  generateClassroomReport(start: string, end: string, classroomId: number): Promise<ApiAnswer> {
    return this.post('classrooms/classroom/reports/', { start, end, classroom_id: wholeId('classroom_id', classroomId) });
  }
  generateClassroomsReport(start: string, end: string): Promise<ApiAnswer> {
    return this.post('classrooms/reports/', { start, end });
  }
  /**
   * An attendance with an id is updated and one without is created; the record's own map is the
   * body either way.
   */
  addStudentAttendance(attendance: AttendanceModel): Promise<ApiAnswer> {
    return hasId(attendance.id)
      ? this.put('student/attendance/', attendance.toJson())
      : this.post('student/attendance/', attendance.toJson());
  }
  getStudentAttendances(studentId: number): Promise<ApiAnswer> {
    return this.get('student/attendance/', { student_id: wholeId('student_id', studentId), type: 'all' });
  }
  removeStudentAttendance(attendanceId: number): Promise<ApiAnswer> {
    return this.delete('student/attendance/', { attendance_id: wholeId('attendance_id', attendanceId) });
  }
  getStudentsWithAbsence(): Promise<ApiAnswer> {
    return this.get('student/attendance_students/');
  }

  // Home, tickets, files, tuition, financial details and accounting.

  getFiles(): Promise<ApiAnswer> {
    return this.get('exports/downloads/');
  }
  /**
   * Reads the first two entries only, start and then end. With a shorter list the missing date is
   * undefined.
   */
  getFinancialChart(range: readonly string[]): Promise<ApiAnswer> {
    return this.get('notification/detail/', { start_date: range[0], end_date: range[1] });
  }
  getHomeNotifications(): Promise<ApiAnswer> {
    return this.get('notification/home/');
  }
  resetHomeNotifications(topic: string): Promise<ApiAnswer> {
    return this.put('notification/home/', { topic });
  }
  getTickets(): Promise<ApiAnswer> {
    return this.get('support/ticket/');
  }
  /**
   * Goes through getRecord, so a ticket that is not found resolves with status 404 and does not
   * reject.
   */
  getTicketMessages(ticketId: number): Promise<ApiAnswer> {
    return this.getRecord('support/ticketmessages/', { ticket_id: wholeId('ticket_id', ticketId) });
  }
  registerTicket(param: TicketParam): Promise<ApiAnswer> {
    const fields: Fields = { subject: param.subject, priority: param.priority, content: param.content };
    // The key is added only when there is an attachment, because formBody would turn an undefined
    // one into an empty text part.
    if (param.attachment) fields.attach = param.attachment;
    return this.post('support/ticket/', formBody(fields));
  }
  registerTicketAnswer(ticketId: number, content: string): Promise<ApiAnswer> {
    return this.post('support/ticketmessages/', formBody({ ticket_id: wholeId('ticket_id', ticketId), content }));
  }
  /**
   * The three optional values are treated differently when absent: the payment type becomes an
   * empty text, the description becomes null (an empty description too), and the date key is left
   * out. The amount is sent as given, while both ids are checked.
   */
  createTuitionDetail(
    studentId: number,
    tuitionId: number,
    amount: number,
    typePayment: string | null | undefined,
    datePayment: string | null | undefined,
    describe: string | null | undefined,
  ): Promise<ApiAnswer> {
    const body: Fields = {
      amount,
      student_id: wholeId('student_id', studentId),
      tuition_id: wholeId('tuition_id', tuitionId),
      // No payment type from the dialog is sent as an empty key, not null.
      type_payment: typePayment ?? '',
      describe: describe ? describe : null,
    };
    if (datePayment) body.date_payment = datePayment;
    return this.post('tuition/financial/', body);
  }
  /**
   * An edit sends each field, with null for one that is unset. The ?? operator replaces only null
   * and undefined, so an empty text stays an empty text, unlike in addFinancialEntertainments.
   */
  editTuitionDetail(payment: PaymentInput, financialId: number): Promise<ApiAnswer> {
    return this.put('tuition/financial/', {
      amount: payment.amount,
      financial_id: wholeId('financial_id', financialId),
      type_payment: payment.typePayment ?? null,
      date_payment: payment.datePayment ?? null,
      describe: payment.describe ?? null,
    });
  }
  deleteTuitionDetail(tuitionId: number, financialId: number): Promise<ApiAnswer> {
    return this.delete('tuition/financial/', {
      financial_id: wholeId('financial_id', financialId),
      tuition_id: wholeId('tuition_id', tuitionId),
    });
  }
  generateStudentReport(studentId: number, report: StudentReportChoice): Promise<ApiAnswer> {
    return this.post('accounting/report/', {
      student_id: wholeId('student_id', studentId),
      tuition: report.tuition,
      entertainments: report.entertainments,
      food: report.food,
      store: report.store,
      extratime: report.extratime,
    });
  }
  getFinancialEntertainments(studentId: number): Promise<ApiAnswer> {
    return this.get('accounting/entertainments/', { student_id: wholeId('student_id', studentId) });
  }
  getFinancialDetailsEntertainments(studentId: number, entertainmentId: number): Promise<ApiAnswer> {
    return this.get('entertainments/financial/', {
      entertainment_id: wholeId('entertainment_id', entertainmentId),
      student_id: wholeId('student_id', studentId),
    });
  }
  /**
   * The || operator turns an empty text into null as well, so a cleared field and an absent one
   * arrive alike. The amount has no such fallback, and 0 stays 0.
   */
  addFinancialEntertainments(payment: PaymentInput, studentId: number, entertainmentId: number): Promise<ApiAnswer> {
    return this.post('entertainments/financial/', {
      student_id: wholeId('student_id', studentId),
      amount: payment.amount,
      entertainment_id: wholeId('entertainment_id', entertainmentId),
      type_payment: payment.typePayment || null,
      date_payment: payment.datePayment || null,
      describe: payment.describe || null,
    });
  }
  deleteFinancialDetailsEntertainments(financialId: number, entertainmentId: number): Promise<ApiAnswer> {
    return this.delete('entertainments/financial/', {
      entertainment_id: wholeId('entertainment_id', entertainmentId),
      financial_id: wholeId('financial_id', financialId),
    });
  }
  /**
   * A POST despite its name: the account is identified by the form, not by a query. An account
   * with id 7 and type 'master' gives account_id '7' and account_type 'master'.
   */
  getAccountingMasterCredit(auth: SignedInAccount): Promise<ApiAnswer> {
    return this.post('accounting/master/credit/', formBody({ account_id: auth.account.id, account_type: auth.account.userType }));
  }
  getAccountingMasterDebt(auth: SignedInAccount): Promise<ApiAnswer> {
    return this.post('accounting/master/debt/', formBody({ account_id: auth.account.id, account_type: auth.account.userType }));
  }

  /** A child's tuitions: the decoded body; errors reach the caller. */
  async apiTuition(studentId: number): Promise<unknown> {
    // The await is needed before .data, which belongs to the answer and not to the promise. Since
    // the method is async, a bad id rejects here instead of throwing at the call.
    return (await this.get('accounting/tuition/', { student_id: wholeId('student_id', studentId) })).data;
  }
  /** The payments recorded against one tuition: the decoded body; errors reach the caller. */
  async getStudentPaymentsV2(tuitionId: number, studentId: number): Promise<unknown> {
    const params = { student_id: wholeId('student_id', studentId), tuition_id: wholeId('tuition_id', tuitionId) };
    return (await this.get('tuition/financial/', params)).data;
  }
  /** A child's financial dashboard; staff name the child, a child's own account does not. */
  async apiFinancialDashboard(auth: SignedInAccount, studentId: number): Promise<unknown> {
    // The role decides whether the id is used. For a master or deputy it is checked and sent; for
    // any other role the query is empty and the argument is ignored, even if it is not a whole
    // number.
    const role = auth.account.userType;
    const params = role === 'master' || role === 'deputy' ? { student_id: wholeId('student_id', studentId) } : {};
    return (await this.get('accounting/details/', params)).data;
  }

  // Expenses and reports.

  getBankAccounts(): Promise<ApiAnswer> {
    return this.get('expenses/bankaccount/');
  }
  /**
   * The caller's flag picks the verb, not the presence of an id, and the form is the same in both
   * cases.
   */
  addEditBankAccount(bankAccount: BankAccountModel, edit: boolean): Promise<ApiAnswer> {
    const body = formBody(bankAccount.toJson());
    return edit ? this.put('expenses/bankaccount/', body) : this.post('expenses/bankaccount/', body);
  }
  removeBankAccount(bankAccountId: number): Promise<ApiAnswer> {
    return this.delete('expenses/bankaccount/', { bank_account_id: wholeId('bank_account_id', bankAccountId) });
  }
  getExpenseCategories(): Promise<ApiAnswer> {
    return this.get('expenses/categories/');
  }
  /**
   * The flag picks the verb while the id is added independently, so the caller has to keep the two
   * in step: edit without an id would send a PUT that has no category_id. Leaving the key out also
   * keeps formBody from sending it as an empty text.
   */
  addEditExpenseCategory(category: CategoryInput, edit: boolean): Promise<ApiAnswer> {
    const fields: Fields = {};
    if (hasId(category.id)) fields.category_id = wholeId('category_id', category.id);
    fields.name = category.name;
    fields.describe = category.describe;
    const body = formBody(fields);
    return edit ? this.put('expenses/categories/', body) : this.post('expenses/categories/', body);
  }
  removeExpenseCategory(categoryId: number): Promise<ApiAnswer> {
    return this.delete('expenses/categories/', { category_id: wholeId('category_id', categoryId) });
  }
  getExpenses(requestEntity: ExpenseQuery): Promise<ApiAnswer> {
    return this.get('expenses/expenses/', expenseQueryMap(requestEntity));
  }
  /** A page link exactly as the paged envelope gives it. */
  getPagination(link: string): Promise<ApiAnswer> {
    return this.get(link);
  }
  addEditExpense(expense: ExpenseModel): Promise<ApiAnswer> {
    // Zero counts as a new expense here. An id of null or 0 leads to POST, while 12 leads to PUT.
    const isEdit = hasId(expense.id) && expense.id !== 0;
    const body = expense.toJson();
    // Written after toJson, so on an edit this value replaces any id the map already holds.
    if (isEdit) body.id = expense.id;
    return isEdit ? this.put('expenses/expenses/', body) : this.post('expenses/expenses/', body);
  }
  removeExpense(expenseId: number): Promise<ApiAnswer> {
    const id = wholeId('expense_id', expenseId);
    // The service reads the id from the path's query and from the query map: the key goes twice.
    return this.delete('expenses/expenses/', { expense_id: [id, id] });
  }
  /**
   * Uses the map getExpenses sends as its query, here as the body, so the list and the report take
   * the same filters. A key added in expenseQueryMap reaches both requests.
   */
  buildReportPdfExpense(requestEntity: ExpenseQuery): Promise<ApiAnswer> {
    return this.post('expenses/report/', expenseQueryMap(requestEntity));
  }
  buildReportPayment(p: ReportPaymentQuery): Promise<ApiAnswer> {
    return this.get('financialreport/costs/', {
      start_date: p.startDate,
      end_date: p.endDate,
      teachers: p.teachers,
      expenses: p.expenses,
    });
  }
  /**
   * An unset generatePdf goes as null because JSON drops undefined values, and the key would then
   * disappear from the body.
   */
  buildReportPdfPayment(p: ReportPaymentQuery): Promise<ApiAnswer> {
    return this.post('financialreport/costs/', {
      start_date: p.startDate,
      end_date: p.endDate,
      teachers: p.teachers,
      expenses: p.expenses,
      generate_pdf: p.generatePdf ?? null,
    });
  }
  buildReportDebtor(p: ReportDebtorQuery): Promise<ApiAnswer> {
    return this.get('financialreport/debtors/', debtorFlags(p));
  }
  /**
   * Shares debtorFlags with buildReportDebtor, so both requests convert the dates and default the
   * flags in the same way.
   */
  buildReportPdfDebtor(p: ReportDebtorQuery): Promise<ApiAnswer> {
    return this.post('financialreport/debtors/', { ...debtorFlags(p), generate_pdf: p.generatePdf ?? null });
  }
  buildReportDeposit(p: ReportDepositQuery): Promise<ApiAnswer> {
    return this.get('financialreport/incoming/', { start_date: p.startDate, end_date: p.endDate, ...reportFlags(p) });
  }
  /**
   * This report goes as a form, while the other PDF reports here post plain objects. The flags
   * therefore arrive as the texts 'true' and 'false', and an unset generatePdf becomes an empty
   * text instead of null.
   */
  buildReportPdfDeposit(p: ReportDepositQuery): Promise<ApiAnswer> {
    const f = reportFlags(p);
    return this.post(
      'financialreport/incoming/',
      formBody({
        start_date: p.startDate,
        end_date: p.endDate,
        tuition: f.tuition,
        entertainments: f.entertainments,
        food: f.food,
        extratime: f.extratime,
        generate_pdf: p.generatePdf,
        store: f.store,
      }),
    );
  }
  /**
   * The three state flags are sent as given. Unlike those passed through reportFlags, an unset one
   * is not turned into false.
   */
  buildReportCheck(p: ReportCheckQuery): Promise<ApiAnswer> {
    return this.get('financialreport/cheque/', {
      start_date: p.startDate,
      end_date: p.endDate,
      passed: p.passed,
      pending: p.pending,
      returned: p.returned,
    });
  }
  buildReportPdfCheck(p: ReportCheckQuery): Promise<ApiAnswer> {
    return this.post('financialreport/cheque/', {
      start_date: p.startDate,
      end_date: p.endDate,
      passed: p.passed,
      pending: p.pending,
      generate_pdf: p.generatePdf ?? null,
      returned: p.returned,
    });
  }

  // Food, store and extracurricular programs.

  getReservationFood(q: ReservationFoodQuery): Promise<ApiAnswer> {
    // The page is fixed: one request asks for at most 1000 meals, starting from the first, and the
    // caller can narrow it only by dates and types.
    const params: Query = { limit: 1000, offset: 0, start: q.start, end: q.end };
    // An empty types list leaves the key out, as an unset one does. The spread copies the list, so
    // the request does not share the caller's array.
    if (q.types && q.types.length > 0) params.types = [...q.types];
    return this.get('food/foods/', params);
  }
  addEditReservationFood(meal: ReservationFoodModel): Promise<ApiAnswer> {
    const body = meal.toJson();
    // Null and 0 both mean a new meal. Only an edit gets food_id added to the map, and it has to
    // be there before the PUT is sent.
    if (hasId(meal.id) && meal.id !== 0) {
      body.food_id = meal.id;
      return this.put('food/foods/', body);
    }
    return this.post('food/foods/', body);
  }
  removeReservationFood(foodId: number): Promise<ApiAnswer> {
    const id = wholeId('food_id', foodId);
    // In the path's query and in the query map, as the service expects.
    return this.delete('food/foods/', { food_id: [id, id] });
  }
  getReservationFoodStudents(foodId: number): Promise<ApiAnswer> {
    return this.get('food/student/', { food_id: wholeId('food_id', foodId) });
  }
  addReservationFoodStudents(foodId: number, studentIds: readonly number[]): Promise<ApiAnswer> {
    // Sent as a JSON string with food_id as a number, whereas registerClassroomStudents sends its
    // classroom id as text.
    const body = JSON.stringify({ student_ids: wholeIds('student_ids', studentIds), food_id: wholeId('food_id', foodId) });
    return this.post('food/student/', body);
  }
  leftReservationFoodStudent(foodId: number, studentId: number): Promise<ApiAnswer> {
    return this.delete('food/student/', { student_id: wholeId('student_id', studentId), food_id: wholeId('food_id', foodId) });
  }
  getStuffs(): Promise<ApiAnswer> {
    return this.get('store/product/');
  }
  addEditStuff(edit: boolean, product: ProductModel): Promise<ApiAnswer> {
    // An edit posts a plain object and a new product a multipart form, so the two branches cannot
    // share one body. The product_id comes after the spread and wins over the same key from
    // toJson; it is null when the product has no id.
    if (edit) return this.put('store/product/', { ...product.toJson(), product_id: product.id ?? null });
    return this.post('store/product/', formBody(product.toJson()));
  }
  removeStuff(productId: number): Promise<ApiAnswer> {
    return this.delete('store/product/', { product_id: wholeId('product_id', productId) });
  }
  getStoreStudents(productId: number): Promise<ApiAnswer> {
    return this.get('store/student/', { product_id: wholeId('product_id', productId) });
  }
  addStoreStudents(studentIds: readonly number[], productId: number): Promise<ApiAnswer> {
    const body = JSON.stringify({ student_ids: wholeIds('student_ids', studentIds), product_id: wholeId('product_id', productId) });
    return this.post('store/student/', body);
  }
  /**
   * Registers the signed-in account itself, using its account id as the student. Product 3 and
   * account 7 give a form with product_id '3' and a single student_ids part '7', while
   * addStoreStudents posts a JSON list to the same path.
   */
  registerStudentStuff(auth: SignedInAccount, productId: number): Promise<ApiAnswer> {
    return this.post(
      'store/student/',
      formBody({ product_id: wholeId('product_id', productId), student_ids: wholeId('student_ids', auth.account.id) }),
    );
  }
  leftStoreStudent(productId: number, studentId: number): Promise<ApiAnswer> {
    return this.delete('store/student/', { student_id: wholeId('student_id', studentId), product_id: wholeId('product_id', productId) });
  }
  getEntertainments(): Promise<ApiAnswer> {
    return this.get('entertainments/entertainment/');
  }
  /**
   * The flag picks the verb, and both verbs take a form, so a file in the entertainment's map goes
   * out as a file part.
   */
  addEditEntertainment(edit: boolean, entertainment: EntertainmentModel): Promise<ApiAnswer> {
    const body = formBody(entertainment.toJson());
    return edit ? this.put('entertainments/entertainment/', body) : this.post('entertainments/entertainment/', body);
  }
  removeEntertainment(entertainmentId: number): Promise<ApiAnswer> {
    return this.delete('entertainments/entertainment/', { entertainment_id: wholeId('entertainment_id', entertainmentId) });
  }
  getEntertainmentStudents(entertainmentId: number): Promise<ApiAnswer> {
    return this.get('entertainments/student/', { entertainment_id: wholeId('entertainment_id', entertainmentId) });
  }
  addEntertainmentStudents(entertainmentId: number, studentIds: readonly number[]): Promise<ApiAnswer> {
    const body = JSON.stringify({
      student_ids: wholeIds('student_ids', studentIds),
      entertainment_id: wholeId('entertainment_id', entertainmentId),
    });
    return this.post('entertainments/student/', body);
  }
  /**
   * Works like registerStudentStuff: the account's own id is the only student_ids value, sent as a
   * form and not as the JSON list of addEntertainmentStudents.
   */
  registerStudentEntertainment(auth: SignedInAccount, entertainmentId: number): Promise<ApiAnswer> {
    return this.post(
      'entertainments/student/',
      formBody({
        entertainment_id: wholeId('entertainment_id', entertainmentId),
        student_ids: wholeId('student_ids', auth.account.id),
      }),
    );
  }
  leftEntertainmentStudent(entertainmentId: number, studentId: number): Promise<ApiAnswer> {
    return this.delete('entertainments/student/', {
      student_id: wholeId('student_id', studentId),
      entertainment_id: wholeId('entertainment_id', entertainmentId),
    });
  }

  // Teachers, deputies, daily reports, pick-up requests and weekly plans.

  getTeachers(): Promise<ApiAnswer> {
    return this.get('users/teacher/');
  }
  /**
   * A 404 resolves here too, so the caller must tell a missing teacher from a found one by the
   * status.
   */
  getTeacherInfo(teacherId: number): Promise<ApiAnswer> {
    return this.getRecord('teachers/info/', { teacher_id: wholeId('teacher_id', teacherId) });
  }
  addEditTeacher(edit: boolean, teacher: TeacherModel): Promise<ApiAnswer> {
    return edit ? this.put('users/teacher/', teacher.toJson()) : this.post('users/teacher/', teacher.toJson());
  }
  removeTeacher(teacherId: number): Promise<ApiAnswer> {
    return this.delete('users/teacher/', { teacher_id: wholeId('teacher_id', teacherId) });
  }
  getAssistants(): Promise<ApiAnswer> {
    return this.get('deputy/deputies/');
  }
  getSingleAssistantInfo(deputyId: number): Promise<ApiAnswer> {
    return this.getRecord('users/deputy/', { deputy_id: wholeId('deputy_id', deputyId) });
  }
  addEditAssistant(assistant: AssistantModel): Promise<ApiAnswer> {
    const fields = assistant.toJson();
    if (!hasId(assistant.id)) return this.post('users/deputy/', formBody(fields));
    // The checked id is placed after the spread, so it replaces any deputy_id that toJson
    // supplied. An id of 0 counts as present and reaches this PUT.
    return this.put('users/deputy/', formBody({ ...fields, deputy_id: wholeId('deputy_id', assistant.id) }));
  }
  removeAssistant(deputyId: number): Promise<ApiAnswer> {
    return this.delete('users/deputy/', { deputy_id: wholeId('deputy_id', deputyId) });
  }
  getDailyReport(date: string, studentId: number): Promise<ApiAnswer> {
    return this.get('dailyreport/reports/', { student_id: wholeId('student_id', studentId), date });
  }
  getDailyReportHistories(studentId: number): Promise<ApiAnswer> {
    return this.get('dailyreport/history/', { student_id: wholeId('student_id', studentId) });
  }
  getDailyReportTeachers(): Promise<ApiAnswer> {
    return this.get('dailyreport/teacher/');
  }
  getDailyReportQuestions(): Promise<ApiAnswer> {
    return this.get('dailyreport/questions/');
  }
  saveDailyReport(param: DailyReportParam): Promise<ApiAnswer> {
    const { item } = param;
    // Checked ahead of the branch, so neither a create nor an update goes out with a bad student
    // id.
    const studentId = wholeId('student_id', param.studentId);
    // The item's id tells a first answer from a changed one. A new one is a plain object that
    // names its question and uses null for unset values.
    if (!hasId(item.id)) {
      return this.post('dailyreport/reports/', {
        student_id: studentId,
        date: param.date,
        score: item.score ?? null,
        describe: item.describe ?? null,
        question_id: item.questionId ?? null,
      });
    }
    // An update names the report by report_id and sends no question_id. Being a form, it carries
    // an unset score or description as an empty text, where the create sends null.
    return this.put(
      'dailyreport/reports/',
      formBody({
        student_id: studentId,
        date: param.date,
        score: item.score,
        describe: item.describe,
        report_id: wholeId('report_id', item.id),
      }),
    );
  }
  addEditDailyReportSetting(question: DailyReportQuestionModel): Promise<ApiAnswer> {
    // A new question consists of its text alone; question_id is added only for an edit.
    if (!hasId(question.id)) return this.post('dailyreport/questions/', formBody({ question: question.question }));
    return this.put(
      'dailyreport/questions/',
      formBody({ question: question.question, question_id: wholeId('question_id', question.id) }),
    );
  }
  /**
   * Deletes a question, not a report: path and key are those addEditDailyReportSetting uses.
   * Reports by date are removed through deleteDailyReportHistory.
   */
  deleteDailyReport(questionId: number): Promise<ApiAnswer> {
    return this.delete('dailyreport/questions/', { question_id: wholeId('question_id', questionId) });
  }
  deleteDailyReportHistory(studentId: number, date: string): Promise<ApiAnswer> {
    return this.delete('dailyreport/history/', { date, student_id: wholeId('student_id', studentId) });
  }
  /**
   * Confirms by a PUT on the history path, where the date and the student together name the
   * report.
   */
  dailyReportConfirm(date: string, studentId: number): Promise<ApiAnswer> {
    return this.put('dailyreport/history/', formBody({ date, student_id: wholeId('student_id', studentId) }));
  }
  /**
   * The body is a plain object, so autoConfirm stays a boolean instead of becoming text as it
   * would in a form.
   */
  editAccessDailyReportTeachers(teacherId: number, autoConfirm: boolean): Promise<ApiAnswer> {
    return this.put('dailyreport/teacher/', {
      teacher_id: wholeId('teacher_id', teacherId),
      auto_confirm_daily_report: autoConfirm,
    });
  }
  getReadyToGos(): Promise<ApiAnswer> {
    return this.get('readytogo/readytogo/');
  }
  addReadyToGos(request: ReadyToGosModel): Promise<ApiAnswer> {
    return this.post('readytogo/readytogo/', formBody(request.toJson()));
  }
  confirmReadyToGo(readyToGoId: string): Promise<ApiAnswer> {
    // The id is a text here, which wholeId would refuse, so a pattern checks it: digits only, at
    // least one. '', '-1', '1.5' and ' 7' throw, while '007' passes and is sent unchanged.
    if (!/^\d+$/.test(readyToGoId)) throw new InvalidIdError('ready_to_to_id', readyToGoId);
    return this.put('readytogo/readytogo/', formBody({ ready_to_to_id: readyToGoId }));
  }
  getWeekendPlans(classroomId: number): Promise<ApiAnswer> {
    return this.get('weeklyplan/plans/', { classroom_id: wholeId('classroom_id', classroomId) });
  }
  addEditWeekendPlan(plan: WeekendPlanModel, classroomId: number): Promise<ApiAnswer> {
    // The classroom id follows the spread, so the argument wins over a classroom_id in the plan's
    // own map.
    const fields: Fields = { ...plan.toJson(), classroom_id: wholeId('classroom_id', classroomId) };
    if (!hasId(plan.id) || plan.id === 0) return this.post('weeklyplan/plans/', formBody(fields));
    // Has to be set before formBody runs, because the form is built from the fields present at
    // that moment. A plan with id null or 0 has already been posted as new above.
    fields.plan_id = wholeId('plan_id', plan.id);
    return this.put('weeklyplan/plans/', formBody(fields));
  }
  removeWeekendPlan(classroomId: number, planId: number): Promise<ApiAnswer> {
    return this.delete('weeklyplan/plans/', {
      plan_id: wholeId('plan_id', planId),
      classroom_id: wholeId('classroom_id', classroomId),
    });
  }
}
