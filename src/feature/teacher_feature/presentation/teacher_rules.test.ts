/*
 * Checks the teacher feature's presentation rules as plain function calls, so no screen, cubit or
 * repository is built. The first group covers what each register action shows, opens and permits
 * per role. The second follows a teacher from loaded record to form texts and back to the JSON
 * that is sent, where phones, dates and degrees change form. The last group does the same for a
 * payment. Expected JSON comes from the models' toJson, so these cases also depend on the model
 * and the shared helpers.
 */
import { describe, expect, it } from 'vitest';
import { DeputyPermissionModel } from '../../../data/deputy_permission_model';
import { TeacherModel } from '../../../data/teacher_model';
import { formValuesOf, EMPTY_TEACHER_FORM, persianLettersFormatter, teacherFormTitle, teacherFromForm } from './teacher_form_rules';
import { paymentFromForm, paymentKindLabel } from './teacher_financial_rules';
import { registerAllowed, paymentsAllowed } from '../../../session/rights/teacher_access';
import { phoneSubtitle, registerTitle, rowTap, searchChange } from './teacher_rules';

describe('teacher register rules', () => {
  it.each([
    ['attendance', 'حضور و غیاب مربیان'],
    ['financial', 'امورمالی مربیان'],
    ['manage', 'مدیریت مربیان'],
    [undefined, 'مدیریت مربیان'],
  ])('action %s is titled %s', (action, title) => expect(registerTitle(action)).toBe(title));

  // Attendance is the one action a teacher may open from a row. In the other two a teacher falls
  // through to 'none', as a student does in attendance.
  it.each([
    ['attendance', 'teacher', 'attendance'],
    ['attendance', 'student', 'none'],
    ['financial', 'deputy', 'financial'],
    ['financial', 'teacher', 'none'],
    ['manage', 'master', 'sheet'],
    ['manage', 'teacher', 'none'],
  ] as const)('a tap in %s by %s opens %s', (action, role, tap) => expect(rowTap(action, role)).toBe(tap));

  // The rule is a multiple of three, not a minimum length: 3 % 3 is 0 and searches, 4 % 3 is 1 and
  // does not. Empty text has length 0, so clearing the field searches too.
  it.each([
    ['ab', false],
    ['abc', true],
    ['', true],
    ['abcd', false],
  ])('typing "%s" searches: %s', (typed, runs) => expect(searchChange(typed).search).toBe(runs));

  it('search text takes the Persian letters', () => expect(searchChange('علي').text).toBe('علی'));

  it.each([
    [undefined, 'شماره تماس: '],
    ['+989121112233', 'شماره تماس: 09121112233'],
  ])('phone %s is shown as "%s"', (phone, text) => expect(phoneSubtitle(phone)).toBe(text));

  // A deputy opens the manage register without a permission record but needs teacherFinancials for
  // the financial one; a missing record counts as no permission.
  it.each([
    ['manage', 'deputy', undefined, true],
    ['manage', 'teacher', undefined, false],
    ['financial', 'deputy', undefined, false],
    ['financial', 'deputy', new DeputyPermissionModel({ teacherFinancials: true }), true],
    ['financial', 'teacher', undefined, false],
  ] as const)('the register in %s is open to %s (%o): %s', (action, role, p, open) => expect(registerAllowed(action, role, p)).toBe(open));

  it('a teacher always reaches its own payments', () => expect(paymentsAllowed('teacher', undefined)).toBe(true));
});

describe('teacher form rules', () => {
  const only = { ...EMPTY_TEACHER_FORM, name: 'لیلا', phoneNumber: '09121112233' };

  // toEqual fails on extra defined keys, so this pins that the empty form texts are left out of
  // the JSON and not sent as empty strings.
  it('a new teacher with name and mobile sends exactly those and the QR flag', () => {
    expect(teacherFromForm(only, { attendanceQr: false }).toJson()).toEqual({ phone_number: '+989121112233', name: 'لیلا', attendance_qr: false });
  });

  it('an edit sends the id, the home phone in the "+98" form and the Gregorian birth date', () => {
    const json = teacherFromForm({ ...only, homePhone: '02188776655', birthday: '1370/01/01', degree: 'فوق لیسانس' }, { teacherId: 7, attendanceQr: true }).toJson();
    expect(json).toMatchObject({ home_phone: '+982188776655', birthday: '1991-03-21', degree: 'masters', teacher_id: 7, attendance_qr: true });
  });

  // 'phd' has no label, so the form holds an empty degree and saving leaves the key out. The same
  // round trip turns +98 into 0 and 1991-03-21 into 1370/01/01.
  it('an unknown degree is shown empty and then not sent', () => {
    const loaded = new TeacherModel({ id: 7, name: 'لیلا', phoneNumber: '+989121112233', degree: 'phd', birthday: '1991-03-21' });
    const values = formValuesOf(loaded);
    expect([values.degree, values.phoneNumber, values.birthday]).toEqual(['', '09121112233', '1370/01/01']);
    expect(teacherFromForm(values, { teacherId: 7, attendanceQr: false }).toJson()).not.toHaveProperty('degree');
  });

  // Replacement is letter for letter, so a caret at 3 stays at 3. A caret beyond the text is
  // clamped to its length: 9 in a four-letter name becomes 4.
  it.each([
    ['an Arabic letter typed mid-name', 'علي رضا', 3, 'علی رضا', 3],
    ['a Persian name', 'علی', 2, 'علی', 2],
    ['a paste past the end', 'كريم', 9, 'کریم', 4],
  ])('name field: %s keeps the caret', (_case, typed, caret, text, at) => {
    const out = persianLettersFormatter.formatEditUpdate({ text: '', selectionStart: 0, selectionEnd: 0 }, { text: typed, selectionStart: caret, selectionEnd: caret });
    expect(out).toEqual({ text, selectionStart: at, selectionEnd: at });
  });

  it.each([
    ['teacher', 7, 'ویرایش حساب کاربری'],
    ['master', undefined, 'مربی جدید'],
    ['deputy', 7, 'ویرایش مربی'],
  ] as const)('%s with id %s sees "%s"', (role, id, title) => expect(teacherFormTitle(role, id)).toBe(title));
});

describe('payment rules', () => {
  // Both conversions happen before sending: the separators go, giving 1500000, and the Jalali
  // 1403/01/01 becomes the Gregorian 2024-03-20.
  it('a grouped amount is sent as the bare integer', () => {
    const p = paymentFromForm({ amount: '1,500,000', kind: 'پاداش', date: '1403/01/01', describe: '' });
    expect([p.amount, p.type, p.date]).toEqual([1_500_000, 'reward', '2024-03-20']);
  });

  it.each([
    ['reward', 'پاداش'],
    ['salary', 'حقوق'],
    ['bonus', ''],
    [undefined, ''],
  ])('type %s is shown as "%s"', (type, label) => expect(paymentKindLabel(type)).toBe(label));
});
