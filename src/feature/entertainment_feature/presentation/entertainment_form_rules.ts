/*
 * Converts between a program record and the texts of its form, in both directions, and holds the
 * capacity rule of the save. Going to a record, a failing date conversion is passed on to the
 * caller. Going to texts, a time or price that cannot be formatted becomes an empty field, so the
 * form still opens.
 */
import { dateHelper } from '../../../core/utils/date_helper';
import { Helper } from '../../../core/utils/helper';
import { NumberFormatter } from '../../../core/utils/number_formatter';
import { EntertainmentModel } from '../../../data/entertainment_model';

export interface EntertainmentFormTexts {
  name: string;
  sessionNumber: string;
  price: string;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  capacity: string;
  describe: string;
}

export const CAPACITY_REQUIRED = 'لطفا ظرفیت فوق برنامه را وارد کنید';

/** The capacity check of the save: a limited program needs a capacity above 0. */
export function capacityError(unlimited: boolean, capacity: string): string | null {
  return !unlimited && Helper.toNumber(capacity) === 0 ? CAPACITY_REQUIRED : null;
}

/** The record the form saves. */
export function buildEntertainment(t: EntertainmentFormTexts, unlimited: boolean, edited?: EntertainmentModel): EntertainmentModel {
  // The id comes from the edited record and is undefined for a new one. An unlimited program is
  // saved with capacity 0 whatever was typed: a text of 20 is stored as 0, and
  // entertainmentFormTexts later shows that 0 as an empty field.
  return new EntertainmentModel({
    id: edited?.id,
    name: t.name,
    price: Helper.toNumber(t.price),
    sessionNumber: Helper.toNumber(t.sessionNumber),
    startDate: dateHelper.convertDateTimeToServerFormat(t.startDate, t.startTime),
    endDate: dateHelper.convertDateTimeToServerFormat(t.endDate, t.endTime),
    startTime: t.startTime,
    endTime: t.endTime,
    unlimited,
    capacity: unlimited ? 0 : Helper.toNumber(t.capacity),
    describe: t.describe,
  });
}

/**
 * Takes the time out of a stored date and time text. The form's time fields are filled from
 * startDate and endDate this way, not from the record's startTime and endTime.
 */
function timeOf(text: string): string {
  try {
    return dateHelper.convertServerDateTimeToTime(text);
  } catch {
    return '';
  }
}

function grouped(n: number): string {
  try {
    return NumberFormatter.priceFormat(String(n));
  } catch {
    return '';
  }
}

/** The field texts of an edited program. */
export function entertainmentFormTexts(e: EntertainmentModel): EntertainmentFormTexts {
  return {
    name: e.name,
    sessionNumber: String(e.sessionNumber),
    price: grouped(e.price),
    startDate: dateHelper.convertDateToShamsi(e.startDate),
    startTime: timeOf(e.startDate),
    endDate: dateHelper.convertDateToShamsi(e.endDate),
    endTime: timeOf(e.endDate),
    capacity: e.capacity !== undefined && e.capacity !== 0 ? String(e.capacity) : '',
    describe: e.describe ?? '',
  };
}
