/*
 * Runs the staff, daily report, pick-up and weekly plan operations of the repository against a
 * fake HTTP service, checking both what is sent and what comes back. Most of it is a table: each
 * row pairs a call with its expected request and accepted statuses, and checkRows turns the rows
 * into tests. The cases that do not fit a row follow; where the reply matters, it is set with
 * answer before the call. That reply and the list of seen requests are shared state, which the
 * harness resets before each test.
 */
import { describe, expect, it } from 'vitest';
import { TeacherModel } from '../data/teacher_model';
import { AssistantModel } from '../data/assistant_model';
import { DailyReportItemModel } from '../data/daily_report_item_model';
import { DailyReportQuestionModel } from '../data/daily_report_question_model';
import { ReadyToGosModel } from '../data/ready_to_gos_model';
import { WeekendPlanModel } from '../data/weekend_plan_model';
import { DailyReportParam } from '../data/params/daily_report_param';
import type { DailyReportModel } from '../data/daily_report_model';
import { answer, checkRows, expectFailure, expectSuccess, seen, setUpRepository, type Row } from './testing/harness';

/**
 * Must run at module level, since it registers the hooks that start the fake service and build the
 * repository. The repository exists only once beforeEach has run, so repo() belongs inside a test,
 * not in the table.
 */
const { repo } = setUpRepository();

/** A map as the form fields it becomes. */
function fields(map: Record<string, unknown>): [string, string][] {
  // Form values are text: null and undefined become an empty field rather than being dropped,
  // strings stay unquoted, and the rest becomes JSON text, so 0 gives '0' and true gives 'true'.
  return Object.entries(map).map(([k, v]) => [k, v === null || v === undefined ? '' : typeof v === 'string' ? v : JSON.stringify(v)]);
}

/**
 * Used for both the edit and the new row. Having an id in both shows that the boolean argument,
 * not the id, picks PUT or POST.
 */
const teacher = new TeacherModel({ id: 6, name: 'مریم' });
const deputyNew = new AssistantModel({ name: 'رضا' });
/**
 * For a deputy only a missing id means new: id 0 still goes out as PUT with deputy_id '0'. Weekend
 * plans differ, as plan(0) below is sent as POST.
 */
const deputyZero = new AssistantModel({ id: 0, name: 'رضا' });
const newAnswer = new DailyReportItemModel({ question: 'غذا؟', questionId: 7, score: 3, describe: 'خوب' });
/**
 * The id alone turns the same answer from a JSON POST naming question_id 7 into a form PUT naming
 * report_id 40.
 */
const savedAnswer = newAnswer.copyWith({ id: 40 });
const pickUp = new ReadyToGosModel({ id: 0, candidate: 'پدر', confirm: 0, timeReady: '13:30', studentName: 'سارا' });
const plan = (id?: number) => new WeekendPlanModel({ id, name: 'نقاشی', startTime: '08:00', endTime: '09:00', weekday: 'saturday' });
/**
 * Written out by hand instead of through toJson, so these rows also pin the field names and the
 * added classroom_id. Order counts, because the form is compared as a list of pairs. A plan
 * without an id still sends an empty id field.
 */
const planForm = (id: number | null): [string, string][] => [
  ['id', id === null ? '' : String(id)], ['name', 'نقاشی'], ['start_time', '08:00'], ['end_time', '09:00'], ['weekday', 'saturday'], ['classroom_id', '3'],
];

/**
 * Query and form pairs stand in the order sent. A row without a query expects none, and one with
 * neither json nor form expects an empty body. The accepted list also decides which status must be
 * refused: the first of 204, 200, 201, 202 that is not in it, so [200] is tested with 204, [200,
 * 204] with 201 and [200, 201, 204] with 202.
 */
