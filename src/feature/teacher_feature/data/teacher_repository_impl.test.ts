/*
 * Runs TeacherRepositoryImpl together with the real TeacherDataSource against the shared harness:
 * answer() sets the reply, seen holds the requests that went out, and expectSuccess and
 * expectFailure unwrap the DataState. The first group checks what is sent (method, path, query,
 * body), the second how replies turn into data or failures. Each test sets its reply before it
 * calls the repository, except the one where nothing may be sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AttendanceModel } from '../../../data/attendance_model';
import { answer, expectFailure, expectSuccess, seen, setUpRepository } from '../../../repository/testing/harness';
import { TeacherFinancialModel } from './models/teacher_financial_model';
import { TeacherDataSource } from './teacher_data_source';
import { TeacherRepositoryImpl } from './teacher_repository_impl';

setUpRepository();
let repo: TeacherRepositoryImpl;
beforeEach(() => {
  // The data source keeps its client in a module variable, so without this the client made in one
  // test would carry over into the next.
  TeacherDataSource.reset();
  repo = new TeacherRepositoryImpl();
});

/**
 * It has no id, so it takes the POST path; the PUT case below is the same row with id 12.
 */
const row = new AttendanceModel({ teacherId: 3, date: '2024-03-20', type: 'presence', entering: '04:30', exiting: '' });

describe('TeacherRepositoryImpl requests', () => {
  it.each([
    ['attendance rows', () => repo.getTeacherAttendances(3), 'GET', 'teachers/attendance/', [['teacher_id', '3']]],
    ['delete a row', () => repo.removeTeacherAttendances(9), 'DELETE', 'teachers/attendance/', [['attendance_id', '9']]],
    ['overview', () => repo.getAllTeacherAbsents(), 'GET', 'teachers/attendanceteachers/', []],
    // The list path has no closing "/"; the writes have one.
    ['payments', () => repo.getTeacherPayments(3), 'GET', 'teachers/financial', [['teacher_id', '3']]],
    ['delete a payment', () => repo.removeTeacherPayment(5), 'DELETE', 'teachers/financial/', [['teacher_financial_id', '5']]],
  ] as const)('%s: %s %s', async (_n, call, method, path, query) => {
    // Deletes get 204 because removeTeacherPayment accepts nothing else; the reads get an empty
    // list, which their list reader can take.
    answer({ status: method === 'DELETE' ? 204 : 200, body: method === 'DELETE' ? undefined : [] });
    await call();
    // Comparing the whole array also proves that exactly one request went out. Query values are
    // compared as text, so the id 3 shows up as '3'.
    expect(seen.map((s) => [s.method, s.path, s.query])).toEqual([[method, path, query]]);
  });

  it.each([
    ['without id is POSTed', row, 'POST'],
    ['with an id is PUT', row.copyWith({ id: 12 }), 'PUT'],
  ])('an attendance row %s', async (_n, r, method) => {
    // The sent row has no id in the POST case, so finding 12 in the result proves it was read from
    // this answer and not kept from the request.
    answer({ status: 200, body: { id: 12, teacher_id: 3, date: '2024-03-20', type: 'presence', entering: '04:30:00' } });
    const saved = expectSuccess(await repo.addEditTeacherAttendances(r));
    expect(seen[0]?.method).toBe(method);
    expect(seen[0]?.body).toEqual(r.toJson());
    expect(saved.id).toBe(12);
  });

  it('a payment goes as a form with the screen teacher, whatever the record says', async () => {
    answer({ status: 201, body: {} });
    // The record names teacher 99 while the call passes 3. The data source writes teacher_id after
    // spreading the record, so 3 wins but keeps the first place in the form. The missing id
    // becomes null in toJson and an empty text in the form.
    const p = new TeacherFinancialModel({ teacherId: 99, amount: 1_500_000, date: '2024-03-20', type: 'reward', describe: '' });
    expectSuccess(await repo.addTeacherPayment(p, 3));
    expect(seen[0]?.kind).toBe('form');
    expect(seen[0]?.body).toEqual([
      ['teacher_id', '3'],
      ['amount', '1500000'],
      ['date', '2024-03-20'],
      ['type', 'reward'],
      ['describe', ''],
      ['id', ''],
    ]);
  });
});

describe('TeacherRepositoryImpl answers', () => {
  it('deleting a payment counts only a 204: a 200 fails with its status text', async () => {
    // The client resolves a 200, so this failure comes from the repository's own status rule and
    // takes its message from the status text.
    answer({ status: 200, body: {}, statusText: 'OK but not deleted' });
    const f = expectFailure(await repo.removeTeacherPayment(5));
    expect([f.message, f.statusCode]).toEqual(['OK but not deleted', 200]);
  });

  it.each([
    ['the overview', () => repo.getAllTeacherAbsents()],
    ['the payments', () => repo.getTeacherPayments(3)],
  ])('%s fail on a 202', async (_n, call) => {
    // The body is a valid list, so only the rule of 200 or 201 can make these fail.
    answer({ status: 202, body: [], statusText: 'Accepted' });
    expect(expectFailure(await call()).statusCode).toBe(202);
  });

  it('reads the lists in order', async () => {
    // 10.7 is read as it stands and cut to 10 by wholeAmount; the second payment has no type and
    // is still accepted.
    answer({ status: 200, body: [{ id: 1, amount: 10.7, type: 'salary' }, { id: 2, amount: 5 }] });
    const list = expectSuccess(await repo.getTeacherPayments(3));
    expect(list.map((p) => [p.id, p.wholeAmount])).toEqual([[1, 10], [2, 5]]);
  });

  it.each([
    ['the service message', { status: 400, body: { detail: { message: 'مربی پیدا نشد' } } }, 'مربی پیدا نشد'],
    ['the default message without one', { status: 500, body: {} }, 'خطا هنگام انجام عملیات'],
    ['the default message for a body of another shape', { status: 200, body: { not: 'a list' } }, 'خطا هنگام انجام عملیات'],
  ])('a failure carries %s', async (_n, reply, message) => {
    // The third case is a 200 whose body is not a list: attendance rows have no status rule, so
    // the list reader raises the failure and the default message is used.
    answer(reply);
    expect(expectFailure(await repo.getTeacherAttendances(3)).message).toBe(message);
  });

  it('an id that is not whole is refused before anything is sent', async () => {
    // The id check throws before the client is called, and the repository turns that throw into a
    // failure instead of a rejection.
    expectFailure(await repo.getTeacherPayments(1.5));
    expect(seen).toHaveLength(0);
  });
});
