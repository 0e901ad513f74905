/*
 * Holds the shared models to one contract for reading, writing, copying and comparing.
 * Table-driven cases first break one key of a valid answer at a time and expect an error that
 * names the model and the key. Later groups fix the defaults of absent keys, the exact keys and
 * order of the written bodies, and which fields count for equality. The two JSON fixtures at the
 * top are shared by several groups, so tests must copy them before changing anything.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../core/resources/json_reader';
import { AccountModel } from './account_model';
import { ApplicationModel } from './application_model';
import { AssistantModel } from './assistant_model';
import { AttendanceModel } from './attendance_model';
import { AuthTokenModel } from './auth_token_model';
import { ClassroomModel } from './classroom_model';
import { DeputyPermissionModel } from './deputy_permission_model';
import { HomeNotificationModel } from './home_notification_model';
import { StudentModel } from './student_model';
import { TeacherModel } from './teacher_model';
import { UpdateDialogModel } from './update_dialog_model';
import { UserModel } from './user_model';

/**
 * The user id is a text while the account id below is a number; the table of bad values relies on
 * this, refusing 1 for the first and '7' for the second.
 */
const userJson = { id: '1', name: 'علی', access: 'A', refresh: 'R', mobile: '09120000000', chatroom_token: null };
const accountJson = {
  id: 7,
  user_type: 'master',
  grade: 'toddler',
  master_id: 3,
  name: 'مدیر',
  kindergarten_name: 'گلها',
  avatar: null,
  province_id: 1,
  city_id: 2,
  economic_code: 'e',
  zip_code: 'z',
};

/**
 * The table stores the static readers as bare function references, so they are called without
 * their class as receiver. A reader that used "this" inside would break here.
 */
type Reader = (json: unknown) => unknown;

/** [model, reader, a valid answer, key, bad value (undefined = key missing)] */
const invalid: [string, Reader, Record<string, unknown>, string, unknown][] = [
  ['UserModel', UserModel.fromJson, userJson, 'access', undefined],
  ['UserModel', UserModel.fromJson, userJson, 'refresh', null],
  ['UserModel', UserModel.fromJson, userJson, 'mobile', 9120000000],
  ['UserModel', UserModel.fromJson, userJson, 'id', 1],
  ['AccountModel', AccountModel.fromJson, accountJson, 'id', undefined],
  ['AccountModel', AccountModel.fromJson, accountJson, 'id', '7'],
  ['AccountModel', AccountModel.fromJson, accountJson, 'id', 7.5],
  ['AccountModel', AccountModel.fromJson, accountJson, 'user_type', undefined],
  ['AccountModel', AccountModel.fromJson, accountJson, 'name', undefined],
  ['AccountModel', AccountModel.fromJson, accountJson, 'master_id', '3'],
  ['AuthTokenModel', AuthTokenModel.fromJson, { access: 'a' }, 'refresh', 1],
  ['ApplicationModel', ApplicationModel.fromJson, {}, 'show_dialog', 'yes'],
  ['ApplicationModel', ApplicationModel.fromJson, {}, 'ticket_notify', '1'],
  ['ApplicationModel', ApplicationModel.fromJson, {}, 'build_number_app', 10],
  ['UpdateDialogModel', UpdateDialogModel.fromJson, {}, 'is_dialog_closable', 1],
  ['HomeNotificationModel', HomeNotificationModel.fromJson, {}, 'food', '2'],
  ['HomeNotificationModel', HomeNotificationModel.fromJson, {}, 'deputy_permission', { wallet: 'true' }],
  ['HomeNotificationModel', HomeNotificationModel.fromJson, {}, 'teacher_permission', { attendance_qr: 1 }],
  ['DeputyPermissionModel', DeputyPermissionModel.fromJson, {}, 'expenses', 0],
  ['StudentModel', StudentModel.fromJson, {}, 'id', '5'],
  ['StudentModel', StudentModel.fromJson, {}, 'is_static', 'false'],
  ['StudentModel', StudentModel.fromJson, {}, 'notify', 1.5],
  ['StudentModel', StudentModel.fromJson, {}, 'amount_owed', '100'],
  ['StudentModel', StudentModel.fromJson, {}, 'cohabitation_status', 'yes'],
  ['TeacherModel', TeacherModel.fromJson, { name: 'مریم' }, 'name', undefined],
  ['TeacherModel', TeacherModel.fromJson, { name: 'مریم' }, 'attendance_qr', 'true'],
  ['AssistantModel', AssistantModel.fromJson, {}, 'total_absence', '2'],
  ['AssistantModel', AssistantModel.fromJson, {}, 'wallet', 1],
  ['ClassroomModel', ClassroomModel.fromJson, { name: 'الف' }, 'name', null],
  ['ClassroomModel', ClassroomModel.fromJson, { name: 'الف' }, 'teacher', { id: 1 }],
  ['ClassroomModel', ClassroomModel.fromJson, { name: 'الف' }, 'total_student', 3.2],
  ['AttendanceModel', AttendanceModel.fromJson, { date: '2024-03-20' }, 'date', undefined],
  ['AttendanceModel', AttendanceModel.fromJson, { date: '2024-03-20' }, 'extra_minute', '10'],
];

