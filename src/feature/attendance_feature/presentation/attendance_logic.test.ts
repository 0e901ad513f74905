/*
 * Checks the attendance logic without a camera, a network or a rendered screen: reading card
 * texts, dropping repeated scans, the two cubits, the conversion between form values and stored
 * records, and whose history a user gets to see. The cubits run against small in-memory
 * repositories that answer with fixed data, while the use case between them is the real one. The
 * pure functions are mostly checked through tables of input and expected output. The date and time
 * cases expect local time at UTC+03:30.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess } from '../../../core/resources/data_state';
import { left, right } from '../../../core/resources/either';
import { ServerFailure } from '../../../core/resources/failure';
import { ServerException } from '../../../core/resources/server_exception';
import { Jalali } from '../../../core/utils/date_helper';
import { AttendanceModel } from '../../../data/attendance_model';
import type { AppRepository } from '../../../repository/app_repository';
import { AttendanceFailure } from '../data/attendance_repository_impl';
import { StudentWithAbsence } from '../../../data/student_with_absence';
import type { AttendanceRepository } from '../domain/attendance_repository';
import { RegisterAttendanceUseCase } from '../domain/use_cases/register_attendance_use_case';
import { buildAttendance, initialForm, ownPerson, recordLocalDate, recordLocalTime } from './attendance_rules';
import { CaptureFilter, scannerErrorKind } from './bloc/capture_filter';
import { QrAttendanceCubit } from './bloc/qr_attendance_cubit';
import { QrAttendanceFailed, QrAttendanceLoading, QrAttendanceSuccess } from './bloc/qr_attendance_state';
import { qrCodeText, readQrPayload } from './bloc/qr_payload';
import { StudentAttendanceCubit } from './bloc/student_attendance_cubit';
import { OtherAttendanceFailed, StudentAttendanceLoaded, StudentWithAbsenceLoaded } from './bloc/student_attendance_state';

describe('QR payloads', () => {
  // The type is the text before the first underscore and the id is the last part, so "a_b_42"
  // gives "a" and 42. "77" has no underscore, so the whole text serves as both. A last part that
  // is not entirely a number gives an empty type and -1; "student_1x" must not be read as 1.
  it.each([
    ['student_15', { accountType: 'student', id: 15 }],
    ['teacher_3', { accountType: 'teacher', id: 3 }],
    ['a_b_42', { accountType: 'a', id: 42 }],
    ['77', { accountType: '77', id: 77 }],
    ['student_', { accountType: '', id: -1 }],
    ['student_1x', { accountType: '', id: -1 }],
    ['student_null', { accountType: '', id: -1 }],
  ])('%j', (payload, expected) => {
    expect(readQrPayload(payload)).toEqual(expected);
  });

  it('a card screen without an id writes "null", which no scan accepts', () => {
    // The missing id ends up as the last part of the text, which is not a number, so reading it
    // back gives -1, the value the cubit refuses to send.
    expect(readQrPayload(qrCodeText('student', undefined)).id).toBe(-1);
    expect(qrCodeText('teacher', 9)).toBe('teacher_9');
  });
});

describe('CaptureFilter', () => {
  it('reports a card once while it stays, and again after another card', () => {
    const f = new CaptureFilter();
    // Tracing the list: the first A passes and its two repeats are dropped, B passes and replaces
    // A as the last card, so the next A passes again and only its repeat is dropped.
    expect(['A', 'A', 'A', 'B', 'A', 'A'].map((t) => f.accept([t]))).toEqual([true, false, false, true, true, false]);
  });

  // The errors come in different shapes: an object recognised by its name, a plain string
  // recognised by its text, and an Error that matches neither and falls to "unknown".
  it.each([
    [{ name: 'NotAllowedError' }, 'permissionDenied'],
    ['Camera not found.', 'unsupported'],
    [new Error('boom'), 'unknown'],
  ])('camera error %j is %s', (e, kind) => {
    expect(scannerErrorKind(e)).toBe(kind);
  });
});

/**
 * The spy is returned beside the repository so a test can check its arguments or that it was not
 * called. The cast lets an object with one method stand in for the abstract class.
 */
function attendanceRepo(result: Awaited<ReturnType<AttendanceRepository['registerAttendance']>>) {
  const registerAttendance = vi.fn(() => Promise.resolve(result));
  return { repo: { registerAttendance } as unknown as AttendanceRepository, registerAttendance };
}

