/*
 * Checks the two shared teacher cubits against stub repositories: loading and searching the list,
 * failure messages, and the order of a selection. No request leaves the test, since each stub
 * answers with a ready DataState.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '../../../../../core/resources/data_state';
import { TeacherModel } from '../../../../../data/teacher_model';
import type { AppRepository } from '../../../../../repository/app_repository';
import { GetTeachersSuccess, RequestTeacherFailed, TeacherCubit, TeacherLoading, type TeacherState } from './teacher_cubit';
import { TeacherSelectCubit } from './teacher_select_cubit';

const teachers = [new TeacherModel({ id: 1, name: 'Sara Ahmadi' }), new TeacherModel({ id: 2, name: 'زهرا رضایی' }), new TeacherModel({ id: 3, name: 'Zahra Karimi' })];

/**
 * The cast lets a test give only the methods it needs; calling another one would throw.
 */
function repoWith(over: Partial<Record<keyof AppRepository, unknown>>): AppRepository {
  return over as unknown as AppRepository;
}

function record(c: TeacherCubit): TeacherState[] {
  const out: TeacherState[] = [];
  // Collects what is emitted from now on; the initial state is not among it, as the failure test
  // finds TeacherLoading first.
  c.listen((s) => out.push(s));
  return out;
}

describe('TeacherCubit', () => {
  beforeEach(() => {
    // The list is static, so it would otherwise leak from one test into the next.
    TeacherCubit.allTeachers = [];
  });

  it('a load keeps the list for every cubit, and searches filter it without a request', async () => {
    let calls = 0;
    const repo = repoWith({ getTeachers: () => (calls++, Promise.resolve(new DataSuccess(teachers))) });
    await new TeacherCubit(repo).getTeachers();
    // This cubit has loaded nothing itself, so its results show that the list is shared.
    const other = new TeacherCubit(repo);
    const names = (search: string) => {
      // A search has no await before its emit, so the state can be read straight after the call.
      void other.getTeachers({ search });
      return (other.state as GetTeachersSuccess).teachers.map((t) => t.id);
    };
    // The name is lower-cased, the search text is not.
    expect([names('sara'), names('Sara'), names('ی'), names('')]).toEqual([[1], [], [2], [1, 2, 3]]);
    expect(calls).toBe(1);
    // Arabic «ي» typed finds the Persian «ی» of a name.
    expect(names('رضاي')).toEqual([2]);
  });

  it.each([
    ['the service message', new DataFailed('قطع ارتباط'), 'قطع ارتباط'],
    ['the default message', new DataFailed(), 'خطا هنگام انجام عملیات'],
  ])('a failed load carries %s', async (_n, failure, message) => {
    const c = new TeacherCubit(repoWith({ getTeachers: () => Promise.resolve(failure) }));
    const states = record(c);
    await c.getTeachers();
    expect(states[0]).toBeInstanceOf(TeacherLoading);
    expect(states[1]).toEqual(new RequestTeacherFailed(message));
  });
});

describe('TeacherSelectCubit', () => {
  it('toggles ids in the order chosen and replaces the whole choice', () => {
    // [2] grows to [2, 5] and [2, 5, 1]; the second choice of 2 then removes it, leaving [5, 1].
    const c = new TeacherSelectCubit([2]);
    c.addRemoveTeacher(5);
    c.addRemoveTeacher(1);
    c.addRemoveTeacher(2);
    expect(c.state).toEqual([5, 1]);
    c.setTeachers([]);
    expect(c.state).toEqual([]);
  });
});