describe('model readers refuse a bad shape', () => {
  it.each(invalid)('%s with %s = %j… (key %s)', (model, read, valid, key, bad) => {
    // Proves the untouched answer is readable, so the later failure can be put down to the one
    // changed key.
    expect(() => read(valid)).not.toThrow();
    // Rows share the same fixture object, so deleting a key on the original would spoil the rows
    // that follow. A shallow copy is enough because just a top-level key is changed.
    const json = { ...valid };
    // Removing the key differs from storing null under it: the table tries both, for example
    // 'access' missing and 'refresh' null for the user.
    if (bad === undefined) delete json[key];
    else json[key] = bad;
    // Stays undefined when the reader accepts the bad value, which makes the instance check below
    // fail.
    let err: unknown;
    try {
      read(json);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(ModelReadError);
    // For a nested fault the error names the outer model and its top-level key: a classroom whose
    // teacher is { id: 1 } lacks the teacher's name, yet the report must say ClassroomModel and
    // 'teacher'.
    expect((err as ModelReadError).model).toBe(model);
    expect((err as ModelReadError).key).toBe(key);
  });

  it.each([null, [], 'x', 3])('reads no model from %j', (json) => {
    expect(() => AccountModel.fromJson(json)).toThrow(ModelReadError);
    // A child has no required key, so {} is a valid answer for it. Its refusal here therefore
    // shows that a value which is not an object is rejected as such, not for a missing key.
    expect(() => StudentModel.fromJson(json)).toThrow(ModelReadError);
  });
});

describe('defaults of optional keys', () => {
  it('reads a child with nothing set', () => {
    // Both sums are present but unusable: '12a' is not wholly an integer, and 7 is a number where
    // a text is expected. They must read as 0 instead of throwing.
    const s = StudentModel.fromJson({ entertainment_sum_payment: '12a', food_sum_payment: 7 });
    // The model keeps its values in one inner object behind getters, so the test gathers them into
    // a plain object before comparing.
    expect({
      typeAttendance: s.typeAttendance,
      isStatic: s.isStatic,
      temporaryStudent: s.temporaryStudent,
      notify: s.notify,
      avatar: s.avatar,
      amountOwed: s.amountOwed,
      paymentAmount: s.paymentAmount,
      entertainmentSumPayment: s.entertainmentSumPayment,
      foodSumPayment: s.foodSumPayment,
      id: s.id,
      name: s.name,
    }).toEqual({
      typeAttendance: 'تمام وقت',
      isStatic: false,
      temporaryStudent: false,
      notify: 0,
      avatar: '',
      amountOwed: 0,
      paymentAmount: 0,
      entertainmentSumPayment: 0,
      foodSumPayment: 0,
      id: undefined,
      name: undefined,
    });
  });

  it('reads sum texts as integers and amounts with fractions', () => {
    // The sums arrive as texts and become integers, sign included, whereas amount_owed is a real
    // number whose fraction must survive.
    const s = StudentModel.fromJson({ entertainment_sum_payment: '1500', food_sum_payment: '-20', amount_owed: 12.5 });
    expect([s.entertainmentSumPayment, s.foodSumPayment, s.amountOwed]).toEqual([1500, -20, 12.5]);
  });

  it('reads an account without grade, and a home answer without rights', () => {
    // Rest destructuring builds an account without the grade and leaves the shared fixture intact.
    const { grade: _grade, ...noGrade } = accountJson;
    expect(AccountModel.fromJson(noGrade).grade).toBeUndefined();
    // One permission object is null and the other is missing; both must read as undefined.
    const home = HomeNotificationModel.fromJson({ food: 2, deputy_permission: null });
    expect(home.deputyPermission).toBeUndefined();
    expect(home.teacherPermission).toBeUndefined();
    expect(home.food).toBe(2);
  });

  it('reads a classroom "teacher_id" as no teacher id', () => {
    // The id is read from the camelCase key, so 4 under teacher_id is ignored without an error,
    // although the classroom writer uses teacher_id.
    expect(ClassroomModel.fromJson({ name: 'الف', teacher_id: 4 }).teacherId).toBeUndefined();
    expect(ClassroomModel.fromJson({ name: 'الف', teacherId: 4 }).teacherId).toBe(4);
  });

  // This flag is lenient, unlike show_dialog in the table above, which throws on a wrong type. The
  // number 1 alone gives true; '1' and even true read as false.
  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [true, false],
    [undefined, false],
  ])('student_is_static %j reads as %j', (v, flag) => {
    expect(ApplicationModel.fromJson({ student_is_static: v }).studentIsStatic).toBe(flag);
  });
});