describe('QrAttendanceCubit', () => {
  it('registers a card with the kind "qr" and shows the returned name', async () => {
    const { repo, registerAttendance } = attendanceRepo(right('آرین محمدی'));
    const cubit = new QrAttendanceCubit(new RegisterAttendanceUseCase(repo));
    const seen: unknown[] = [];
    // Listening starts before the call so that the loading state is recorded; cubit.state
    // afterwards would show only the final one.
    cubit.listen((s) => seen.push(s));
    await cubit.registerAttendance('student', 15);
    expect(registerAttendance).toHaveBeenCalledWith('student', 15, 'qr');
    expect(seen[0]).toBeInstanceOf(QrAttendanceLoading);
    expect(seen[1]).toEqual(new QrAttendanceSuccess('آرین محمدی'));
  });

  // An id of -1 is what readQrPayload gives for an unreadable card, so such a scan ends in this
  // message without a request.
  it('id -1 fails with "کودک پیدا نشد" and sends nothing', async () => {
    const { repo, registerAttendance } = attendanceRepo(right('x'));
    const cubit = new QrAttendanceCubit(new RegisterAttendanceUseCase(repo));
    await cubit.registerAttendance('', -1);
    expect(registerAttendance).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(new QrAttendanceFailed('کودک پیدا نشد'));
  });

  // Only a service message with content is shown. An exception without detail and a failure that
  // never came from the service share the default text, so the internal "bad answer" does not
  // reach the user.
  it.each([
    ['the service message', new ServerFailure(new ServerException({ detail: 'کارت نامعتبر' })), 'کارت نامعتبر'],
    ['the default for an empty message', new ServerFailure(new ServerException({})), 'خطا هنگام انجام عملیات'],
    ['the default without a server exception', new AttendanceFailure('bad answer'), 'خطا هنگام انجام عملیات'],
  ])('a failure shows %s', async (_n, failure, message) => {
    const { repo } = attendanceRepo(left(failure));
    const cubit = new QrAttendanceCubit(new RegisterAttendanceUseCase(repo));
    await cubit.registerAttendance('student', 1);
    expect(cubit.state).toEqual(new QrAttendanceFailed(message));
  });
});

const rec = (id: number, date: string, type = 'presence') => new AttendanceModel({ id, date, type, student: 5 });

/**
 * Overrides are spread last, so an entry in them replaces the fixed answer of the same name.
 */
function studentCubit(over: Partial<Record<string, unknown>> = {}) {
  const app = {
    getStudentsWithAbsence: () =>
      Promise.resolve(new DataSuccess([new StudentWithAbsence({ id: 1, name: 'Sara' }), new StudentWithAbsence({ id: 2, name: 'sara b' }), new StudentWithAbsence({ id: 3 })])),
    // Two records fall on 2024-03-20 and one on the day after, with both types on the first day,
    // so a day filter has rows to keep and one to drop.
    getStudentAttendances: () => Promise.resolve(new DataSuccess([rec(1, '2024-03-20'), rec(2, '2024-03-21', 'absent'), rec(3, '2024-03-20', 'absent')])),
    removeStudentAttendance: () => Promise.resolve(new DataSuccess(true)),
    // Saving fails by default and carries no message, which the failed-save test depends on.
    addStudentAttendance: () => Promise.resolve(new DataFailed<boolean>()),
    ...over,
  } as unknown as AppRepository;
  return new StudentAttendanceCubit(app, new RegisterAttendanceUseCase(attendanceRepo(right('x')).repo));
}

describe('StudentAttendanceCubit', () => {
  // "Sara" finds only child 1 and "sara" only child 2, whose name is "sara b". Empty text matches
  // every name, yet child 3 is still left out because it has none.
  it.each([
    ['Sara', [1]],
    ['sara', [2]],
    ['', [1, 2]],
    ['nobody', []],
  ])('name search %j is case-sensitive and skips children without a name', async (text, ids) => {
    const cubit = studentCubit();
    await cubit.getStudentsWithAbsence();
    await cubit.getStudentsWithAbsence({ search: text });
    expect((cubit.state as StudentWithAbsenceLoaded).students.map((s) => s.id)).toEqual(ids);
  });

  it('narrows records to one Jalali day (1403/01/01 is 2024-03-20) and back to all', async () => {
    const cubit = studentCubit();
    await cubit.getStudentAttendance(5);
    cubit.searchInAttendance(new Jalali(1403, 1, 1));
    expect((cubit.state as StudentAttendanceLoaded).attendances.map((a) => a.id)).toEqual([1, 3]);
    // The full list returns at once with no new read awaited, so the cubit must keep all records
    // apart from the filtered ones it shows.
    cubit.searchInAttendance(null);
    expect((cubit.state as StudentAttendanceLoaded).attendances.map((a) => a.id)).toEqual([1, 2, 3]);
  });

  it('a delete drops a day filter and shows the remaining records', async () => {
    const cubit = studentCubit();
    await cubit.getStudentAttendance(5);
    // 1403/01/02 is 2024-03-21, which leaves only record 2 in view. Seeing record 3 again after
    // the delete proves the filter is gone. The fake would still return record 1 on a new read, so
    // its absence shows that the delete itself must take it out of the list.
    cubit.searchInAttendance(new Jalali(1403, 1, 2));
    await cubit.removeStudentAttendance(1);
    expect((cubit.state as StudentAttendanceLoaded).attendances.map((a) => a.id)).toEqual([2, 3]);
  });

  it('a failed save carries the default message', async () => {
    const cubit = studentCubit();
    await cubit.editStudentAttendance(rec(1, '2024-03-20'));
    expect(cubit.state).toEqual(new OtherAttendanceFailed('خطا هنگام انجام عملیات'));
  });
});

