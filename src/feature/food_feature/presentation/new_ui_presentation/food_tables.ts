import { argbToCss } from '../../../../core/utils/labels';

/** Meal types in table order, with label and badge colour. */
export const MEAL_TYPES: readonly { key: string; label: string; color: number }[] = [
  { key: 'breakfast', label: 'صبحانه', color: 0xff12c039 },
  { key: 'snack', label: 'میان وعده', color: 0xff407bff },
  { key: 'lunch', label: 'ناهار', color: 0xffff0660 },
  { key: 'afternoon_snack', label: 'عصرانه', color: 0xff69009b },
  { key: 'dinner', label: 'شام', color: 0xffc15f04 },
  { key: 'appetizer', label: 'پیش غذا', color: 0xffff7c03 },
  { key: 'dessert', label: 'دسر', color: 0xff3202f0 },
  { key: 'fruit', label: 'میوه', color: 0xff007b49 },
  { key: 'other', label: 'سایر', color: 0xff626262 },
];

/** The drop-downs' order of the meal types. */
export const MEAL_TYPE_FORM_ORDER = ['breakfast', 'snack', 'lunch', 'appetizer', 'dessert', 'fruit', 'afternoon_snack', 'dinner', 'other'] as const;

export function mealTypeLabel(key: string | undefined): string {
  return MEAL_TYPES.find((t) => t.key === key)?.label ?? '';
}

export function mealTypeColor(key: string | undefined): string {
  return argbToCss(MEAL_TYPES.find((t) => t.key === key)?.color ?? 0xff12c039);
}

export const MEAL_TYPE_FORM_LABELS: readonly string[] = MEAL_TYPE_FORM_ORDER.map((k) => mealTypeLabel(k));

/** The key of a drop-down label (the meal form): an unknown label gives "". */
export function mealTypeKeyOfLabel(label: string): string {
  return MEAL_TYPES.find((t) => t.label === label)?.key ?? '';
}

/**
 * The key of the weekly menu's chosen label: the last key whose label contains it,
 * so an empty label gives "other".
 */
export function menuTypeKeyOfLabel(label: string): string {
  let key = '';
  for (const t of MEAL_TYPES) if (t.label.includes(label)) key = t.key;
  return key;
}

export const WEEKDAYS: readonly { key: string; label: string }[] = [
  { key: 'saturday', label: 'شنبه' },
  { key: 'sunday', label: 'یکشنبه' },
  { key: 'monday', label: 'دوشنبه' },
  { key: 'tuesday', label: 'سه شنبه' },
  { key: 'wednesday', label: 'چهارشنبه' },
  { key: 'thursday', label: 'پنچ شنبه' },
  { key: 'friday', label: 'جمعه' },
];

/** Grades a priced meal is offered to, in the form's order. */
export const MEAL_GRADES: readonly { key: string; label: string }[] = [
  { key: 'preschool_one', label: 'پیش یک' },
  { key: 'preschool_two', label: 'پیش دو' },
  { key: 'infant', label: 'شیرخوار' },
  { key: 'toddler', label: 'نوپا' },
  { key: 'newborn', label: 'نوباوه' },
];

export function mealGradeLabel(key: string): string {
  return MEAL_GRADES.find((g) => g.key === key)?.label ?? '';
}

/** A stored time shown on a card: its first five characters, or "تعیین نشده". */
export function menuTime(t: string | undefined): string {
  return t === undefined || t === '' ? 'تعیین نشده' : t.slice(0, 5);
}
