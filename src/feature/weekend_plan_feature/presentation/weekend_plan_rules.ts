import { WeekendPlanModel } from '../../../data/weekend_plan_model';

/** The week's tabs from Saturday: the key travels, the label is the tab's text. */
export const WEEKDAYS: readonly (readonly [key: string, label: string])[] = [
  ['saturday', 'شنبه'],
  ['sunday', 'یکشنبه'],
  ['monday', 'دوشنبه'],
  ['tuesday', 'سه شنبه'],
  ['wednesday', 'چهارشنبه'],
  ['thursday', 'پنچ شنبه'],
  ['friday', 'جمعه'],
];

export function weekdayKey(index: number): string {
  return WEEKDAYS[index]?.[0] ?? 'saturday';
}

/** The entries of one day, in the service's order. */
export function plansOfDay(plans: readonly WeekendPlanModel[], weekday: string): WeekendPlanModel[] {
  return plans.filter((p) => p.weekday === weekday);
}

/** A time as the card shows it: one final ":00" taken off. */
export function shownPlanTime(time: string): string {
  return time.endsWith(':00') ? time.slice(0, -3) : time;
}

export function canEditPlans(role: string): boolean {
  return role === 'master' || role === 'deputy';
}

/** The entry the dialog saves: an edited entry keeps its id (0 when it has none), a new one has none. */
export function planFromDialog(
  edit: WeekendPlanModel | undefined,
  values: { name: string; startTime: string; endTime: string },
  weekday: string,
): WeekendPlanModel {
  return new WeekendPlanModel({ id: edit ? (edit.id ?? 0) : undefined, ...values, weekday });
}
