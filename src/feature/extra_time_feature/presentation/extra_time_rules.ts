import { dateHelper } from '../../../core/utils/date_helper';
import { ExtraTimeTuitionEntity } from '../domain/entities/extra_time_tuition_entity';

export function attendanceLabel(type: string | undefined): string {
  if (type === 'full_time') return 'تمام وقت';
  if (type === 'part_time') return 'نیمه وقت';
  return '';
}

export function attendanceKey(label: string): string {
  if (label === 'تمام وقت') return 'full_time';
  if (label === 'نیمه وقت') return 'part_time';
  return '';
}

/** A stored UTC time as local "HH:mm"; a text that is not a time shows empty. */
export function localTimeOf(utc: string | undefined): string {
  try {
    return dateHelper.convertUtcTimeToLocal(dateHelper.removeSecondsOfTime(utc ?? ''));
  } catch {
    return '';
  }
}

export interface ExtraTimeForm {
  fee: string;
  type: string;
  start: string;
  end: string;
}

/** The dialog's fields of an existing setting. */
export function formOf(setting: ExtraTimeTuitionEntity): ExtraTimeForm {
  return {
    fee: setting.fee === undefined ? '' : String(setting.fee),
    type: attendanceLabel(setting.type_attendance),
    start: localTimeOf(setting.start_time),
    end: localTimeOf(setting.end_time),
  };
}

function utcOf(local: string): string | undefined {
  try {
    return dateHelper.convertLocalTimeToUtc(local);
  } catch {
    return undefined;
  }
}

/** The setting the dialog saves: fee without grouping, type key, times in UTC. */
export function settingOf(form: ExtraTimeForm, id: number | undefined): ExtraTimeTuitionEntity {
  const digits = form.fee.replace(/,/g, '');
  const fee = /^\d+$/.test(digits) ? Number(digits) : undefined;
  return new ExtraTimeTuitionEntity({
    start_time: utcOf(form.start),
    end_time: utcOf(form.end),
    fee: fee !== undefined && Number.isSafeInteger(fee) ? fee : undefined,
    type_attendance: attendanceKey(form.type),
    id,
  });
}