describe('writers', () => {
  // The key lists also fix what is left out. An account read with a grade and city doesn't write
  // them, and a home answer drops its permissions. A deputy right set to false is still written,
  // since only unset rights are skipped. An absence reduces to date and type even when times were
  // given.
  it.each([
    ['UserModel', () => UserModel.fromJson(userJson).toJson(), ['id', 'name', 'access', 'refresh', 'mobile', 'chatroom_token']],
    ['AccountModel', () => AccountModel.fromJson(accountJson).toJson(), ['id', 'user_type', 'name', 'kindergarten_name', 'avatar', 'master_id']],
    ['AuthTokenModel', () => new AuthTokenModel('r', 'a').toJson(), ['refresh', 'access']],
    ['ApplicationModel', () => new ApplicationModel({ versionApp: '1.0.0', fcmToken: 'f' }).toJson(), ['version_app', 'build_number_app', 'fcm_token']],
    [
      'UpdateDialogModel',
      () => new UpdateDialogModel().toJson(),
      ['is_dialog_closable', 'show_dialog', 'dialog_content', 'cafe_bazar_download_link', 'google_play_download_link', 'direct_download_link'],
    ],
    [
      'HomeNotificationModel',
      () => HomeNotificationModel.fromJson({ deputy_permission: { wallet: true } }).toJson(),
      ['entertainments', 'food', 'store', 'support', 'daily_reports', 'ready_to_go', 'chatroom', 'pre_register', 'notification'],
    ],
    [
      'DeputyPermissionModel (only the rights that are set)',
      () => DeputyPermissionModel.fromJson({ wallet: false, teacher_financials: true }).toJson(),
      ['teacher_financials', 'wallet'],
    ],
    [
      'StudentModel (empty)',
      () => new StudentModel().toJson(),
      ['student_id', 'name', 'national_id', 'phone_number', 'home_phone', 'father_name', 'mother_name', 'is_static', 'father_phone', 'mother_phone', 'address', 'work_address', 'cohabitation_status', 'physical_condition', 'father_life_status', 'mother_life_status', 'father_degree', 'father_education', 'father_occupation', 'mother_degree', 'mother_education', 'mother_occupation', 'temporary_student'],
    ],
    [
      'StudentModel (full)',
      () =>
        StudentModel.fromJson({ id: 1, grade: 'toddler', sex: 'boy', birthday: '2020-01-01', fee_yearly: 10, fee_addition_attendance_hourly: 2, start_time_attendance: '08:00:00', end_time_attendance: '12:00:00' }).toJson(),
      ['student_id', 'name', 'national_id', 'phone_number', 'home_phone', 'grade', 'sex', 'birthday', 'father_name', 'mother_name', 'is_static', 'father_phone', 'mother_phone', 'address', 'work_address', 'cohabitation_status', 'physical_condition', 'father_life_status', 'mother_life_status', 'father_degree', 'father_education', 'father_occupation', 'mother_degree', 'mother_education', 'mother_occupation', 'temporary_student', 'type_attendance', 'fee_yearly', 'fee_addition_attendance_hourly', 'start_time_attendance', 'end_time_attendance'],
    ],
    [
      'TeacherModel (full)',
      () =>
        new TeacherModel({ id: 1, name: 'م', phoneNumber: '0912', avatar: 'a', nationalId: 'n', homePhone: 'h', birthday: 'b', fatherName: 'f', degree: 'd', study: 's', address: 'ad', attendanceQr: true }).toJson(),
      ['phone_number', 'avatar', 'name', 'national_id', 'home_phone', 'birthday', 'father_name', 'degree', 'study', 'address', 'teacher_id', 'attendance_qr'],
    ],
    [
      'AssistantModel',
      () => new AssistantModel({ id: 2, expenses: true, teacherFinancials: false }).toJson(),
      ['id', 'name', 'avatar', 'phone_number', 'degree', 'national_id', 'home_phone', 'father_name', 'address', 'birthday', 'study', 'total_absence', 'master', 'teacher_financials', 'expenses'],
    ],
    [
      'ClassroomModel',
      () => ClassroomModel.fromJson({ name: 'الف', teacher: { name: 'م', phone_number: '' } }).toJson(),
      ['id', 'name', 'teacher_id', 'teacher', 'grade', 'auto_confirm_daily_report', 'total_student'],
    ],
    [
      'AttendanceModel (presence)',
      () =>
        new AttendanceModel({ id: 1, teacherId: 2, student: 3, date: '2024-03-20', type: 'presence', describe: 'd', entering: '04:30:00', exiting: '09:00:00', extraMinute: 10, amountExtraMinute: 500 }).toJson(),
      ['teacher_id', 'id', 'student_id', 'date', 'type', 'describe', 'entering', 'exiting', 'addition_hour_amount', 'addition_hour_price'],
    ],
    [
      'AttendanceModel (absent with times)',
      () => new AttendanceModel({ date: '2024-03-20', type: 'absent', describe: '', entering: '04:30:00', exiting: '09:00:00' }).toJson(),
      ['date', 'type'],
    ],
  ])('%s writes its keys in order', (_name, write, keys) => {
    // Object.keys returns text keys in insertion order and toEqual compares arrays by position, so
    // moving an assignment inside a writer fails this test.
    expect(Object.keys(write())).toEqual(keys);
  });

  it('writes a child with empty fields as null and the flags as false', () => {
    const body = new StudentModel({ grade: '', sex: '' }).toJson();
    // work_address is a constant null in the writer, with no field behind it.
    expect(body).toMatchObject({ student_id: null, work_address: null, is_static: false, temporary_student: false });
    expect(body).not.toHaveProperty('grade');
  });

  // The sent form starts with +98 in place of the leading 0: 09121234567 becomes +989121234567,
  // and a number already in that form is unchanged. The last two inputs are the same number in
  // Persian and in Arabic-Indic digits, which must come out as ASCII digits.
  it.each([
    ['09121234567', '+989121234567'],
    ['+989121234567', '+989121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '+989121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', '+989121234567'],
  ])('writes a teacher phone %s as %s', (phone, sent) => {
    expect(new TeacherModel({ name: 'م', phoneNumber: phone }).toJson().phone_number).toBe(sent);
  });

  it('writes an empty teacher national id as null and leaves an empty text out', () => {
    // Unset texts such as home_phone are written as null, while an unset id, avatar, degree or
    // attendance_qr has no key at all.
    expect(new TeacherModel({ name: 'م', phoneNumber: '' }).toJson()).toEqual({
      name: 'م',
      national_id: null,
      home_phone: null,
      birthday: null,
      father_name: null,
      study: null,
      address: null,
    });
    // Here the key must be absent, in contrast to the null written for an unset national id above.
    expect(new TeacherModel({ name: 'م', nationalId: '' }).toJson()).not.toHaveProperty('national_id');
  });

  it('keeps only the stored fields of an account written and read back', () => {
    // The trip through JSON text yields a plain object, as a stored account would after loading,
    // and proves that the reader accepts the writer's output.
    const back = AccountModel.fromJson(JSON.parse(JSON.stringify(AccountModel.fromJson(accountJson).toJson())));
    expect(back).toMatchObject({ id: 7, userType: 'master', name: 'مدیر', kindergartenName: 'گلها', avatar: undefined, masterId: 3 });
    // The fixture had values for these five, but toJson doesn't write them, so they can't come
    // back from storage.
    expect([back.grade, back.provinceId, back.cityId, back.zipCode, back.economicCode]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});

describe('copies and equality', () => {
  it('changes only the tokens of a user', () => {
    const u = UserModel.fromJson({ ...userJson, chatroom_token: 'C' });
    // Comparing the whole body shows that id, name, mobile and the other tokens kept their values.
    expect(u.copyWith({ access: 'A2' }).toJson()).toEqual({ ...userJson, access: 'A2', chatroom_token: 'C' });
    expect(u.copyWith({ chatroomToken: 'C2' }).chatroomToken).toBe('C2');
    // A cleared token is written as null; the key itself stays in the body.
    expect(u.clearChatroomToken().toJson()).toEqual({ ...userJson, chatroom_token: null });
  });

  it('changes only the given rights', () => {
    const p = new DeputyPermissionModel({ wallet: true, expenses: false });
    const q = p.copyWith({ expenses: true });
    // wallet is carried over, expenses turns from false to true, and a right that was never set
    // stays undefined instead of becoming false.
    expect(q.rights()).toMatchObject({ wallet: true, expenses: true, masterDeposit: undefined });
  });

  // Equality covers chosen fields, not whole records. Two teachers with ids 1 and 2 are equal when
  // name and phone match, and attendance records are compared without their id. For a child,
  // notify 1 against 2 makes a difference but the address doesn't. The flag case sets the default
  // false against a copy with true.
  it.each([
    ['AccountModel equal over id, name, role, school', new AccountModel({ id: 1, userType: 'master', name: 'a', masterId: 2, avatar: 'x' }), new AccountModel({ id: 1, userType: 'master', name: 'a', masterId: 2, avatar: 'y' }), true],
    ['AccountModel differs by school', new AccountModel({ id: 1, userType: 'master', name: 'a', masterId: 2 }), new AccountModel({ id: 1, userType: 'master', name: 'a', masterId: 3 }), false],
    ['StudentModel ignores the address', new StudentModel({ id: 1, name: 'a', address: 'x' }), new StudentModel({ id: 1, name: 'a', address: 'y' }), true],
    ['StudentModel differs by notify', new StudentModel({ id: 1, notify: 1 }), new StudentModel({ id: 1, notify: 2 }), false],
    ['StudentModel differs by inactive flag', new StudentModel({ id: 1 }), new StudentModel({ id: 1 }).copyWith({ isStatic: true }), false],
    ['TeacherModel equal over name and phone', new TeacherModel({ id: 1, name: 'a', phoneNumber: '0' }), new TeacherModel({ id: 2, name: 'a', phoneNumber: '0' }), true],
    ['ClassroomModel ignores the grade', new ClassroomModel({ id: 1, name: 'a', grade: 'x' }), new ClassroomModel({ id: 1, name: 'a', grade: 'y' }), true],
    ['ClassroomModel differs by notify', new ClassroomModel({ id: 1, name: 'a', notify: 1 }), new ClassroomModel({ id: 1, name: 'a' }), false],
    ['AttendanceModel equal over date and type', new AttendanceModel({ id: 1, date: 'd', type: 'presence' }), new AttendanceModel({ id: 2, date: 'd', type: 'presence' }), true],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('copies a child keeping every field but the inactive flag', () => {
    const s = StudentModel.fromJson({ id: 3, name: 'ن', father_name: 'ف', fee_yearly: 100, is_static: false });
    const c = s.copyWith({ isStatic: true });
    // The comparison runs on the request body, so it covers the fields that toJson writes;
    // fee_yearly 100 and the attendance type filled in by the reader must both survive the copy.
    expect(c.toJson()).toEqual({ ...s.toJson(), is_static: true });
  });
});
