/*
 * Exercises the class list, member list and report cubits against a fake repository. A test builds
 * a cubit on repo(), replaces single answers where it needs a failure, and then reads either the
 * final state or the sequence gathered by record(). The expectations cover searching in lists
 * already loaded, what a role may see, the order and number of emissions, and the default error
 * text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../../../core/resources/data_state';
import { ClassroomModel } from '../../../../../data/classroom_model';
import { StudentModel } from '../../../../../data/student_model';
import type { AppRepository } from '../../../../../repository/app_repository';
import { ClassroomCubit } from './classroom_cubit';
import { ClassroomReportCubit } from './classroom_report_cubit';
import { ClassroomStudentsCubit } from './classroom_students_cubit';
import {
  ClassroomDateRangeNotSet,
  ClassroomDateRangeSet,
  ClassroomStudentsFailed,
  ClassroomStudentsLoading,
  GetClassroomStudentsSuccess,
  GetClassroomsSuccess,
  RegisterClassroomStudentsSuccess,
  RemoveClassroomStudentFailed,
  RequestClassroomFailed,
} from './classroom_state';

/**
 * Two names differ in the case of "blue", which shows that the name is lowered and the search text
 * is not.
 */
const classes = [new ClassroomModel({ id: 1, name: 'Blue' }), new ClassroomModel({ id: 2, name: 'Sunny' }), new ClassroomModel({ id: 3, name: 'blue sky' })];
/**
 * Child 2 is the one hidden from a teacher; child 4 has no name and serves the missing name case.
 */
const kids = [
  new StudentModel({ id: 1, name: 'Sara' }),
  new StudentModel({ id: 2, name: 'Nima', isStatic: true }),
  new StudentModel({ id: 3, name: 'sam' }),
  new StudentModel({ id: 4 }),
];

/**
 * Overrides are spread last, so they win. Methods without a default, such as removeClassroom, must
 * come through over, or calling them throws. The cast lets tests use the defaults as mocks.
 */
function repo(over: Partial<Record<keyof AppRepository, (...a: never[]) => Promise<DataState<unknown>>>> = {}) {
  return {
    getClassrooms: vi.fn(() => Promise.resolve(new DataSuccess(classes))),
    getClassroomStudents: vi.fn(() => Promise.resolve(new DataSuccess(kids))),
    registerClassroomStudents: vi.fn(() => Promise.resolve(new DataSuccess(true))),
    leftStudentClassroom: vi.fn(() => Promise.resolve(new DataSuccess(true))),
    generateClassroomsReport: vi.fn(() => Promise.resolve(new DataSuccess('ok'))),
    ...over,
  } as unknown as AppRepository & Record<string, ReturnType<typeof vi.fn>>;
}

/**
 * Collects from the moment of the call; the state the cubit already holds is not included, so
 * tests can load first and count afterwards.
 */
function record<S>(cubit: { listen: (l: (s: S) => void) => () => void }): S[] {
  const out: S[] = [];
  cubit.listen((s) => out.push(s));
  return out;
}

const names = (s: unknown) => (s as GetClassroomsSuccess).classrooms.map((c) => c.name);
/**
 * Stands in for the account source and supplies just the userType, which decides whether inactive
 * children are shown.
 */
const account = (userType: string) => ({ getAccountFromJson: () => Promise.resolve({ userType } as never) });

// Both fields are static and would outlive a test: a leftover true in classesLoaded would make the
// search before any load emit a result.
beforeEach(() => {
  ClassroomCubit.allClasses = [];
  ClassroomCubit.classesLoaded = false;
});

describe('ClassroomCubit', () => {
  // "Blue" finds nothing because the names are compared as "blue", "sunny" and "blue sky", none of
  // which holds a capital B. The empty text is contained in each name.
  it.each([
    ['blue', ['Blue', 'blue sky']],
    ['lu', ['Blue', 'blue sky']],
    ['Blue', []],
    ['', ['Blue', 'Sunny', 'blue sky']],
  ])('search %j matches lower-cased names against the text as typed', async (text, expected) => {
    const cubit = new ClassroomCubit(repo());
    await cubit.getClassrooms();
    await cubit.getClassrooms({ search: text });
    expect(names(cubit.state)).toEqual(expected);
  });

  // No name contains x or y, so both searches give an empty list. Two emissions prove that the
  // second is not dropped as a repeat.
  it('emits every search result, also one equal to the last', async () => {
    const cubit = new ClassroomCubit(repo());
    await cubit.getClassrooms();
    const seen = record(cubit);
    await cubit.getClassrooms({ search: 'x' });
    await cubit.getClassrooms({ search: 'y' });
    expect(seen).toHaveLength(2);
  });

  // Even the empty text, which would match each name, returns early while classesLoaded is false.
  it('a search before any load succeeded leaves the state alone', async () => {
    const cubit = new ClassroomCubit(repo());
    const seen = record(cubit);
    await cubit.getClassrooms({ search: '' });
    expect(seen).toEqual([]);
  });

  // The first instance fills the static list, the second one fails and still finds "Sunny" in it.
  it('a failed reload keeps the shared list for later searches, in any instance', async () => {
    await new ClassroomCubit(repo()).getClassrooms();
    const failing = new ClassroomCubit(repo({ getClassrooms: () => Promise.resolve(new DataFailed('قطع')) }));
    await failing.getClassrooms();
    expect(failing.state).toEqual(new RequestClassroomFailed('قطع'));
    await failing.getClassrooms({ search: 'sun' });
    expect(names(failing.state)).toEqual(['Sunny']);
  });

  // DataFailed without an argument has no message, so messageOf falls back to the default, pinned
  // here as literal text.
  it('a failure without a message gets the default text', async () => {
    const cubit = new ClassroomCubit(repo({ removeClassroom: () => Promise.resolve(new DataFailed()) }));
    await cubit.removeClassroom(1);
    expect(cubit.state).toMatchObject({ message: 'خطا هنگام انجام عملیات' });
  });
});

