import type { AccountModel } from '../../../data/account_model';
import { AttendanceModel } from '../../../data/attendance_model';
import type { DeputyPermissionModel } from '../../../data/deputy_permission_model';
import { dateHelper, Jalali, parseServiceDateTime, weekDayNames } from '../../../core/utils/date_helper';

export interface PersonRef {
  type: string;
  name?: string;
  id?: number;
}

/**
 * Whose records a screen may show: a child's own account sees only itself, and a teacher's own
 * history is always the signed-in teacher's, whatever the link says.
 */
export function ownPerson(account: Pick<AccountModel, 'id' | 'name' | 'userType'>, asked: PersonRef): PersonRef {
  if (account.userType === 'student') return { type: 'student', name: account.name ?? asked.name, id: account.id };
  if (account.userType === 'teacher' && asked.type !== 'student') return { type: asked.type, name: asked.name, id: account.id };
  return asked;
}

export function attendanceTitle(type: string, name: string | undefined, decode: (t: string) => string): string {
  return (type === 'student' ? 'حضور و غیاب کودک ' : 'حضور و غیاب مربی ') + (name === undefined ? '' : decode(name));
}

export function showsAddButton(role: string, type: string): boolean {
  return role === 'master' || role === 'deputy' || (role === 'teacher' && type === 'student');
}

/** The extra-time link and lines: master, a child's own account, or a deputy with the right. */
export function seesFinancials(role: string, permission: DeputyPermissionModel | undefined): boolean {
  return role === 'master' || role === 'student' || (role === 'deputy' && permission?.studentFinancials === true);
}

export function emptyHistoryMessage(role: string): string {
  return role === 'master' || role === 'deputy' || role === 'teacher'
    ? 'هیچ حضور و غیابی برای این کودک ثبت نشده است.'
    : 'هیچ حضور و غیابی برای شما ثبت نشده است.';
}

/** The service moment of a record's day and a UTC time ("00:00" when none). */
function moment(record: AttendanceModel, time: string | undefined): string {
  return `${record.date} ${time && time !== '' ? time : '00:00'}`;
}

/** The local Jalali date of a record, "yyyy/MM/dd". */
export function recordLocalDate(record: AttendanceModel): string {
  return dateHelper.convertDateToShamsi(moment(record, record.entering));
}

/** The weekday name of the record's local day. */
export function recordWeekDay(record: AttendanceModel): string {
  const d = parseServiceDateTime(moment(record, record.entering));
  return d ? (weekDayNames[Jalali.fromDate(d).weekDay] ?? '') : '';
}

/** A local "HH:mm" of one of the record's UTC times; empty when missing or at local midnight. */
export function recordLocalTime(record: AttendanceModel, time: string | undefined): string {
  if (!time) return '';
  try {
    return dateHelper.convertServerDateTimeToTime(moment(record, time));
  } catch {
    return '';
  }
}

export interface AttendanceForm {
  date: string;
  entering: string;
  exiting: string;
  presence: boolean;
}

/** The dialog's start values: today and absence for a new record, the record's local values otherwise. */
export function initialForm(record: AttendanceModel | undefined, today: Jalali = Jalali.now()): AttendanceForm {
  if (!record) return { date: dateHelper.fromJalaliFormatter(today), entering: '', exiting: '', presence: false };
  return {
    date: recordLocalDate(record),
    entering: recordLocalTime(record, record.entering),
    exiting: recordLocalTime(record, record.exiting),
    presence: record.type === 'presence',
  };
}

/** The record the dialog sends: local day and times turned into the service's UTC date and times. */
export function buildAttendance(form: AttendanceForm, { id, personId, isChild }: { id?: number; personId: number; isChild: boolean }): AttendanceModel {
  const entering = dateHelper.convertDateTimeToServerFormat(form.date, form.presence ? form.entering : '');
  const exiting = dateHelper.convertDateTimeToServerFormat(form.date, form.presence ? form.exiting : '');
  const after = (m: string) => (m.includes('T') ? (m.split('T')[1] ?? '') : '');
  return new AttendanceModel({
    id,
    student: isChild ? personId : undefined,
    teacherId: isChild ? undefined : personId,
    date: entering.split('T')[0] ?? entering,
    type: form.presence ? 'presence' : 'absent',
    entering: after(entering),
    exiting: after(exiting),
  });
}
