/*
 * Converts between a stored meal and the string-based state of its form, and holds the form's
 * grade rules. mealFormOf turns a record into display text with a Shamsi date, and buildMeal turns
 * the state back into a record when the form is saved. Grade lists are copied rather than changed
 * in place, so a result can go straight into React state.
 */
import { dateHelper } from '../../../../../core/utils/date_helper';
import { Helper } from '../../../../../core/utils/helper';
import { NumberFormatter } from '../../../../../core/utils/number_formatter';
import { ReservationFoodModel } from '../../../../../data/reservation_food_model';
import { MEAL_GRADES, mealTypeKeyOfLabel, mealTypeLabel } from '../food_tables';

export interface MealFormState {
  title: string;
  price: string;
  date: string;
  startTime: string;
  endTime: string;
  describe: string;
  typeLabel: string;
  publish: boolean;
  grades: readonly string[];
}

export const GRADE_REQUIRED = 'حداقل انتخاب یکی از پایه تحصیلی ها اجباری است';

export function emptyMealForm(): MealFormState {
  return { title: '', price: '', date: '', startTime: '', endTime: '', describe: '', typeLabel: 'صبحانه', publish: false, grades: [] };
}

/** The form of an edited meal. A record without has_public counts as not published. */
export function mealFormOf(m: ReservationFoodModel): MealFormState {
  let price: string;
  try {
    // If priceFormat throws, the price becomes '', and the edit screen then leaves the price field
    // open for typing.
    price = NumberFormatter.priceFormat(String(m.price));
  } catch {
    price = '';
  }
  return {
    title: m.name,
    price,
    date: dateHelper.convertDateToShamsi(m.date),
    startTime: m.startTime ?? '',
    endTime: m.endTime ?? '',
    describe: m.describe,
    typeLabel: mealTypeLabel(m.foodType),
    publish: m.hasPublic === true,
    grades: m.grade && m.grade.length > 0 ? [...m.grade] : [],
  };
}

/** A grade toggled in a new meal's list; all five chosen sets "select all". */
export function toggleGrade(grades: readonly string[], key: string, on: boolean): { grades: string[]; all: boolean } {
  // Switching on a key that is already present adds no duplicate, so the length comparison below
  // holds: adding the fifth grade to four gives 5 and all is true, removing one gives 4 and all is
  // false.
  const next = on ? (grades.includes(key) ? [...grades] : [...grades, key]) : grades.filter((g) => g !== key);
  return { grades: next, all: next.length === MEAL_GRADES.length };
}

export function selectAllGrades(on: boolean): string[] {
  return on ? MEAL_GRADES.map((g) => g.key) : [];
}

/** The save's grade rule. */
export function mealGradeError(f: MealFormState): string | null {
  // An unpublished meal passes with an empty grade list.
  return f.publish && f.grades.length === 0 ? GRADE_REQUIRED : null;
}

export function buildMeal(f: MealFormState, edited?: ReservationFoodModel): ReservationFoodModel {
  // A new meal gets id 0, an edited one keeps its own; an empty time becomes undefined instead of
  // ''.
  return new ReservationFoodModel({
    id: edited?.id ?? 0,
    name: f.title,
    foodType: mealTypeKeyOfLabel(f.typeLabel),
    price: Helper.toNumber(f.price),
    date: dateHelper.convertDateTimeToServerFormat(f.date, ''),
    describe: f.describe,
    hasPublic: f.publish,
    registration: true,
    startTime: f.startTime === '' ? undefined : f.startTime,
    endTime: f.endTime === '' ? undefined : f.endTime,
    grade: [...f.grades],
  });
}
