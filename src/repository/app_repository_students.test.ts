/*
 * Checks the student, classroom and attendance operations of the repository against a fake HTTP
 * service, and then the failure rules that its operations share. Plain operations sit in a table
 * that checkRows expands into tests. The two student operations that answer an either-or value are
 * tested by hand, because the table's helpers understand only DataSuccess and DataFailed. Each
 * reply set with answer stays in force until the next one or the end of the test, and seen
 * collects the requests of the whole test.
 */
import { describe, expect, it } from 'vitest';
import { StudentModel } from '../data/student_model';
import { ClassroomModel } from '../data/classroom_model';
import { AttendanceModel } from '../data/attendance_model';
import { StudentWithAbsence } from '../data/student_with_absence';
import type { ApiProvider } from '../api/api_provider';
import type { DataState } from '../core/resources/data_state';
import { AppRepositoryImpl } from './app_repository_impl';
import { answer, checkRows, expectFailure, expectSuccess, seen, setUpRepository, type Row } from './testing/harness';

const { repo } = setUpRepository();

/**
 * These three are raw bodies as the service would send them, while the models below are what the
 * caller passes in.
 */
const student = { id: 5, name: 'سارا' };
const classroom = { id: 3, name: 'گل' };
const attendance = { id: 9, date: '2024-03-20', type: 'entering' };
/**
 * The new and old pairs differ only by the id, which is what selects POST or PUT for classrooms
 * and attendance. Their rows take the expected JSON from the model's own toJson, so they check the
 * sending and not the mapping.
 */
const newClassroom = new ClassroomModel({ name: 'گل' });
const oldClassroom = new ClassroomModel({ id: 3, name: 'گل' });
const newAttendance = new AttendanceModel({ date: '2024-03-20' });
const oldAttendance = new AttendanceModel({ id: 9, date: '2024-03-20' });

/**
 * JSON values are compared with their types: registerClassroomStudents must send classroom_id as
 * the text '7', while generateClassroomReport must send the number 7. Key order counts as well.
 */
