/*
 * Tests classes and attendance by sending JSON requests to the app in memory, each signed in as
 * the account id passed to the helper. A new store before each test keeps created classes and
 * scans from leaking, so the expected ids and counts rest on the seed data and the test's own
 * requests. The longer tests run in sequence, where a later call uses the id returned by an
 * earlier one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { Store, defaultOptions } from '../store';
import { signedInHeaders } from '../testing/signed_in';

let store: Store;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  store = new Store();
  app = createApp({ store, options: defaultOptions() });
});

function headers(accountId: number): Record<string, string> {
  return { ...signedInHeaders(store, accountId), 'content-type': 'application/json' };
}

/**
 * Puts /api/ before the path and sends no body when none is given, as the GET and DELETE calls
 * need.
 */
const send = (path: string, accountId: number, method = 'GET', body?: unknown) =>
  app.request(`/api/${path}`, { method, headers: headers(accountId), body: body === undefined ? undefined : JSON.stringify(body) });

describe('classrooms stand-in', () => {
  it('adds a class with a teacher, moves children into it and takes one out', async () => {
    const made = await send('classrooms/classroom/', 10, 'POST', { id: null, name: 'کلاس رنگین', grade: 'toddler', teacher_id: 3 });
    expect(made.status).toBe(201);
    const { id } = (await made.json()) as { id: number };
    // The class id goes as text and the child ids as numbers, so both accepted forms of an id are
    // covered.
    expect((await send('classrooms/student/', 10, 'POST', { student_ids: [100, 101], classroom_id: String(id) })).status).toBe(201);
    const members = (await (await send(`classrooms/student/?classroom_id=${id}`, 10)).json()) as { students: { id: number }[] };
    expect(members.students.map((s) => s.id)).toEqual([100, 101]);
    expect((await send(`classrooms/student/?student_id=100&classroom_id=${id}`, 10, 'DELETE')).status).toBe(200);
    const list = (await (await send('classrooms/classroom/', 10)).json()) as { id: number; total_student: number; teacher: { name: string } }[];
    // Two children joined and one was taken out, so the count is 1. The teacher's name comes from
    // the account, as only id 3 was sent.
    expect(list.find((c) => c.id === id)).toMatchObject({ total_student: 1, teacher: { name: 'زهرا رضایی' } });
  });

  it.each([
    ['a teacher cannot add classes', 3, 'POST', 'classrooms/classroom/', { name: 'x' }, 403],
    ['a parent cannot list members', 100, 'GET', 'classrooms/student/?classroom_id=1', undefined, 403],
    ['a teacher of another school is no teacher here', 10, 'POST', 'classrooms/classroom/', { name: 'x', teacher_id: 11 }, 400],
    ['an empty name is refused', 10, 'POST', 'classrooms/classroom/', { name: ' ' }, 400],
    ['a report needs an ordered range', 10, 'POST', 'classrooms/reports/', { start: '2024-02-01', end: '2024-01-01' }, 400],
  ])('%s', async (_n, who, method, path, body, status) => {
    expect((await send(path, who, method, body)).status).toBe(status);
  });

  it('a teacher lists only the own classes', async () => {
    const list = (await (await send('classrooms/classroom/', 4)).json()) as { id: number }[];
    expect(list.map((c) => c.id)).toEqual([2]);
  });
});

describe('attendance stand-in', () => {
  it('a scanned card enters, a second scan exits, and the name comes back', async () => {
    const first = await send('attendance/', 10, 'POST', { account_id: 105, account_type: 'student', type: 'qr' });
    expect(first.status).toBe(201);
    expect(((await first.json()) as { name: string }).name).toBe('سام موسوی');
    // The same request closes the open record instead of adding another, which the expected length
    // of 1 confirms.
    await send('attendance/', 10, 'POST', { account_id: 105, account_type: 'student', type: 'qr' });
    const records = (await (await send('student/attendance/?student_id=105&type=all', 10)).json()) as { entering: string; exiting: string }[];
    expect(records).toHaveLength(1);
    // The time depends on when the test runs, so only its form is checked, with the seconds fixed
    // at 00.
    expect(records[0]?.entering).toMatch(/^\d{2}:\d{2}:00$/);
    expect(records[0]?.exiting).toMatch(/^\d{2}:\d{2}:00$/);
  });

  it('a teacher without the QR right cannot scan; an unknown card is "کودک پیدا نشد"', async () => {
    // Child 104 belongs to this teacher's own class, so the refusal comes from the missing right
    // to scan and not from the choice of child.
    expect((await send('attendance/', 4, 'POST', { account_id: 104, account_type: 'student', type: 'qr' })).status).toBe(403);
    const r = await send('attendance/', 10, 'POST', { account_id: 999, account_type: 'student', type: 'qr' });
    expect(await r.json()).toEqual({ detail: { message: 'کودک پیدا نشد' } });
  });

  it('a parent reads only the own child', async () => {
    expect((await send('student/attendance/?student_id=100&type=all', 100)).status).toBe(200);
    expect((await send('student/attendance/?student_id=101&type=all', 100)).status).toBe(403);
    // The child's account may read its own attendance but not write it, even for itself.
    expect((await send('student/attendance/', 100, 'POST', { student_id: 100, date: '2024-03-20', type: 'absent' })).status).toBe(403);
  });

  it('adds, edits and deletes a manual record; a presence needs an entering time', async () => {
    expect((await send('student/attendance/', 10, 'POST', { student_id: 103, date: '2024-03-20', type: 'presence' })).status).toBe(400);
    const made = await send('student/attendance/', 10, 'POST', { student_id: 103, date: '2024-03-20', type: 'presence', entering: '04:30' });
    expect(made.status).toBe(201);
    const { id } = (await made.json()) as { id: number };
    // Changing the record to absent is accepted without an entering time, which a presence needed
    // above.
    expect((await send('student/attendance/', 10, 'PUT', { id, student_id: 103, date: '2024-03-20', type: 'absent' })).status).toBe(200);
    expect((await send(`student/attendance/?attendance_id=${id}`, 10, 'DELETE')).status).toBe(204);
    const rows = (await (await send('student/attendance_students/', 10)).json()) as { id: number; total_absences: number }[];
    // This test writes only for child 103, so the two absences of child 101 come from the seed.
    expect(rows.find((r) => r.id === 101)?.total_absences).toBe(2);
  });
});
