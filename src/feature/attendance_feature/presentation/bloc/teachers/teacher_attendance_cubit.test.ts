/*
 * Checks the teacher attendance cubit against hand-made repositories and use cases, with no
 * service behind them. Each test builds its own cubit, drives it through its public methods and
 * reads the state left at the end. Covered are the name search, the day filter followed by a
 * delete, a reload with changed times, and the outcome and arguments of a registration.
 */
import { describe, expect, it } from 'vitest';
import { DataSuccess } from '../../../../../core/resources/data_state';
import { left, right } from '../../../../../core/resources/either';
import { ServerFailure } from '../../../../../core/resources/failure';
import { ServerException } from '../../../../../core/resources/server_exception';
import { Jalali } from '../../../../../core/utils/date_helper';
import { AttendanceModel } from '../../../../../data/attendance_model';
import type { RegisterAttendanceUseCase } from '../../../domain/use_cases/register_attendance_use_case';
import { TeacherAbsentModel } from '../../../../teacher_feature';
import type { TeacherRepository } from '../../../../teacher_feature';
import { AllTeachersAttendanceLoaded, OtherAttendanceFailed, TeacherAttendanceCubit, TeacherAttendanceLoaded } from './teacher_attendance_cubit';

/**
 * In Jalali days, row 1 falls on 1403/1/1 and rows 2 and 3 on 1403/1/2, so a filter on the second
 * day has two rows to find and one to leave out.
 */
const rows = [
  new AttendanceModel({ id: 1, teacherId: 3, date: '2024-03-20', type: 'absent' }),
  new AttendanceModel({ id: 2, teacherId: 3, date: '2024-03-21', type: 'presence', entering: '04:30:00' }),
  new AttendanceModel({ id: 3, teacherId: 3, date: '2024-03-21', type: 'absent' }),
];
const overview = [new TeacherAbsentModel({ id: 3, name: 'زهرا رضایی' }), new TeacherAbsentModel({ id: 4, name: 'Fatemeh' }), new TeacherAbsentModel({ id: 5 })];

/**
 * Holds just the methods a test hands in. Calling another one throws, so a test fails if the cubit
 * reaches for something it did not expect.
 */
function repo(over: Partial<Record<keyof TeacherRepository, unknown>>): TeacherRepository {
  return over as unknown as TeacherRepository;
}
const noUseCase = {} as RegisterAttendanceUseCase;

describe('TeacherAttendanceCubit', () => {
  it('searches the overview by the name as typed, «ی»/«ک» either way', async () => {
    const c = new TeacherAttendanceCubit(repo({ getAllTeacherAbsents: () => Promise.resolve(new DataSuccess(overview)) }), noUseCase);
    // The search filters the kept list, so the overview has to be loaded once before ids is used.
    await c.getAllTeacherAbsents();
    const ids = (searchValue: string) => {
      // No await is needed: with a searchValue the cubit emits before its first await, so the
      // state can be read on the next line.
      void c.getAllTeacherAbsents({ searchValue });
      return (c.state as AllTeachersAttendanceLoaded).teachers.map((t) => t.id);
    };
    // Letter case matters; Arabic «ي» finds Persian «ی»; a teacher without a name never matches.
    expect([ids('رضا'), ids('رضاي'), ids('fatemeh'), ids('')]).toEqual([[3], [3], [], [3, 4, 5]]);
  });

  it('a day filter shows that day; a delete returns to all rows less the deleted one', async () => {
    const c = new TeacherAttendanceCubit(
      repo({ getTeacherAttendances: () => Promise.resolve(new DataSuccess(rows)), removeTeacherAttendances: () => Promise.resolve(new DataSuccess(true)) }),
      noUseCase,
    );
    await c.getTeacherAttendance(3);
    c.searchInAttendance(new Jalali(1403, 1, 2));
    expect((c.state as TeacherAttendanceLoaded).attendances.map((a) => a.id)).toEqual([2, 3]);
    // The filter on 1403/1/2 is still on when row 3 is deleted. The result [1, 2] instead of [2]
    // shows that the delete works on all kept rows, not on the filtered ones.
    await c.removeTeacherAttendance(3);
    expect((c.state as TeacherAttendanceLoaded).attendances.map((a) => a.id)).toEqual([1, 2]);
  });

  it('a reload after an edit of the times is shown, though the rows compare equal', async () => {
    // The fake repository reads this variable at each call, so assigning a new list changes what
    // the second load returns.
    let answer = rows;
    const c = new TeacherAttendanceCubit(repo({ getTeacherAttendances: () => Promise.resolve(new DataSuccess(answer)) }), noUseCase);
    await c.getTeacherAttendance(3);
    // Only the exit time of row 2 changes; date and kind stay the same, which is all that rows are
    // compared by. Were the loaded state compared by its rows, the second load could pass for the
    // first one.
    answer = [rows[0]!, rows[1]!.copyWith({ exiting: '12:00:00' }), rows[2]!];
    await c.getTeacherAttendance(3);
    expect((c.state as TeacherAttendanceLoaded).attendances[1]?.exiting).toBe('12:00:00');
  });

  it.each([
    ['the service detail', left(new ServerFailure(new ServerException({ detail: 'مربی پیدا نشد' }))), 'مربی پیدا نشد'],
    ['the default text', left(new ServerFailure(new ServerException({ detail: '' }))), 'خطا هنگام انجام عملیات'],
  ])('a failed arrival shows %s', async (_n, result, message) => {
    // The result is an Either, as the real use case gives; the left side carries the failure. The
    // second case has an empty detail, which must end in the default text.
    const useCase = { call: () => Promise.resolve(result) } as unknown as RegisterAttendanceUseCase;
    const c = new TeacherAttendanceCubit(repo({}), useCase);
    await c.addTeacherAttendance(3, 'entering');
    expect(c.state).toEqual(new OtherAttendanceFailed(message));
  });

  it('an arrival registers the teacher with the kind', async () => {
    const calls: unknown[] = [];
    // The comma expression notes the argument first and then returns the promise. The name on the
    // right side is not used by the cubit here.
    const useCase = { call: (a: unknown) => (calls.push(a), Promise.resolve(right('زهرا'))) } as unknown as RegisterAttendanceUseCase;
    await new TeacherAttendanceCubit(repo({}), useCase).addTeacherAttendance(3, 'exiting');
    expect(calls).toEqual([{ id: 3, accountType: 'teacher', type: 'exiting' }]);
  });
});