const rows: Row[] = [
  { name: 'removeStudent', call: (r) => r.removeStudent(5), method: 'DELETE', path: 'users/student/', query: [['student_id', '5']], accepted: [200, 204] },
  {
    name: 'calcPriceChangeStaticStudent',
    // The new flag comes from the second argument; the student supplies only the id. Being a form,
    // the request carries it as the text 'true'.
    call: (r) => r.calcPriceChangeStaticStudent(new StudentModel({ id: 5 }), true),
    method: 'PUT', path: 'student/isstatic/', form: [['student_id', '5'], ['is_static', 'true']], accepted: [200],
  },
  {
    name: 'getSingleStudentInfo', call: (r) => r.getSingleStudentInfo(5), method: 'GET', path: 'student/info/',
    query: [['student_id', '5']], accepted: [200], ok: student, data: (d) => expect((d as StudentModel).name).toBe('سارا'),
  },
  {
    name: 'getClassrooms', call: (r) => r.getClassrooms(), method: 'GET', path: 'classrooms/classroom/', accepted: [200],
    ok: [classroom, { ...classroom, id: 4 }], data: (d) => expect((d as ClassroomModel[]).map((c) => c.id)).toEqual([3, 4]),
  },
  {
    name: 'getClassroomStudents', call: (r) => r.getClassroomStudents(3), method: 'GET', path: 'classrooms/student/',
    query: [['classroom_id', '3']], accepted: [200], ok: { students: [student], classroom: 'not read' },
    // The list is taken from the students key of an object, unlike the other lists of this table,
    // which are the whole body. The text under classroom must not disturb the reading.
    data: (d) => expect((d as StudentModel[]).map((s) => s.id)).toEqual([5]),
  },
  { name: 'addEditClassroom (new)', call: (r) => r.addEditClassroom(newClassroom), method: 'POST', path: 'classrooms/classroom/', json: newClassroom.toJson(), accepted: [200, 201] },
  { name: 'addEditClassroom (edit)', call: (r) => r.addEditClassroom(oldClassroom), method: 'PUT', path: 'classrooms/classroom/', json: oldClassroom.toJson(), accepted: [200, 201] },
  { name: 'removeClassroom', call: (r) => r.removeClassroom(3), method: 'DELETE', path: 'classrooms/classroom/', query: [['classroom_id', '3']], accepted: [204] },
  {
    name: 'registerClassroomStudents', call: (r) => r.registerClassroomStudents(7, [1, 2]), method: 'POST', path: 'classrooms/student/',
    json: { student_ids: [1, 2], classroom_id: '7' }, accepted: [200, 201],
  },
  {
    name: 'leftStudentClassroom', call: (r) => r.leftStudentClassroom(7, 5), method: 'DELETE', path: 'classrooms/student/',
    query: [['student_id', '5'], ['classroom_id', '7']], accepted: [200, 204],
  },
  {
    name: 'generateClassroomReport', call: (r) => r.generateClassroomReport('2024-03-20', '2024-04-19', 7), method: 'POST',
    path: 'classrooms/classroom/reports/', json: { start: '2024-03-20', end: '2024-04-19', classroom_id: 7 }, accepted: [200, 201],
    ok: 'queued', data: (d) => expect(d).toBe('queued'),
  },
  {
    name: 'generateClassroomsReport', call: (r) => r.generateClassroomsReport('2024-03-20', '2024-04-19'), method: 'POST',
    path: 'classrooms/reports/', json: { start: '2024-03-20', end: '2024-04-19' }, accepted: [200, 201], ok: 'queued',
  },
  { name: 'addStudentAttendance (new)', call: (r) => r.addStudentAttendance(newAttendance), method: 'POST', path: 'student/attendance/', json: newAttendance.toJson(), accepted: [200, 201, 204] },
  { name: 'addStudentAttendance (edit)', call: (r) => r.addStudentAttendance(oldAttendance), method: 'PUT', path: 'student/attendance/', json: oldAttendance.toJson(), accepted: [200, 201, 204] },
  {
    name: 'getStudentAttendances', call: (r) => r.getStudentAttendances(5), method: 'GET', path: 'student/attendance/',
    query: [['student_id', '5'], ['type', 'all']], accepted: [200], ok: [attendance],
    data: (d) => expect((d as AttendanceModel[])[0]?.id).toBe(9),
  },
  { name: 'removeStudentAttendance', call: (r) => r.removeStudentAttendance(9), method: 'DELETE', path: 'student/attendance/', query: [['attendance_id', '9']], accepted: [204] },
  {
    name: 'getStudentsWithAbsence', call: (r) => r.getStudentsWithAbsence(), method: 'GET', path: 'student/attendance_students/',
    accepted: [200], ok: [{ id: 1, name: 'علی', total_absences: 2 }],
    data: (d) => {
      const [row] = d as StudentWithAbsence[];
      // A field absent from the answer stays undefined and is not turned into false, so unknown
      // remains distinct from not static.
      expect([row?.totalAbsences, row?.isStatic]).toEqual([2, undefined]);
    },
  },
];

describe('students, classrooms and attendance', () => {
  checkRows(rows, repo);
});

