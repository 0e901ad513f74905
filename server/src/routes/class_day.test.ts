/*
 * Tests daily reports, pick-up requests and weekly plans by sending requests to the app in memory,
 * with no network server. Each test gets a new store, and one helper signs in the given account
 * and encodes the body as a form or as JSON. The account id passed to that helper decides the
 * role, so most cases compare the same request sent by different accounts. The expected statuses
 * keep two refusals apart: 403 where the role may not do the action, and 404 where the record is
 * outside what the account may see.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { Store, defaultOptions } from '../store';
import { signedInHeaders } from '../testing/signed_in';

// Seed: manager 10, deputy 20, teacher 3 (classes 1 and 3), teacher 4 (class 2), child account 100
// (class 1); children 100–103 are in class 1, 104–107 in class 2.

let store: Store;
let app: ReturnType<typeof createApp>;

// Several tests post the same answer, and a second one for the same child, day and question is
// refused, so the store cannot be shared between tests.
beforeEach(() => {
  store = new Store();
  app = createApp({ store, options: defaultOptions() });
});

function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

async function call(method: string, path: string, accountId: number, body?: FormData | object): Promise<Response> {
  const headers: Record<string, string> = signedInHeaders(store, accountId);
  let payload: BodyInit | undefined;
  // FormData is tested first because it is an object too and would otherwise be turned into JSON.
  // Its content type stays unset so that the runtime can add the multipart boundary itself.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  return app.request(path, { method, headers, body: payload });
}

/**
 * The type argument is only a cast; the shape is checked by the expectations of the caller.
 */
async function json<T>(r: Response): Promise<T> {
  return (await r.json()) as T;
}

/**
 * Valid for accounts 3 and 10 alike: child 100 sits in a class of teacher 3, and question 1 is
 * among the default questions.
 */
const answer = { student_id: 100, date: '2024-03-29', score: 7, describe: '', question_id: 1 };
type Day = { date: string; total_unconfirmed: number };

describe('daily reports stand-in', () => {
  it('a teacher’s answer waits for the manager’s confirmation', async () => {
    expect((await call('POST', '/api/dailyreport/reports/', 3, answer)).status).toBe(201);
    const days = await json<Day[]>(await call('GET', '/api/dailyreport/history/?student_id=100', 3));
    // The row also holds an average score, so it is matched in part, while the surrounding array
    // still demands exactly one day.
    expect(days).toEqual([expect.objectContaining({ date: '2024-03-29', total_unconfirmed: 1 })]);
    // A teacher cannot confirm; the manager can, with 200.
    expect((await call('PUT', '/api/dailyreport/history/', 3, form({ date: '2024-03-29', student_id: '100' }))).status).toBe(403);
    expect((await call('PUT', '/api/dailyreport/history/', 10, form({ date: '2024-03-29', student_id: '100' }))).status).toBe(200);
    const after = await json<Day[]>(await call('GET', '/api/dailyreport/history/?student_id=100', 10));
    expect(after[0]?.total_unconfirmed).toBe(0);
  });

  it('with automatic confirmation switched on, a teacher’s answer needs none', async () => {
    // The switch has to be set before the answer is posted, because confirmation is decided when
    // an answer is written.
    const row = await call('PUT', '/api/dailyreport/teacher/', 10, { teacher_id: 3, auto_confirm_daily_report: true });
    expect(row.status).toBe(200);
    expect(await json<{ auto_confirm_daily_report: boolean }>(row)).toMatchObject({ id: 3, auto_confirm_daily_report: true });
    await call('POST', '/api/dailyreport/reports/', 3, answer);
    const days = await json<Day[]>(await call('GET', '/api/dailyreport/history/?student_id=100', 3));
    expect(days[0]?.total_unconfirmed).toBe(0);
  });

  it('a first save creates the answer, the next one with its id changes it', async () => {
    const created = await json<{ id: number }>(await call('POST', '/api/dailyreport/reports/', 10, answer));
    // Repeating the post does not overwrite the first answer; changing it takes a PUT with its id.
    expect((await call('POST', '/api/dailyreport/reports/', 10, answer)).status).toBe(400);
    // A form carries text, so this also covers a score sent as '3' and returned as the number 3.
    const edit = form({ student_id: '100', date: '2024-03-29', score: '3', describe: 'خسته بود', report_id: String(created.id) });
    expect(await json<{ id: number }>(await call('PUT', '/api/dailyreport/reports/', 10, edit))).toEqual({ id: created.id });
    const items = await json<{ id: number | null; score: number | null; describe: string | null }[]>(
      await call('GET', '/api/dailyreport/reports/?student_id=100&date=2024-03-29', 10),
    );
    // The list has one row for each question, answered or not, so the edited row is looked up by
    // its id.
    expect(items.find((i) => i.id === created.id)).toMatchObject({ score: 3, describe: 'خسته بود' });
  });

  it.each([
    ['a teacher of another class', 4, 404],
    ['the child itself', 100, 200],
    ['another child', 100, 404, 101],
  ])('%s reading a child’s day', async (_who, accountId, status, child = 100) => {
    expect((await call('GET', `/api/dailyreport/reports/?student_id=${child}&date=2024-03-29`, accountId)).status).toBe(status);
  });

  it('only staff change the questions and the teachers’ switches', async () => {
    expect((await call('POST', '/api/dailyreport/questions/', 3, form({ question: 'بازی' }))).status).toBe(403);
    expect((await call('PUT', '/api/dailyreport/teacher/', 3, { teacher_id: 3, auto_confirm_daily_report: true })).status).toBe(403);
    // Question 1 needs no setup, since the default questions are created when the data is first
    // used.
    expect((await call('DELETE', '/api/dailyreport/questions/?question_id=1', 10)).status).toBe(204);
  });
});