describe('manual records (Tehran, UTC+03:30)', () => {
  const child = { personId: 5, isChild: true };

  // Local times are sent as UTC, three and a half hours earlier: 08:00 becomes 04:30 on the same
  // day, while 01:00 becomes 21:30 on the day before. The single date follows the entering time,
  // so that record carries 2024-03-19 even though 15:00 is sent as 11:30. With presence false the
  // times are ignored and the chosen day is sent as it is.
  it.each([
    ['absence sends the day and no times', { date: '1403/01/01', entering: '', exiting: '', presence: false }, { student_id: 5, date: '2024-03-20', type: 'absent' }],
    ['08:00 entering sends 04:30 UTC', { date: '1403/01/01', entering: '08:00', exiting: '', presence: true }, { student_id: 5, date: '2024-03-20', type: 'presence', entering: '04:30' }],
    ['01:00 entering falls on the previous UTC day', { date: '1403/01/01', entering: '01:00', exiting: '15:00', presence: true }, { student_id: 5, date: '2024-03-19', type: 'presence', entering: '21:30', exiting: '11:30' }],
    ['times are dropped with an absence', { date: '1403/01/01', entering: '08:00', exiting: '09:00', presence: false }, { student_id: 5, date: '2024-03-20', type: 'absent' }],
  ])('%s', (_n, form, body) => {
    // toEqual ignores keys whose value is undefined, so these cases do not tell an absent key from
    // an undefined one.
    expect(buildAttendance(form, child).toJson()).toEqual(body);
  });

  // With isChild false the person's id moves from student_id to teacher_id, and the record's own
  // id is sent so that an edit addresses the existing record.
  it('a teacher record carries teacher_id and the edited id', () => {
    expect(buildAttendance({ date: '1403/01/01', entering: '', exiting: '', presence: false }, { id: 9, personId: 3, isChild: false }).toJson()).toEqual({
      teacher_id: 3,
      id: 9,
      date: '2024-03-20',
      type: 'absent',
    });
  });

  // This is the way back from the 01:00 case above: 21:30 UTC on 2024-03-19 plus 3:30 is 01:00 on
  // 2024-03-20, which is 1403/01/01. The seconds are dropped.
  it('the card shows the chosen local day and time of a record stored on the previous UTC day', () => {
    const r = new AttendanceModel({ date: '2024-03-19', type: 'presence', entering: '21:30:00' });
    expect(recordLocalDate(r)).toBe('1403/01/01');
    expect(recordLocalTime(r, r.entering)).toBe('01:00');
  });

  // The day passed in, 1403/01/05, is used only for a new record; an existing one keeps its own
  // day. In the last case 20:30 UTC plus 3:30 is 00:00 on the next local day, so the date moves to
  // 1403/01/01 while the entering field stays empty, and 06:00 becomes 09:30.
  it.each([
    ['new record: today, absence, no times', undefined, { date: '1403/01/05', entering: '', exiting: '', presence: false }],
    ['edited absence', new AttendanceModel({ date: '2024-03-20', type: 'absent' }), { date: '1403/01/01', entering: '', exiting: '', presence: false }],
    ['entering at local midnight is shown empty', new AttendanceModel({ date: '2024-03-19', type: 'presence', entering: '20:30:00', exiting: '06:00:00' }), { date: '1403/01/01', entering: '', exiting: '09:30', presence: true }],
  ])('%s', (_n, record, form) => {
    expect(initialForm(record, new Jalali(1403, 1, 5))).toEqual(form);
  });
});

describe('ownPerson', () => {
  // A student account gets its own id and name whatever was asked. A teacher who asks for teacher
  // 4 gets id 3, but the name stays the one asked for. A teacher's request for a child and any
  // request by the manager pass through unchanged, even without a name.
  it.each([
    ['a parent always sees the own child', { id: 100, name: 'آرین', userType: 'student' }, { type: 'teacher', id: 7, name: 'x' }, { type: 'student', id: 100, name: 'آرین' }],
    ['a teacher’s own history is the teacher’s', { id: 3, name: 'ز', userType: 'teacher' }, { type: 'teacher', id: 4, name: 'x' }, { type: 'teacher', id: 3, name: 'x' }],
    ['a teacher may open a child', { id: 3, name: 'ز', userType: 'teacher' }, { type: 'student', id: 101, name: 'y' }, { type: 'student', id: 101, name: 'y' }],
    ['the manager opens what is asked', { id: 10, name: 'م', userType: 'master' }, { type: 'teacher', id: 4 }, { type: 'teacher', id: 4 }],
  ])('%s', (_n, account, asked, expected) => {
    expect(ownPerson(account, asked)).toEqual(expected);
  });
});
