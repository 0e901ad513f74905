/*
 * Exercises the teacher routes over HTTP: the register, payments and attendance, mostly by sending
 * one request under different accounts and comparing the status. A signed-in request gets its
 * headers from the store the app runs on, so the two are always built together. Account 10 acts as
 * the manager, 20 as a deputy, 3 as a teacher and 100 as a child. Where a status alone would prove
 * too little, a test reads the data back through a second route or from the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { Store, defaultOptions } from '../store';
import { signedInHeaders } from '../testing/signed_in';

let store: Store;
let app: ReturnType<typeof createApp>;

// Newly made data lets ids and counts hold whatever ran before.
beforeEach(() => {
  store = new Store();
  app = createApp({ store, options: defaultOptions() });
});

/**
 * Without an account id the request carries no sign-in header, which is how a stranger asks for a
 * code.
 */
async function post(path: string, body: unknown, accountId?: number): Promise<Response> {
  const auth = accountId === undefined ? {} : signedInHeaders(store, accountId);
  return app.request(path, { method: 'POST', headers: { ...auth, 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

describe('teachers stand-in', () => {
  it('a teacher added after a stranger asked for a code keeps its own number', async () => {
    // Both routes make people; their ids must never meet.
    expect((await post('/api/auth/register/', { phone_number: '09357654321' })).status).toBe(200);
    // The order matters: the registration has to come first for a clash of ids to show. A
    // teacher's number is found through its person id, so a shared id could answer with the
    // stranger's number.
    const added = await post('/api/users/teacher/', { name: 'لیلا کریمی', phone_number: '+989121112233' }, 10);
    expect(added.status).toBe(201);
    expect(((await added.json()) as { phone_number: string }).phone_number).toBe('+989121112233');

    const list = (await (await app.request('/api/users/teacher/', { headers: signedInHeaders(store, 10) })).json()) as { name: string; phone_number: string }[];
    expect(list.find((t) => t.name === 'لیلا کریمی')?.phone_number).toBe('+989121112233');
    // A set drops duplicates, so equal sizes mean that the ids all differ.
    const ids = store.data.people.map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

async function call(method: string, path: string, accountId: number, body?: FormData | object): Promise<Response> {
  const headers: Record<string, string> = signedInHeaders(store, accountId);
  let payload: BodyInit | undefined;
  // FormData goes without a content type of its own, since the runtime adds one with the boundary;
  // other bodies are sent as JSON.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  return app.request(path, { method, headers, body: payload });
}

/**
 * A complete and valid reward. The empty id is ignored, as the add route makes its own.
 */
const payment = (teacherId: string) => form({ teacher_id: teacherId, amount: '2500000', date: '2024-03-29', type: 'reward', describe: '', id: '' });

describe('teacher payments stand-in', () => {
  // The rows follow paymentsAllowed: the manager passes, a teacher passes for its own id, a deputy
  // needs the right, and a child is refused.
  it.each([
    ['the manager', 10, 3, 200],
    ['a teacher, its own', 3, 3, 200],
    ['a teacher, another', 3, 4, 403],
    ['a deputy without the payments right', 20, 3, 403],
    ['a child account', 100, 3, 403],
  ])('%s reads payments: %s', async (_who, accountId, teacherId, status) => {
    expect((await call('GET', `/api/teachers/financial?teacher_id=${teacherId}`, accountId)).status).toBe(status);
  });

  it('the manager records and deletes a payment; a teacher can do neither', async () => {
    // Teacher 3 may read these payments, as the table above shows, yet not write them.
    expect((await call('POST', '/api/teachers/financial/', 3, payment('3'))).status).toBe(403);
    const added = await call('POST', '/api/teachers/financial/', 10, payment('3'));
    expect(added.status).toBe(201);
    const { id } = (await added.json()) as { id: number };
    expect((await call('DELETE', `/api/teachers/financial/?teacher_financial_id=${id}`, 3)).status).toBe(403);
    expect((await call('DELETE', `/api/teachers/financial/?teacher_financial_id=${id}`, 10)).status).toBe(204);
    // Deleting again gives 404, which shows that the first delete really removed the row.
    expect((await call('DELETE', `/api/teachers/financial/?teacher_financial_id=${id}`, 10)).status).toBe(404);
  });

  // Each row spoils one field of an otherwise valid form, so the 400 can be laid to that field.
  it.each([
    ['an amount that is not a whole number', { amount: '12.5' }],
    ['a date that is not Gregorian', { date: '1403/01/10' }],
    ['a kind outside salary and reward', { type: '' }],
  ])('refuses %s', async (_name, change) => {
    // The change is spread last so that it wins over the valid value of the same key.
    const fields = { teacher_id: '3', amount: '2500000', date: '2024-03-29', type: 'reward', describe: '', id: '', ...change };
    expect((await call('POST', '/api/teachers/financial/', 10, form(fields))).status).toBe(400);
  });
});

describe('teacher attendance stand-in', () => {
  it('a teacher reads only its own rows and writes none', async () => {
    expect((await call('GET', '/api/teachers/attendance/?teacher_id=3', 3)).status).toBe(200);
    // A colleague's rows give 404, unlike the 403 for payments, because here the lookup itself
    // finds no readable teacher.
    expect((await call('GET', '/api/teachers/attendance/?teacher_id=4', 3)).status).toBe(404);
    expect((await call('POST', '/api/teachers/attendance/', 3, { teacher_id: 3, date: '2024-03-29', type: 'absent' })).status).toBe(403);
    expect((await call('GET', '/api/teachers/attendanceteachers/', 3)).status).toBe(403);
  });

  it('an absence added by the manager is counted in the overview', async () => {
    // The count is read first instead of being written into the test, so just the growth by one
    // matters and not how many absences the data starts with.
    const before = (await (await call('GET', '/api/teachers/attendanceteachers/', 10)).json()) as { id: number; total_absence: number }[];
    const count = before.find((t) => t.id === 3)?.total_absence ?? -1;
    expect((await call('POST', '/api/teachers/attendance/', 10, { teacher_id: 3, date: '2024-03-29', type: 'absent' })).status).toBe(201);
    const after = (await (await call('GET', '/api/teachers/attendanceteachers/', 10)).json()) as { id: number; total_absence: number }[];
    expect(after.find((t) => t.id === 3)?.total_absence).toBe(count + 1);
  });
});