const rows: Row[] = [
  { name: 'getTeachers', call: (r) => r.getTeachers(), method: 'GET', path: 'users/teacher/', accepted: [200], ok: [{ id: 6, name: 'مریم' }] },
  {
    name: 'getTeacherInfo', call: (r) => r.getTeacherInfo(6), method: 'GET', path: 'teachers/info/', query: [['teacher_id', '6']],
    accepted: [200, 204], ok: { id: 6, name: 'مریم' }, data: (d) => expect((d as TeacherModel).name).toBe('مریم'),
  },
  { name: 'addEditTeacher (edit)', call: (r) => r.addEditTeacher(true, teacher), method: 'PUT', path: 'users/teacher/', json: teacher.toJson(), accepted: [200, 201, 204] },
  { name: 'addEditTeacher (new, even with an id)', call: (r) => r.addEditTeacher(false, teacher), method: 'POST', path: 'users/teacher/', json: teacher.toJson(), accepted: [200, 201, 204] },
  { name: 'removeTeacher', call: (r) => r.removeTeacher(6), method: 'DELETE', path: 'users/teacher/', query: [['teacher_id', '6']], accepted: [200, 204] },
  { name: 'getAssistants', call: (r) => r.getAssistants(), method: 'GET', path: 'deputy/deputies/', accepted: [200], ok: [{ id: 2, name: 'رضا' }] },
  { name: 'getSingleAssistantInfo', call: (r) => r.getSingleAssistantInfo(2), method: 'GET', path: 'users/deputy/', query: [['deputy_id', '2']], accepted: [200], ok: { id: 2 } },
  { name: 'addEditAssistant (new)', call: (r) => r.addEditAssistant(deputyNew), method: 'POST', path: 'users/deputy/', form: fields(deputyNew.toJson()), accepted: [200, 201] },
  {
    name: 'addEditAssistant (id 0 edits)', call: (r) => r.addEditAssistant(deputyZero), method: 'PUT', path: 'users/deputy/',
    form: [...fields(deputyZero.toJson()), ['deputy_id', '0']], accepted: [200, 201],
  },
  { name: 'removeAssistant', call: (r) => r.removeAssistant(2), method: 'DELETE', path: 'users/deputy/', query: [['deputy_id', '2']], accepted: [204] },
  {
    name: 'getDailyReport', call: (r) => r.getDailyReport('2024-03-20', 5), method: 'GET', path: 'dailyreport/reports/',
    query: [['student_id', '5'], ['date', '2024-03-20']], accepted: [200], ok: [{ id: 40, question: 'غذا؟', score: 3 }],
  },
  {
    name: 'getDailyReportHistories', call: (r) => r.getDailyReportHistories(5), method: 'GET', path: 'dailyreport/history/',
    query: [['student_id', '5']], accepted: [200, 201], ok: [{ date: '2024-03-20', total_unconfirmed: 2, average_score: '2.5' }],
    // The average arrives as the text '2.5' and must come out of the model as a number; toBe would
    // reject the string.
    data: (d) => expect((d as DailyReportModel[])[0]?.averageScore).toBe(2.5),
  },
  { name: 'getDailyReportTeachers', call: (r) => r.getDailyReportTeachers(), method: 'GET', path: 'dailyreport/teacher/', accepted: [200], ok: [{ id: 6, auto_confirm_daily_report: true }] },
  { name: 'getDailyReportQuestions', call: (r) => r.getDailyReportQuestions(), method: 'GET', path: 'dailyreport/questions/', accepted: [200], ok: [{ id: 7, question: 'غذا؟' }] },
  {
    name: 'saveDailyReport (new answer)', call: (r) => r.saveDailyReport(new DailyReportParam('2024-03-20', newAnswer, 5)), method: 'POST',
    path: 'dailyreport/reports/', json: { student_id: 5, date: '2024-03-20', score: 3, describe: 'خوب', question_id: 7 },
    accepted: [200, 201], ok: { id: 40 }, data: (d) => expect(d).toBe(40),
  },
  {
    name: 'saveDailyReport (saved answer)', call: (r) => r.saveDailyReport(new DailyReportParam('2024-03-20', savedAnswer, 5)), method: 'PUT',
    path: 'dailyreport/reports/', form: [['student_id', '5'], ['date', '2024-03-20'], ['score', '3'], ['describe', 'خوب'], ['report_id', '40']],
    accepted: [200, 201], ok: { id: 40 },
  },
  {
    name: 'addEditDailyReportSetting (new)', call: (r) => r.addEditDailyReportSetting(new DailyReportQuestionModel('غذا؟')), method: 'POST',
    path: 'dailyreport/questions/', form: [['question', 'غذا؟']], accepted: [200, 201],
  },
  {
    name: 'addEditDailyReportSetting (edit)', call: (r) => r.addEditDailyReportSetting(new DailyReportQuestionModel('غذا؟', 7)), method: 'PUT',
    path: 'dailyreport/questions/', form: [['question', 'غذا؟'], ['question_id', '7']], accepted: [200, 201],
  },
  { name: 'deleteDailyReport (a question)', call: (r) => r.deleteDailyReport(7), method: 'DELETE', path: 'dailyreport/questions/', query: [['question_id', '7']], accepted: [204] },
  {
    name: 'deleteDailyReportHistory', call: (r) => r.deleteDailyReportHistory(5, '2024-03-20'), method: 'DELETE', path: 'dailyreport/history/',
    query: [['date', '2024-03-20'], ['student_id', '5']], accepted: [204],
  },
  {
    name: 'dailyReportConfirm', call: (r) => r.dailyReportConfirm('2024-03-20', 5), method: 'PUT', path: 'dailyreport/history/',
    form: [['date', '2024-03-20'], ['student_id', '5']], accepted: [200],
  },
  {
    name: 'editAccessDailyReportTeacher', call: (r) => r.editAccessDailyReportTeacher(6, true), method: 'PUT', path: 'dailyreport/teacher/',
    json: { teacher_id: 6, auto_confirm_daily_report: true }, accepted: [200], ok: { id: 6, auto_confirm_daily_report: true },
  },
  {
    name: 'getReadyToGos', call: (r) => r.getReadyToGos(), method: 'GET', path: 'readytogo/readytogo/', accepted: [200],
    ok: [{ id: 9, candidate: 'پدر', time_ready: '13:30', student: { name: 'سارا' } }],
  },
  { name: 'addReadyToGo', call: (r) => r.addReadyToGo(pickUp), method: 'POST', path: 'readytogo/readytogo/', form: fields(pickUp.toJson()), accepted: [200, 201] },
  { name: 'confirmReadyToGo', call: (r) => r.confirmReadyToGo('9'), method: 'PUT', path: 'readytogo/readytogo/', form: [['ready_to_to_id', '9']], accepted: [200] },
  {
    name: 'getWeekendPlans', call: (r) => r.getWeekendPlans(3), method: 'GET', path: 'weeklyplan/plans/', query: [['classroom_id', '3']], accepted: [200],
    ok: [{ id: 1, name: 'نقاشی', start_time: '08:00', end_time: '09:00', weekday: 'saturday' }],
  },
  { name: 'addEditWeekendPlan (id 0)', call: (r) => r.addEditWeekendPlan(plan(0), 3), method: 'POST', path: 'weeklyplan/plans/', form: planForm(0), accepted: [200, 201] },
  { name: 'addEditWeekendPlan (no id)', call: (r) => r.addEditWeekendPlan(plan(), 3), method: 'POST', path: 'weeklyplan/plans/', form: planForm(null), accepted: [200, 201] },
  {
    name: 'addEditWeekendPlan (edit)', call: (r) => r.addEditWeekendPlan(plan(1), 3), method: 'PUT', path: 'weeklyplan/plans/',
    form: [...planForm(1), ['plan_id', '1']], accepted: [200, 201],
  },
  {
    name: 'removeWeekendPlan', call: (r) => r.removeWeekendPlan(3, 1), method: 'DELETE', path: 'weeklyplan/plans/',
    query: [['plan_id', '1'], ['classroom_id', '3']], accepted: [200, 204],
  },
];

