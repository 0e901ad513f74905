/*
 * Checks the pure parts of the child form and of the filter pages without rendering anything. The
 * form tests go from texts to a StudentModel and on to its JSON body, and from a stored record
 * back to texts. The others cover the counts by kind, the search trigger, and the summary texts
 * and debtor sections of the filters.
 */
import { describe, expect, it } from 'vitest';
import { StudentModel } from '../../../data/student_model';
import { activitySummary, debtorSection, gradeSummary } from './filters/filter_summaries';
import { GradeFilterCubit } from './filters/bloc/grade_filter_cubit';
import { ActivityTypeCubit } from './filters/bloc/activity_type_cubit';
import { countStudentKinds, searchTriggers } from './student_counts';
import { FORM_FIELDS, formMode, formValuesOf, studentFromForm, type StudentFormValues } from './student_form';

/**
 * Builds a form with every field blank, then lays the given values over it, so each test names
 * only the fields it is about.
 */
function empty(over: Partial<StudentFormValues> = {}): StudentFormValues {
  const v = {} as StudentFormValues;
  // The cast above hides missing keys from the compiler; this loop is what really fills them, so
  // it relies on FORM_FIELDS being complete.
  for (const k of FORM_FIELDS) v[k] = '';
  return { ...v, ...over };
}

describe('the child form record', () => {
  it('a child with a name, a mobile and a grade only', () => {
    const body = studentFromForm(empty({ name: 'سارا', phoneNumber: '09121234567', grade: 'toddler' }), { temporary: false }).toJson();
    // A new child has no id, and the key is still sent, as null.
    expect(body.student_id).toBeNull();
    expect(body.phone_number).toBe('+989121234567');
    expect(body.grade).toBe('toddler');
    expect(body.is_static).toBe(false);
    expect(body.temporary_student).toBe(false);
    // An empty phone stays empty rather than gaining a country prefix.
    expect(body.father_phone).toBe('');
    // "Not chosen" becomes null, which differs from the false that a "no" answer gives.
    expect(body.cohabitation_status).toBeNull();
    // These keys must be missing altogether, not null or empty. The second argument of expect
    // names the failing key in the report.
    for (const k of ['sex', 'birthday', 'type_attendance', 'fee_yearly', 'start_time_attendance']) expect(k in body, k).toBe(false);
    // Pins the order of the first keys as well as their presence.
    expect(Object.keys(body).slice(0, 6)).toEqual(['student_id', 'name', 'national_id', 'phone_number', 'home_phone', 'grade']);
  });

  it('edits send the id, the Gregorian birthday, trimmed texts and the temporary flag', () => {
    const body = studentFromForm(empty({ name: 'ن', birthday: '1398/01/01', cohabitation: 'false', fatherOccupation: '  کارمند ', homePhone: '02188776655' }), {
      studentId: 7,
      temporary: true,
    }).toJson();
    expect(body.student_id).toBe(7);
    // 1 Farvardin 1398 is 21 March 2019, so the Jalali text leaves as a Gregorian date.
    expect(body.birthday).toBe('2019-03-21');
    // The text "false" must turn into a real boolean; as a non-empty string it would otherwise be
    // truthy.
    expect(body.cohabitation_status).toBe(false);
    expect(body.father_occupation).toBe('کارمند');
    expect(body.home_phone).toBe('+982188776655');
    expect(body.temporary_student).toBe(true);
  });

  it('fills from a stored record with "0" numbers and a Jalali birthday; a handed-over one keeps its text', () => {
    // Has isStatic set to true, so that the last check here can show the flag being lost on the
    // way through the form.
    const s = new StudentModel({ name: 'ع', phoneNumber: '+989121234567', birthday: '2019-03-21', cohabitationStatus: true, isStatic: true });
    expect(formValuesOf(s, { fromReserve: false })).toMatchObject({ phoneNumber: '09121234567', birthday: '1398/01/01', cohabitation: 'true' });
    // Already Jalali, so it comes back unchanged, without even zero padding.
    expect(formValuesOf(new StudentModel({ birthday: '1399/5/4' }), { fromReserve: true }).birthday).toBe('1399/5/4');
    // An inactive child's edit is saved as the form always writes it.
    expect(studentFromForm(formValuesOf(s, { fromReserve: false }), { studentId: 1, temporary: false }).toJson().is_static).toBe(false);
  });

  // The third row has an id and still gives "new", because coming from a reservation outweighs the
  // id.
  it.each([
    [{ studentId: 3, isFromReserve: false, role: 'student' }, 'profile'],
    [{ studentId: undefined, isFromReserve: false, role: 'master' }, 'new'],
    [{ studentId: 3, isFromReserve: true, role: 'deputy' }, 'new'],
    [{ studentId: 3, isFromReserve: false, role: 'deputy' }, 'edit'],
  ] as const)('mode of %o is %s', (input, mode) => {
    expect(formMode(input)).toBe(mode);
  });
});

describe('children counts and search trigger', () => {
  it('an inactive temporary child counts once, as inactive', () => {
    // Four children go in and the counts add up to four: the first has both flags but lands only
    // in inactive, and the two empty records count as permanent.
    expect(countStudentKinds([{ isStatic: true, temporaryStudent: true }, { temporaryStudent: true }, {}, {}])).toEqual({ inactive: 1, temporary: 1, permanent: 2 });
  });
  // Lengths 0, 2, 3 and 4; only 0 and 3 leave no remainder when divided by three.
  it.each([
    ['', true],
    ['ab', false],
    ['abc', true],
    ['abcd', false],
  ])('search on %j: %s', (t, runs) => {
    expect(searchTriggers(t)).toBe(runs);
  });
});

describe('filters page texts', () => {
  it('summaries join ticked titles, or name "all"', () => {
    const g = new GradeFilterCubit();
    // A fresh cubit, with nothing changed yet, already reads as "all grades".
    expect(gradeSummary(g.state)).toBe('همه مقاطع تحصیلی');
    g.resetGradesStatus();
    g.setAllFiled();
    // With everything ticked the "all" title comes first and the single grades follow, joined by
    // the Persian comma.
    expect(gradeSummary(g.state)).toBe('همه مقاطع تحصیلی، پیش یک، پیش دو، شیرخوار، نوپا، نوباوه');
    const a = new ActivityTypeCubit();
    a.resetActivityTypeFields();
    expect(activitySummary(a.state)).toBe('همه نوع فعالیت');
    a.selectActivityType(1);
    expect(activitySummary(a.state)).toBe('نیمه وقت');
  });

  // The first two bases give a checkbox with a name, the last two a row that opens another list.
  it.each([
    ['sms-cheque_book', { kind: 'checkbox', label: 'چک های برگشت خورده', name: 'cheque_book' }],
    ['sms-extra_time_finance', { kind: 'checkbox', label: 'بدهکاران اضافه ساعت', name: 'extra_time_finance' }],
    ['sms-store_finance', { kind: 'row', label: 'بدهکاران فروشگاه', opens: 'products' }],
    ['sms-tuition_finance', { kind: 'row', label: 'بدهکاران شهریه', opens: 'tuition' }],
  ])('debtor section of %s', (base, section) => {
    expect(debtorSection(base)).toEqual(section);
  });
});
