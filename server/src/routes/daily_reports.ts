/*
 * Handlers here share one path: check the role, narrow to a child or question that the account may
 * reach, validate the input, then read or change the data kept in the store. An answer's confirmed
 * flag is set when it is written, according to who writes it, and can later be raised for a whole
 * day at once. The history is not stored; it is grouped from the answers on each request. New
 * answers and the teacher switch arrive as JSON, while edits, confirmations and questions arrive
 * as forms, so ids and scores are accepted as text too.
 */
import type { Context } from 'hono';
import type { RouteModule, ServiceContext } from '../context';
import { formBody, intParam, jsonBody } from '../http_errors';
import type { Account, Child } from '../seed';
import type { Store } from '../store';
import { fail, requireAccount } from './auth';
import { childSchool } from './classrooms';

// Daily reports: the school's questions, each child's scored answers per day, their confirmation,
// and the per-teacher automatic confirmation.

interface Question {
  id: number;
  masterId: number;
  question: string;
}

/**
 * There is at most one answer for each child, date and question; the POST handler enforces this,
 * and the report view relies on it by taking the first match.
 */
interface Answer {
  id: number;
  studentId: number;
  date: string;
  questionId: number;
  /**
   * A whole number from 0 to 10.
   */
  score: number;
  describe: string;
  confirmed: boolean;
}

interface DailyData {
  questions: Question[];
  answers: Answer[];
  /**
   * Keyed by the teacher's account id; a missing entry means off.
   */
  autoConfirm: Record<number, boolean>;
}

const DATE_RE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * On first use, stores three starting questions for school 1; other schools begin with none. The
 * stored object itself is returned, so changes to it last.
 */
function dataOf(store: Store): DailyData {
  let d = store.data.dailyReports as DailyData | undefined;
  if (!d) {
    d = {
      questions: [
        { id: 1, masterId: 1, question: 'همکاری با دوستان' },
        { id: 2, masterId: 1, question: 'غذا خوردن' },
        { id: 3, masterId: 1, question: 'شرکت در فعالیت های کلاس' },
      ],
      answers: [],
      autoConfirm: {},
    };
    store.data.dailyReports = d;
  }
  return d;
}

const isStaff = (a: Account) => a.userType === 'master' || a.userType === 'deputy';

/** The child an account may read the report of: staff their school's, a teacher their class's, a child itself. */
function visibleChild(store: Store, account: Account, id: number | null): Child | undefined {
  if (id === null) return undefined;
  const child = store.data.children.find((k) => k.id === id && childSchool(store, k) === account.masterId);
  if (!child) return undefined;
  if (isStaff(account)) return child;
  if (account.userType === 'teacher') {
    // A child without a class has no room, so no teacher can see it, while staff of the school
    // still can.
    const room = store.data.classrooms.find((c) => c.id === child.classroomId);
    return room?.teacherIds.includes(account.id) ? child : undefined;
  }
  return account.id === child.id ? child : undefined;
}

type Who = { ok: true; account: Account } | { ok: false; response: Response };

/**
 * Each route passes the roles it admits. A failed sign-in is returned as it is, before the role is
 * looked at, and the caller has to return the response it gets back.
 */
function signedIn(c: Context, ctx: ServiceContext, roles: readonly Account['userType'][]): Who {
  const who = requireAccount(c, ctx);
  if (!who.ok) return who;
  if (!roles.includes(who.value.account.userType)) return { ok: false, response: fail(c, 'شما به این بخش دسترسی ندارید.', 403) };
  return { ok: true, account: who.value.account };
}

/**
 * Takes a number or digits as text: 7 and '7' give 7, while '', '7.5', -1 and 11 give null. Since
 * 0 is a valid score, callers must compare with null and not test for truth.
 */
function scoreOf(v: unknown): number | null {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 10 ? n : null;
}

function idOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0 ? v : null;
  if (typeof v === 'string') return intParam(v);
  return null;
}