// getStudents and addEditStudent answer a left or right value instead of a DataState: left holds
// the service exception, right the data. They are also looser about statuses, taking 202 and an
// empty 204 as success where table rows name exact statuses.
describe('the either-or operations of children', () => {
  it('getStudents reads the list on any 2xx and an empty 204 as no children', async () => {
    answer({ status: 202, body: [student] });
    const r = await repo().getStudents();
    // The isRight check narrows the type for value. On a left the whole expression is false, which
    // does not equal the expected list, so the test still fails.
    expect(r.isRight() && r.value.map((s) => s.id)).toEqual([5]);
    expect([seen[0]?.method, seen[0]?.path]).toEqual(['GET', 'users/student/']);
    answer({ status: 204 });
    const empty = await repo().getStudents();
    expect(empty.isRight() && empty.value).toEqual([]);
  });

  it('getStudents gives the service exception on a transport error', async () => {
    answer({ status: 404, body: { detail: { message: 'پیدا نشد', code: '1029' } } });
    const r = await repo().getStudents();
    // This exception carries the status as the text '404', whereas a DataFailed carries a number.
    expect(r.isLeft() && [r.value.detail, r.value.code, r.value.statusCode]).toEqual(['پیدا نشد', '1029', '404']);
  });

  it('addEditStudent gives the default exception for an answer that is not a child', async () => {
    // The status is fine and the list even holds the right child, but a single object is expected,
    // so the list is not unwrapped.
    answer({ status: 200, body: [student] });
    const r = await repo().addEditStudent(new StudentModel({ id: 5, name: 'سارا' }));
    expect(r.isLeft() && r.value.detail).toBe('خطا هنگام انجام عملیات');
  });

  it('addEditStudent on an empty 204 keeps the child as sent', async () => {
    answer({ status: 204 });
    const sent = new StudentModel({ id: 5, name: 'سارا' });
    const r = await repo().addEditStudent(sent);
    // toBe compares identity: with no body to read, the caller gets back the very object it passed
    // in, not a copy.
    expect(r.isRight() && r.value).toBe(sent);
  });

  it('getStudents gives the default exception for a body of another shape', async () => {
    answer({ status: 200, body: { results: [] } });
    const r = await repo().getStudents();
    expect(r.isLeft() && r.value.detail).toBe('خطا هنگام انجام عملیات');
  });

  it.each([
    ['without id', new StudentModel({ name: 'سارا' }), 'POST'],
    ['with id', new StudentModel({ id: 5, name: 'سارا' }), 'PUT'],
  ])('addEditStudent %s sends %s and returns the child of the answer', async (_n, s, method) => {
    // The answered name differs from the sent one, so the last check can pass only if the result
    // was read from the answer.
    answer({ status: 201, body: { ...student, name: 'سارا ۲' } });
    const r = await repo().addEditStudent(s);
    expect([seen[0]?.method, seen[0]?.path]).toEqual([method, 'users/student/']);
    // Comparing entries instead of objects makes the key order part of the check.
    expect(Object.entries(seen[0]?.body as object)).toEqual(Object.entries(s.toJson()));
    expect(r.isRight() && r.value.name).toBe('سارا ۲');
  });
});