type PickUp = { id: number; status: string; candidate: string; student: { id: number } };

describe('pick-up requests stand-in', () => {
  it('a parent asks for its own child only; staff may not ask', async () => {
    // The form names a different child on purpose: the expected student is still 100, the
    // signed-in account.
    const fields = { id: '0', candidate: 'father', confirm: '0', time_ready: '12:45', student_name: 'کودک دیگر', student_father_name: '' };
    const added = await call('POST', '/api/readytogo/readytogo/', 100, form(fields));
    expect(added.status).toBe(201);
    expect(await json<PickUp>(added)).toMatchObject({ candidate: 'father', status: 'waiting', student: { id: 100 } });
    // The fields are the ones just accepted from account 100, so the 403 comes from the role and
    // not from the content.
    expect((await call('POST', '/api/readytogo/readytogo/', 10, form(fields))).status).toBe(403);
    expect((await call('POST', '/api/readytogo/readytogo/', 100, form({ ...fields, candidate: 'uncle' }))).status).toBe(400);
  });

  it('a child sees only its own requests and a teacher only its classes’', async () => {
    const ids = async (accountId: number) => (await json<PickUp[]>(await call('GET', '/api/readytogo/readytogo/', accountId))).map((r) => r.student.id);
    // The seeded request is for child 101 of class 1.
    expect(await ids(10)).toEqual([101]);
    expect(await ids(3)).toEqual([101]);
    expect(await ids(4)).toEqual([]);
    // Child 100 shares class 1 with child 101, which shows that being in the same class is not
    // enough to see a request.
    expect(await ids(100)).toEqual([]);
  });

  it('staff confirm a request by the text id; the child may not', async () => {
    expect((await call('PUT', '/api/readytogo/readytogo/', 100, form({ ready_to_to_id: '1' }))).status).toBe(403);
    // Teacher 4 has a role that may confirm, but the request is for a child of class 1, hence 404
    // where the child's account got 403.
    expect((await call('PUT', '/api/readytogo/readytogo/', 4, form({ ready_to_to_id: '1' }))).status).toBe(404);
    const done = await call('PUT', '/api/readytogo/readytogo/', 3, form({ ready_to_to_id: '1' }));
    expect(done.status).toBe(200);
    expect((await json<PickUp>(done)).status).toBe('confirmed');
  });
});

type Plan = { id: number; name: string; weekday: string; start_time: string };
/**
 * Builds a valid entry. The extra fields are spread last and replace the defaults, so each refusal
 * case below differs from a good entry in a single field.
 */
const entry = (extra: Record<string, string> = {}) =>
  form({ id: '', name: 'سفالگری', start_time: '08:30', end_time: '09:15', weekday: 'friday', classroom_id: '1', ...extra });

describe('weekly plans stand-in', () => {
  it('the manager adds, edits and deletes an entry; a teacher writes nothing', async () => {
    expect((await call('POST', '/api/weeklyplan/plans/', 3, entry())).status).toBe(403);
    const added = await json<Plan>(await call('POST', '/api/weeklyplan/plans/', 10, entry()));
    expect(added).toMatchObject({ name: 'سفالگری', weekday: 'friday', start_time: '08:30' });
    // The deputy edits an entry that the manager made, so the right to edit is not tied to who
    // created it.
    const edited = await call('PUT', '/api/weeklyplan/plans/', 20, entry({ id: String(added.id), weekday: 'thursday', plan_id: String(added.id) }));
    expect(edited.status).toBe(200);
    expect((await json<Plan>(edited)).weekday).toBe('thursday');
    expect((await call('DELETE', `/api/weeklyplan/plans/?plan_id=${added.id}&classroom_id=1`, 3)).status).toBe(403);
    // This succeeds only if the refused delete by the teacher left the entry in place.
    expect((await call('DELETE', `/api/weeklyplan/plans/?plan_id=${added.id}&classroom_id=1`, 10)).status).toBe(204);
  });

  it.each([
    ['a weekday outside the week', { weekday: 'weekend' }],
    ['a time that is not a time of day', { start_time: 'صبح' }],
    ['an empty activity', { name: ' ' }],
  ])('refuses %s', async (_name, change) => {
    expect((await call('POST', '/api/weeklyplan/plans/', 10, entry(change))).status).toBe(400);
  });

  it('a child reads its own class’s week, not another’s', async () => {
    expect((await call('GET', '/api/weeklyplan/plans/?classroom_id=1', 100)).status).toBe(200);
    expect((await call('GET', '/api/weeklyplan/plans/?classroom_id=2', 100)).status).toBe(404);
    // Teacher 3 has classes 1 and 3, so class 2 is as unreachable for the teacher as it is for the
    // child.
    expect((await call('GET', '/api/weeklyplan/plans/?classroom_id=2', 3)).status).toBe(404);
  });
});