describe('ClassroomStudentsCubit', () => {
  // The second call searches the list already loaded; the empty term must bring back the same ids,
  // so a search cannot reveal child 2 to a teacher.
  it.each([
    ['teacher', [1, 3, 4]],
    ['master', [1, 2, 3, 4]],
    ['deputy', [1, 2, 3, 4]],
  ])('a %s sees inactive children only when not a teacher, also through a search', async (role, ids) => {
    const cubit = new ClassroomStudentsCubit(repo(), account(role));
    await cubit.getClassroomStudents(7);
    expect((cubit.state as GetClassroomStudentsSuccess).students.map((s) => s.id)).toEqual(ids);
    await cubit.getClassroomStudents(7, { term: '' });
    expect((cubit.state as GetClassroomStudentsSuccess).students.map((s) => s.id)).toEqual(ids);
  });

  // "sara" and "sam" contain the term and "nima" does not; child 4 is passed over without an
  // error.
  it('a search matches lower-cased names, never a child without a name', async () => {
    const cubit = new ClassroomStudentsCubit(repo(), account('master'));
    await cubit.getClassroomStudents(7);
    await cubit.getClassroomStudents(7, { term: 'sa' });
    expect((cubit.state as GetClassroomStudentsSuccess).students.map((s) => s.id)).toEqual([1, 3]);
  });

  // The length of two rules out a further emission after the outcome, which is compared by its
  // class.
  it.each([
    ['fails', new DataFailed<boolean>('نشد'), new ClassroomStudentsFailed('نشد')],
    ['succeeds', new DataSuccess(true), new RegisterClassroomStudentsSuccess()],
  ])('adding children that %s emits loading then exactly one outcome', async (_n, answer, outcome) => {
    const cubit = new ClassroomStudentsCubit(repo({ registerClassroomStudents: () => Promise.resolve(answer) }), account('master'));
    const seen = record(cubit);
    await cubit.addStudentsClassroom(3, [1, 2]);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeInstanceOf(ClassroomStudentsLoading);
    expect(seen[1]).toBeInstanceOf(outcome.constructor as never);
  });

  // A zero in either position is refused. Loading is still emitted first, so listeners see the
  // same order as with a real request.
  it.each([
    [0, 5],
    [5, 0],
  ])('taking out with class %i and child %i fails at once without a request', async (cls, child) => {
    const r = repo();
    const cubit = new ClassroomStudentsCubit(r, account('master'));
    const seen = record(cubit);
    await cubit.leftStudentsClassroom(cls, child);
    expect(r.leftStudentClassroom).not.toHaveBeenCalled();
    expect(seen[0]).toBeInstanceOf(ClassroomStudentsLoading);
    expect(seen[1]).toBeInstanceOf(RemoveClassroomStudentFailed);
    expect((seen[1] as RemoveClassroomStudentFailed).message).toBe('خطا هنگام انجام عملیات');
  });

  // The flag is read at each request, so one cubit first succeeds and then fails. The search for
  // "nima" then finds child 2 in the list kept from the first load.
  it('a failed reload keeps the member list for searches', async () => {
    let fail = false;
    const cubit = new ClassroomStudentsCubit(
      repo({ getClassroomStudents: () => Promise.resolve(fail ? new DataFailed() : new DataSuccess(kids)) }),
      account('master'),
    );
    await cubit.getClassroomStudents(1);
    fail = true;
    await cubit.getClassroomStudents(1);
    expect(cubit.state).toBeInstanceOf(ClassroomStudentsFailed);
    await cubit.getClassroomStudents(1, { term: 'nima' });
    expect((cubit.state as GetClassroomStudentsSuccess).students.map((s) => s.id)).toEqual([2]);
  });
});

// Only emptiness counts: one empty side gives NotSet, while "1403/13/40" with "xx" is accepted, as
// the texts are not parsed as dates.
describe('ClassroomReportCubit.setDateRange', () => {
  it.each([
    ['2024-01-01', '', ClassroomDateRangeNotSet],
    ['', '2024-01-01', ClassroomDateRangeNotSet],
    ['2024-01-01', '2024-02-01', ClassroomDateRangeSet],
    ['1403/13/40', 'xx', ClassroomDateRangeSet],
  ])('%j to %j', (start, end, kind) => {
    const cubit = new ClassroomReportCubit(repo());
    const seen = record(cubit);
    cubit.setDateRange(start, end);
    cubit.setDateRange(start, end);
    // Plain states: the same pick twice is emitted twice.
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeInstanceOf(kind);
  });
});
