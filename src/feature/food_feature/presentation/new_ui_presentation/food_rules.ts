import { dateHelper, Jalali } from '../../../../core/utils/date_helper';
import type { GetFoodScreenDataModel } from './api/fixed_food_models';

/** One row of the programs tab. */
export interface UiFoodScreenModel {
  id: number;
  name: string;
  describe: string;
}

export function uiPrograms(list: readonly GetFoodScreenDataModel[]): UiFoodScreenModel[] {
  return list.map((p) => ({ id: p.id, name: p.name, describe: p.describe }));
}

/** The shown programs: all below three characters, else those whose name holds the query (case ignored). */
export function shownPrograms(all: readonly UiFoodScreenModel[], searchText: string): UiFoodScreenModel[] {
  const q = searchText.toLowerCase();
  if (q.length < 3) return [...all];
  return all.filter((p) => p.name.toLowerCase().includes(q));
}

/** First and last day of the current Jalali month. */
export function currentMonth(now: Jalali = Jalali.now()): { start: Jalali; end: Jalali } {
  const start = new Jalali(now.year, now.month, 1);
  return { start, end: new Jalali(now.year, now.month, start.monthLength) };
}

/** Gregorian "yyyy-MM-dd" of a Jalali day. */
export function serviceDate(day: Jalali): string {
  return dateHelper.convertShamsiToDate(dateHelper.fromJalaliFormatter(day));
}