/**
 * A missing field becomes an empty text, which the date, score and id checks that follow then
 * refuse. Nothing is trimmed here.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

const dailyReports: RouteModule = (api, ctx) => {
  const { store } = ctx;
  // Looked up on each use, so the data is created by the first request that needs it and not when
  // the routes are registered.
  const d = () => dataOf(store);
  const schoolQuestions = (masterId: number) => d().questions.filter((q) => q.masterId === masterId);
  /** Answers written by the manager or a deputy are confirmed; a teacher's wait unless auto-confirmed. */
  const confirmedBy = (a: Account) => isStaff(a) || d().autoConfirm[a.id] === true;

  api.get('/dailyreport/reports/', (c) => {
    const who = signedIn(c, ctx, ['master', 'deputy', 'teacher', 'student']);
    if (!who.ok) return who.response;
    const child = visibleChild(store, who.account, intParam(c.req.query('student_id')));
    if (!child) return fail(c, 'کودک یافت نشد.', 404);
    const date = c.req.query('date') ?? '';
    if (!DATE_RE.test(date)) return fail(c, 'تاریخ معتبر نیست.');
    // Starts from the questions and not the answers, so an unanswered question still gives a row,
    // with null id, score and description.
    const items = schoolQuestions(who.account.masterId).map((q) => {
      const a = d().answers.find((x) => x.studentId === child.id && x.date === date && x.questionId === q.id);
      return { id: a?.id ?? null, score: a?.score ?? null, question: q.question, describe: a?.describe ?? null, question_id: q.id, report_id: a?.id ?? null };
    });
    return c.json(items);
  });

  api.post('/dailyreport/reports/', async (c) => {
    const who = signedIn(c, ctx, ['master', 'deputy', 'teacher']);
    if (!who.ok) return who.response;
    const b = await jsonBody(c);
    if (!b) return fail(c, 'درخواست معتبر نیست.');
    const child = visibleChild(store, who.account, idOf(b.student_id));
    if (!child) return fail(c, 'کودک یافت نشد.', 404);
    const date = text(b.date);
    if (!DATE_RE.test(date)) return fail(c, 'تاریخ معتبر نیست.');
    const score = scoreOf(b.score);
    if (score === null) return fail(c, 'امتیاز باید بین ۰ تا ۱۰ باشد.');
    const questionId = idOf(b.question_id);
    // A null id already matches no question; the extra test tells the type checker that the id is
    // a number from here on.
    if (!schoolQuestions(who.account.masterId).some((q) => q.id === questionId) || questionId === null) return fail(c, 'سوال یافت نشد.', 404);
    // Keeps one answer for each child, day and question. A change has to go through PUT, which
    // needs the answer's id.
    if (d().answers.some((x) => x.studentId === child.id && x.date === date && x.questionId === questionId)) {
      return fail(c, 'برای این سوال در این روز قبلا پاسخ ثبت شده است.');
    }
    const answer: Answer = { id: store.nextId(), studentId: child.id, date, questionId, score, describe: text(b.describe), confirmed: confirmedBy(who.account) };
    d().answers.push(answer);
    return c.json({ id: answer.id }, 201);
  });

  api.put('/dailyreport/reports/', async (c) => {
    const who = signedIn(c, ctx, ['master', 'deputy', 'teacher']);
    if (!who.ok) return who.response;
    const b = await formBody(c);
    if (!b) return fail(c, 'درخواست معتبر نیست.');
    const child = visibleChild(store, who.account, intParam(text(b.student_id)));
    if (!child) return fail(c, 'کودک یافت نشد.', 404);
    const id = intParam(text(b.report_id));
    // The answer must belong to the child just checked; otherwise a teacher could name a child of
    // their own class and edit another child's answer by its id.
    const answer = d().answers.find((x) => x.id === id && x.studentId === child.id);
    if (!answer) return fail(c, 'گزارش یافت نشد.', 404);
    const score = scoreOf(text(b.score));
    if (score === null) return fail(c, 'امتیاز باید بین ۰ تا ۱۰ باشد.');
    answer.score = score;
    answer.describe = text(b.describe);
    // Decided again on each edit: a teacher without automatic confirmation sends a confirmed
    // answer back to waiting, while an edit by staff confirms it.
    answer.confirmed = confirmedBy(who.account);
    return c.json({ id: answer.id }, 200);
  });

  api.get('/dailyreport/history/', (c) => {
    const who = signedIn(c, ctx, ['master', 'deputy', 'teacher', 'student']);
    if (!who.ok) return who.response;
    const child = visibleChild(store, who.account, intParam(c.req.query('student_id')));
    if (!child) return fail(c, 'کودک یافت نشد.', 404);
    const byDay = new Map<string, Answer[]>();
    for (const a of d().answers) if (a.studentId === child.id) byDay.set(a.date, [...(byDay.get(a.date) ?? []), a]);
    // Newest day first. Dates are unique as map keys, so the comparison needs no case for equal
    // ones. The average is rounded to one decimal: scores 7, 8 and 8 give 23 / 3 = 7.67, times ten
    // rounds to 77, hence 7.7. A day exists only if it has an answer, so the division is never by
    // zero.
    const days = [...byDay.entries()]
      .sort(([x], [y]) => (x < y ? 1 : -1))
      .map(([date, list]) => ({
        date,
        total_unconfirmed: list.filter((a) => !a.confirmed).length,
        average_score: Math.round((list.reduce((s, a) => s + a.score, 0) / list.length) * 10) / 10,
      }));
    return c.json(days);
  });

  api.put('/dailyreport/history/', async (c) => {
    const who = signedIn(c, ctx, ['master', 'deputy']);
    if (!who.ok) return who.response;
    const b = await formBody(c);
    if (!b) return fail(c, 'درخواست معتبر نیست.');
    const child = visibleChild(store, who.account, intParam(text(b.student_id)));
    if (!child) return fail(c, 'کودک یافت نشد.', 404);
    const date = text(b.date);
    // The date needs no format check: text that is no stored date matches no answer and ends in
    // the 404 below.
    const list = d().answers.filter((a) => a.studentId === child.id && a.date === date);
    if (list.length === 0) return fail(c, 'گزارشی برای این روز ثبت نشده است.', 404);
    // The filtered list holds the stored objects themselves, so setting the flag here changes the
    // store. Confirming a day twice changes nothing more.
    for (const a of list) a.confirmed = true;
    return c.json({ detail: 'گزارش تایید شد.' }, 200);
  });

  api.delete('/dailyreport/history/', (c) => {
    const who = signedIn(c, ctx, ['master', 'deputy', 'teacher']);
    if (!who.ok) return who.response;
    const child = visibleChild(store, who.account, intParam(c.req.query('student_id')));
    if (!child) return fail(c, 'کودک یافت نشد.', 404);
    const date = c.req.query('date') ?? '';
    const before = d().answers.length;
    // Filtering builds a new array, and comparing its length with the earlier one tells whether
    // anything was removed. The whole day goes, confirmed answers included.
    d().answers = d().answers.filter((a) => !(a.studentId === child.id && a.date === date));
    if (d().answers.length === before) return fail(c, 'گزارشی برای این روز ثبت نشده است.', 404);
    return c.body(null, 204);
  });

  api.get('/dailyreport/questions/', (c) => {
    const who = signedIn(c, ctx, ['master', 'deputy', 'teacher']);
    if (!who.ok) return who.response;
    return c.json(schoolQuestions(who.account.masterId).map((q) => ({ id: q.id, question: q.question })));
  });

  api.post('/dailyreport/questions/', async (c) => {
    const who = signedIn(c, ctx, ['master', 'deputy']);
    if (!who.ok) return who.response;
    const b = await formBody(c);
    if (!b) return fail(c, 'درخواست معتبر نیست.');
    const question = text(b.question).trim();
    if (question === '') return fail(c, 'عنوان سوال را وارد کنید.');
    // The question belongs to the caller's school, so it appears in that school's reports alone.
    const q: Question = { id: store.nextId(), masterId: who.account.masterId, question };
    d().questions.push(q);
    return c.json({ id: q.id, question: q.question }, 201);
  });

  api.put('/dailyreport/questions/', async (c) => {
    const who = signedIn(c, ctx, ['master', 'deputy']);
    if (!who.ok) return who.response;
    const b = await formBody(c);
    if (!b) return fail(c, 'درخواست معتبر نیست.');
    const id = intParam(text(b.question_id));
    // Searching only the school's own questions makes another school's question a 404.
    const q = schoolQuestions(who.account.masterId).find((x) => x.id === id);
    if (!q) return fail(c, 'سوال یافت نشد.', 404);
    const question = text(b.question).trim();
    if (question === '') return fail(c, 'عنوان سوال را وارد کنید.');
    q.question = question;
    return c.json({ id: q.id, question: q.question }, 200);
  });

  api.delete('/dailyreport/questions/', (c) => {
    const who = signedIn(c, ctx, ['master', 'deputy']);
    if (!who.ok) return who.response;
    const id = intParam(c.req.query('question_id'));
    const q = schoolQuestions(who.account.masterId).find((x) => x.id === id);
    if (!q) return fail(c, 'سوال یافت نشد.', 404);
    d().questions = d().questions.filter((x) => x.id !== q.id);
    // The answers go with their question. Left behind, they would still count in the history's
    // averages while the daily view no longer showed them.
    d().answers = d().answers.filter((a) => a.questionId !== q.id);
    return c.body(null, 204);
  });

  const teacherRow = (t: Account) => ({ id: t.id, name: t.name, avatar: t.avatar ?? null, auto_confirm_daily_report: d().autoConfirm[t.id] ?? false });

  api.get('/dailyreport/teacher/', (c) => {
    const who = signedIn(c, ctx, ['master', 'deputy']);
    if (!who.ok) return who.response;
    return c.json(store.data.accounts.filter((a) => a.userType === 'teacher' && a.masterId === who.account.masterId).map(teacherRow));
  });

  api.put('/dailyreport/teacher/', async (c) => {
    const who = signedIn(c, ctx, ['master', 'deputy']);
    if (!who.ok) return who.response;
    const b = await jsonBody(c);
    // Demands a real boolean, so the text "true" or the number 1 is refused and not converted.
    if (!b || typeof b.auto_confirm_daily_report !== 'boolean') return fail(c, 'درخواست معتبر نیست.');
    const id = idOf(b.teacher_id);
    const teacher = store.data.accounts.find((a) => a.id === id && a.userType === 'teacher' && a.masterId === who.account.masterId);
    if (!teacher) return fail(c, 'مربی یافت نشد.', 404);
    // Applies to answers written or edited from now on; those already waiting stay unconfirmed
    // until staff confirm the day.
    d().autoConfirm[teacher.id] = b.auto_confirm_daily_report;
    return c.json(teacherRow(teacher), 200);
  });
};

export default dailyReports;