describe('teachers, deputies, daily reports, pick-up requests and weekly plans', () => {
  // Registers three tests for each row. The getter itself is passed, not repo(), because the tests
  // are registered before any repository has been built.
  checkRows(rows, repo);
});

describe('edge cases of staff and class-day records', () => {
  it('getTeacherInfo on an empty 204 gives no teacher', async () => {
    answer({ status: 204 });
    // 204 is an accepted status here, so the missing body makes a success without data, not a
    // failure.
    expect(expectSuccess(await repo().getTeacherInfo(6))).toBeUndefined();
  });

  it.each([
    ['no id', {}],
    ['a text id', { id: '40' }],
  ])('saveDailyReport with an answer of %s fails instead of throwing', async (_n, body) => {
    // 201 is accepted for a new answer, so the failure can come only from the body: the caller
    // needs the new record's id as a number, and '40' is not converted. A rejected promise would
    // break the test at the await, which is how it proves that nothing is thrown.
    answer({ status: 201, body });
    expectFailure(await repo().saveDailyReport(new DailyReportParam('2024-03-20', newAnswer, 5)));
  });

  it('confirmReadyToGo refuses an id that is not a whole number', async () => {
    // The id is a string here, so it could carry more than a number. Text that merely starts with
    // digits must be refused as a whole, not cut down to 9.
    expectFailure(await repo().confirmReadyToGo('9&confirm=1'));
    // An empty record shows that the refusal came before any request, not from the service's
    // reply.
    expect(seen).toHaveLength(0);
  });
});
