/*
 * Checks which children a set of filter choices keeps, and which texts and debtor names follow
 * from a role or tag. Real filter cubits supply the choices: holders prepares them, a row's
 * callback selects items, and choices reads their states for filterStudents.
 */
import { describe, expect, it } from 'vitest';
import { ActivityTypeCubit } from '../filters/bloc/activity_type_cubit';
import { FilteredClassCubit } from '../filters/bloc/filtered_class_cubit';
import { GradeFilterCubit } from '../filters/bloc/grade_filter_cubit';
import { PresenceTypeCubit } from '../filters/bloc/presence_type_cubit';
import { ClassroomModel } from '../../../../data/classroom_model';
import { StudentModel } from '../../../../data/student_model';
import { debtorChipLabel, debtorTypeOfTag, emptyListText, filterStudents, type FilterChoices } from './filter_students';

/**
 * Child 3 is both inactive and temporary, which separates the three presence items; child 4 has a
 * grade outside the selectable ones and child 5 has none.
 */
const kids = [
  new StudentModel({ id: 1, name: 'p1', grade: 'preschool_one', typeAttendance: 'full_time' }),
  new StudentModel({ id: 2, name: 'p2', grade: 'preschool_two', temporaryStudent: true, typeAttendance: 'half_time' }),
  new StudentModel({ id: 3, name: 'in', grade: 'preschool_one', isStatic: true, temporaryStudent: true }),
  new StudentModel({ id: 4, name: 'ot', grade: 'other' }),
  new StudentModel({ id: 5, name: 'no' }),
];

interface Holders {
  grade: GradeFilterCubit;
  presence: PresenceTypeCubit;
  activity: ActivityTypeCubit;
  classes: FilteredClassCubit;
}

/**
 * The resets take three cubits out of their first state so that items can be selected; the class
 * cubit is used as constructed.
 */
function holders(): Holders {
  const h = { grade: new GradeFilterCubit(), presence: new PresenceTypeCubit(), activity: new ActivityTypeCubit(), classes: new FilteredClassCubit() };
  h.grade.resetGradesStatus();
  h.presence.resetPresenceTypeFields();
  h.activity.resetActivityTypeFields();
  return h;
}

/**
 * Reads the states at the moment of the call, so it has to run after a row's selections.
 */
const choices = (h: Holders): FilterChoices => ({ grade: h.grade.state, presence: h.presence.state, activity: h.activity.state, classes: h.classes.state });

describe('filterStudents', () => {
  // The boolean is showInactive, applied after matching: the inactive item matches child 3, who is
  // then dropped when it is false. In the grade-or-class row child 3 comes from the grade, child 4
  // from the class and child 1 from both, giving 1, 3, 4 in input order.
  it.each<[string, (h: Holders) => void, boolean, number[]]>([
    ['no filter drops inactive children', () => {}, false, [1, 2, 4, 5]],
    ['no filter keeps them with showInactive', () => {}, true, [1, 2, 3, 4, 5]],
    ['every grade never matches "other" or no grade', (h) => h.grade.setAllFiled(), true, [1, 2, 3]],
    ['inactive item shows nobody without showInactive', (h) => h.presence.selectPresenceType(2), false, []],
    ['temporary item: temporary ones, also inactive with showInactive', (h) => h.presence.selectPresenceType(1), true, [2, 3]],
    ['permanent item: neither temporary nor inactive', (h) => h.presence.selectPresenceType(0), true, [1, 4, 5]],
    ['activity matches keys, not the default label', (h) => h.activity.selectActivityType(1), true, [2]],
    ['grade or class: a child matching both is listed once', (h) => (h.grade.selectGrade(1), h.classes.setStudentsOfClass([kids[0]!, kids[3]!])), true, [1, 3, 4]],
    ['a chosen classroom whose children have not arrived shows nobody', (h) => h.classes.selectClass(new ClassroomModel({ id: 9, name: 'c' })), true, []],
  ])('%s', (_n, setUp, showInactive, ids) => {
    const h = holders();
    setUp(h);
    expect(filterStudents(kids, choices(h), showInactive).shown.map((s) => s.id)).toEqual(ids);
  });

  // Here shown still holds children 1, 2, 4 and 5 while filtered is empty, so the two fields are
  // not interchangeable.
  it('the filtered list is empty while no filter is active, and the caller\'s list is left alone', () => {
    const list = [...kids];
    const r = filterStudents(list, choices(holders()), false);
    expect(r.active).toBe(false);
    expect(r.filtered).toEqual([]);
    expect(list).toHaveLength(5);
  });

  // No reset runs here, so isFilterActive has to find nothing selected in the cubits' initial
  // states.
  it('a filter holder still in its first state counts as no choice', () => {
    const r = filterStudents(kids, { grade: new GradeFilterCubit().state, presence: new PresenceTypeCubit().state, activity: new ActivityTypeCubit().state, classes: new FilteredClassCubit().state }, true);
    expect(r.active).toBe(false);
  });
});

describe('list texts and debtor tags', () => {
  // The order of the checks decides: an active filter wins over the teacher role and the sms- tag
  // in the first row, and the teacher role wins over 'manage' in the second. Other roles are told
  // apart by tag alone.
  it.each([
    [{ active: true, isSearch: false, role: 'teacher', tag: 'sms-x' }, 'نتیجه ای برای جست و  جو پیدا نشد'],
    [{ active: false, isSearch: false, role: 'teacher', tag: 'manage' }, 'هیچ کودکی برای شما ثبت نشده است.'],
    [{ active: false, isSearch: false, role: 'master', tag: 'sms-tuition_finance' }, 'هیچ کودکی ثبت نام نشده است .'],
    [{ active: false, isSearch: false, role: 'master', tag: 'manage' }, 'هیچ کودکی ثبت نام نشده است . لطفا از طریق دکمه زیر اولین کودک خود را ثبت نام کنید .'],
    [{ active: false, isSearch: false, role: 'master', tag: 'attendance' }, 'هیچ کودکی ثبت نام نشده است . لطفا از طریق آیتم کودکان ، اولین کودک خود را ثبت نام کنید'],
    [{ active: false, isSearch: false, role: 'deputy', tag: 'accounting' }, 'هیچ کودکی ثبت نام نشده است . لطفا از طریق آیتم کودکان ، اولین کودک خود را ثبت نام کنید'],
  ])('%o → %s', (input, text) => {
    expect(emptyListText(input)).toBe(text);
  });

  // Only the part after the last '-' counts: 'sms-tuition_finance' gives 'tuition_finance', then
  // 'tuition'. Extra time has its own case, as cutting the suffix would leave 'extra_time'.
  it.each([
    ['sms-extra_time_finance', 'extraTime'],
    ['sms-tuition_finance', 'tuition'],
    ['sms-store_finance', 'store'],
    ['sms-cheque_book', 'cheque_book'],
  ])('tag %s looks debtors up as %s', (tag, type) => {
    expect(debtorTypeOfTag(tag)).toBe(type);
  });

  // The input is a bare name, not a tag; one without a special case is placed in the label
  // unchanged.
  it.each([
    ['cheque_book', 'چک های برگشت خورده'],
    ['extra_time_finance', 'بدهکاران اضافه ساعت'],
    ['کیف', 'بدهکاران کیف'],
  ])('debtor chip for %s', (name, label) => {
    expect(debtorChipLabel(name)).toBe(label);
  });
});