describe('failures of the pattern', () => {
  it('an accepted empty list is an empty success', async () => {
    answer({ status: 200, body: [] });
    // An empty list is data like any other and must not be confused with a missing body.
    expect(expectSuccess(await repo().getClassrooms())).toEqual([]);
  });

  it.each([
    ['No Content', 'خطا هنگام انجام عملیات'], // a bare reason phrase is no message
    ['Class list closed', 'Class list closed'], // a text of the service's own
  ])('a 204 to a read that accepts only 200 fails with 204 and status text %j shown as %j', async (statusText, message) => {
    // 204 is a success in HTTP terms, so the request itself does not fail; the repository refuses
    // it because this read accepts only 200, and keeps the status as a number.
    answer({ status: 204, statusText });
    const f = expectFailure(await repo().getClassrooms());
    expect([f.message, f.statusCode]).toEqual([message, 204]);
  });

  it('a refused status without a status text (HTTP/2 in browsers) gives the default message', async () => {
    // The stub answers directly, without the fake service, so the status text is sure to be empty.
    // It has just this one method, hence the cast through unknown; another operation would find
    // nothing to call.
    const api = { getClassrooms: () => Promise.resolve({ status: 201, statusText: '', data: [] }) } as unknown as ApiProvider;
    const f = expectFailure(await new AppRepositoryImpl(api).getClassrooms());
    expect([f.message, f.statusCode]).toEqual(['خطا هنگام انجام عملیات', 201]);
  });

  // Of a message list only the first entry is shown. A detail that is plain text does not count as
  // a message, so 'not found' gives way to the default text.
  it.each([
    ['detail message', { detail: { message: 'کلاس پیدا نشد' } }, 'کلاس پیدا نشد'],
    ['detail message list', { detail: { message: ['اول', 'دوم'] } }, 'اول'],
    ['plain-text detail', { detail: 'not found' }, 'خطا هنگام انجام عملیات'],
    ['no body', undefined, 'خطا هنگام انجام عملیات'],
  ])('a transport error with %s fails with that message and no status', async (_n, body, message) => {
    answer({ status: 404, body });
    const f = expectFailure(await repo().removeClassroom(3));
    // The status is dropped here although the service answered 404. A caller can't tell the kind
    // of error from this result, unlike with the single-record reads tested next.
    expect([f.message, f.statusCode]).toEqual([message, undefined]);
  });

  // These reads keep the 404, so a caller can tell a record that does not exist from other
  // failures.
  it.each<[string, (r: AppRepositoryImpl) => Promise<DataState<unknown>>]>([
    ['a child', (r) => r.getSingleStudentInfo(5)],
    ['a teacher', (r) => r.getTeacherInfo(6)],
    ['a deputy', (r) => r.getSingleAssistantInfo(2)],
    ['a ticket', (r) => r.getTicketMessages(4)],
  ])('the read of %s that the service does not have fails with its 404', async (_n, call) => {
    answer({ status: 404, body: { detail: { message: 'یافت نشد' } } });
    expect(expectFailure(await call(repo())).statusCode).toBe(404);
  });

  it('a request that gets no answer fails with the default message and no status', async () => {
    // The network error wins over the status: the fake service fails the connection before it
    // looks at the 200.
    answer({ status: 200, networkError: true });
    const f = expectFailure(await repo().getClassrooms());
    expect([f.message, f.statusCode]).toEqual(['خطا هنگام انجام عملیات', undefined]);
    // The reply set above still applies, so this second call meets the same broken connection and
    // covers the either-or form of the rule.
    const e = await repo().getStudents();
    expect(e.isLeft() && [e.value.detail, e.value.code, e.value.statusCode]).toEqual(['خطا هنگام انجام عملیات', undefined, undefined]);
  });

  it('a body of another shape is a failure, not an exception', async () => {
    answer({ status: 200, body: { classrooms: [] } });
    // The 200 itself was accepted, so no status is reported; only a refused status would appear
    // here.
    const f = expectFailure(await repo().getClassrooms());
    expect([f.message, f.statusCode]).toEqual(['خطا هنگام انجام عملیات', undefined]);
  });

  it.each([
    ['a text', 'created'],
    ['an object', { id: 3 }],
    ['a list', [1, 2]],
  ])('a write accepted on 201 is done whatever the body (%s)', async (_n, body) => {
    answer({ status: 201, body });
    // Success is decided by the status alone and carries true. Reading the body would make a
    // completed write look failed whenever the service changed its answer.
    expect(expectSuccess(await repo().addEditClassroom(oldClassroom))).toBe(true);
  });

  it('an element the model cannot read fails the whole list', async () => {
    // The second element lacks a name. The good first one is not returned alone, so a caller never
    // takes a shortened list for the full one.
    answer({ status: 200, body: [classroom, { id: 4 }] });
    expectFailure(await repo().getClassrooms());
  });

  // Fractions and NaN are numbers to the type checker, so they have to be refused at run time,
  // before a request is built.
  it.each([1.5, Number.NaN, -0.5])('an id that is not a whole number (%s) sends nothing', async (id) => {
    expectFailure(await repo().removeStudent(id));
    expect(seen).toHaveLength(0);
  });
});
