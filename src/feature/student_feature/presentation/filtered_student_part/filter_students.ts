import { ActivityTypeSelect, type ActivityTypeState } from '../filters/bloc/activity_type_cubit';
import { ClassFilterSelect, type FilteredClassState } from '../filters/bloc/filtered_class_cubit';
import { ACTIVITY_KEYS, PRESENCE_INACTIVE, PRESENCE_PERMANENT, PRESENCE_TEMPORARY } from '../filters/bloc/filter_items';
import { GradeFilterSelect, type GradeFilterState } from '../filters/bloc/grade_filter_cubit';
import { PresenceTypeSelect, type PresenceTypeState } from '../filters/bloc/presence_type_cubit';
import { getStudentGrade } from '../../../../core/utils/labels';

/** What the list reads of a child record (a StudentModel or a record of the same shape). */
export interface FilterableStudent {
  readonly id?: number;
  readonly name?: string;
  readonly grade?: string;
  readonly isStatic?: boolean;
  readonly temporaryStudent?: boolean;
  readonly typeAttendance?: string;
  equals(other: unknown): boolean;
}

export interface FilterChoices {
  grade: GradeFilterState;
  presence: PresenceTypeState;
  activity: ActivityTypeState;
  classes: FilteredClassState;
}

/** Whether any filter holds a choice (a classroom counts while its children are still loading). */
export function isFilterActive({ grade, presence, activity, classes }: FilterChoices): boolean {
  if (grade instanceof GradeFilterSelect && grade.grades.some((g) => g.selected)) return true;
  if (presence instanceof PresenceTypeSelect && presence.presenceTypes.some((p) => p.selected)) return true;
  if (activity instanceof ActivityTypeSelect && activity.activityTypes.some((a) => a.selected)) return true;
  return classes instanceof ClassFilterSelect && classes.classes.length > 0;
}

function matches<T extends FilterableStudent>(s: T, f: FilterChoices): boolean {
  const { grade, presence, activity, classes } = f;
  if (grade instanceof GradeFilterSelect) {
    const label = getStudentGrade(s.grade ?? '');
    if (grade.grades.some((g) => g.selected && g.title === label)) return true;
  }
  if (presence instanceof PresenceTypeSelect) {
    const p = presence.presenceTypes;
    const inactive = s.isStatic === true;
    const temporary = s.temporaryStudent === true;
    if (p[PRESENCE_INACTIVE]?.selected && inactive) return true;
    if (p[PRESENCE_TEMPORARY]?.selected && temporary) return true;
    if (p[PRESENCE_PERMANENT]?.selected && !inactive && !temporary) return true;
  }
  if (activity instanceof ActivityTypeSelect) {
    const a = activity.activityTypes;
    if (ACTIVITY_KEYS.some((key, i) => a[i]?.selected === true && s.typeAttendance === key)) return true;
  }
  if (classes instanceof ClassFilterSelect && s.id !== undefined) {
    if (classes.students.some((c) => c.id === s.id)) return true;
  }
  return false;
}

export interface FilterResult<T> {
  active: boolean;
  /** The matches; empty whenever no filter is active. */
  filtered: T[];
  /** What the list shows. */
  shown: T[];
}

/** Narrows the records by the app-wide filters; categories and items are joined by "or". */
export function filterStudents<T extends FilterableStudent>(students: readonly T[], choices: FilterChoices, showInactive: boolean): FilterResult<T> {
  const keep = (s: T) => showInactive || s.isStatic !== true;
  if (!isFilterActive(choices)) {
    return { active: false, filtered: [], shown: students.filter(keep) };
  }
  const filtered: T[] = [];
  for (const s of students) {
    if (matches(s, choices) && !filtered.some((x) => x.equals(s))) filtered.push(s);
  }
  const kept = filtered.filter(keep);
  return { active: true, filtered: kept, shown: kept };
}

export const NO_RESULT_TEXT = 'نتیجه ای برای جست و  جو پیدا نشد';
export const TEACHER_EMPTY_TEXT = 'هیچ کودکی برای شما ثبت نشده است.';
export const SMS_EMPTY_TEXT = 'هیچ کودکی ثبت نام نشده است .';
export const FIRST_CHILD_HINT_TEXT = 'هیچ کودکی ثبت نام نشده است . لطفا از طریق دکمه زیر اولین کودک خود را ثبت نام کنید .';
/** The hint of a children list without the add button: it points to the menu's children item. */
export const FIRST_CHILD_MENU_HINT_TEXT = 'هیچ کودکی ثبت نام نشده است . لطفا از طریق آیتم کودکان ، اولین کودک خود را ثبت نام کنید';

export function emptyListText({ active, isSearch, role, tag }: { active: boolean; isSearch: boolean; role?: string; tag: string }): string {
  if (active || isSearch) return NO_RESULT_TEXT;
  if (role === 'teacher') return TEACHER_EMPTY_TEXT;
  if (tag.includes('sms-')) return SMS_EMPTY_TEXT;
  // Only the children's own list has the button below.
  return tag === 'manage' ? FIRST_CHILD_HINT_TEXT : FIRST_CHILD_MENU_HINT_TEXT;
}

/** The part of a tag after its last "-" (the whole tag without one). */
export function tagTopic(tag: string): string {
  const at = tag.lastIndexOf('-');
  return at < 0 ? tag : tag.slice(at + 1);
}

/** The debtor kind a returned debtor id is looked up as. */
export function debtorTypeOfTag(tag: string): string {
  const p = tagTopic(tag);
  return p === 'extra_time_finance' ? 'extraTime' : p.replaceAll('_finance', '');
}

/** The label of the debtor chip. */
export function debtorChipLabel(name: string): string {
  if (name === 'cheque_book') return 'چک های برگشت خورده';
  return `بدهکاران ${name === 'extra_time_finance' ? 'اضافه ساعت' : name}`;
}
