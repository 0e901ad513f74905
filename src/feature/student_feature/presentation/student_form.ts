/*
 * Converts between a StudentModel and the plain texts that the child form edits. formValuesOf
 * fills the form and studentFromForm builds the record to save, so phones and birthdays are
 * converted once in each direction. The form's mode, its titles and the choices of its select
 * fields are kept here too.
 */
import { dateHelper } from '../../../core/utils/date_helper';
import { Helper } from '../../../core/utils/helper';
import { StudentModel } from '../../../data/student_model';

/** The texts of the child form, one per field. */
export interface StudentFormValues {
  /**
   * Every field is a string, and an empty one means that nothing was entered or chosen.
   */
  name: string;
  phoneNumber: string;
  grade: string;
  nationalId: string;
  sex: string;
  birthday: string;
  physicalCondition: string;
  /** "true", "false" or "" (not chosen). */
  cohabitation: string;
  fatherLifeStatus: string;
  motherLifeStatus: string;
  fatherName: string;
  fatherPhone: string;
  fatherDegree: string;
  fatherEducation: string;
  fatherOccupation: string;
  motherName: string;
  motherPhone: string;
  motherDegree: string;
  motherEducation: string;
  motherOccupation: string;
  address: string;
  homePhone: string;
}

/**
 * The type rejects a misspelled name but not a forgotten one, so a field added to
 * StudentFormValues has to be added here by hand.
 */
export const FORM_FIELDS: readonly (keyof StudentFormValues)[] = [
  'name',
  'phoneNumber',
  'grade',
  'nationalId',
  'sex',
  'birthday',
  'physicalCondition',
  'cohabitation',
  'fatherLifeStatus',
  'motherLifeStatus',
  'fatherName',
  'fatherPhone',
  'fatherDegree',
  'fatherEducation',
  'fatherOccupation',
  'motherName',
  'motherPhone',
  'motherDegree',
  'motherEducation',
  'motherOccupation',
  'address',
  'homePhone',
];

/** Service form "+98…" to the form's "0…". */
function shownPhone(v: string | undefined): string {
  // For example, "+989121234567" becomes "09121234567". A missing number becomes an empty text.
  return (v ?? '').replaceAll('+98', '0');
}

/** The form's texts for a record; a handed-over pre-registration record already has a Jalali birthday. */
export function formValuesOf(s: StudentModel, { fromReserve }: { fromReserve: boolean }): StudentFormValues {
  const t = (v: string | undefined) => v ?? '';
  // A stored birthday is Gregorian and gets converted, as 2019-03-21 to 1398/01/01. A record from
  // a reservation skips this, since converting a Jalali date again would garble it. With no
  // birthday the field stays empty.
  const birthday = fromReserve ? t(s.birthday) : s.birthday ? dateHelper.convertDateToShamsi(s.birthday) : '';
  return {
    name: t(s.name),
    phoneNumber: shownPhone(s.phoneNumber),
    grade: t(s.grade),
    nationalId: t(s.nationalId),
    sex: t(s.sex),
    birthday,
    physicalCondition: t(s.physicalCondition),
    cohabitation: s.cohabitationStatus === true ? 'true' : s.cohabitationStatus === false ? 'false' : '',
    fatherLifeStatus: t(s.fatherLifeStatus),
    motherLifeStatus: t(s.motherLifeStatus),
    fatherName: t(s.fatherName),
    fatherPhone: shownPhone(s.fatherPhone),
    fatherDegree: t(s.fatherDegree),
    fatherEducation: t(s.fatherEducation),
    fatherOccupation: t(s.fatherOccupation),
    motherName: t(s.motherName),
    motherPhone: shownPhone(s.motherPhone),
    motherDegree: t(s.motherDegree),
    motherEducation: t(s.motherEducation),
    motherOccupation: t(s.motherOccupation),
    address: t(s.address),
    homePhone: shownPhone(s.homePhone),
  };
}

/** The record the form saves: never inactive, no attendance-type or fee fields. */
export function studentFromForm(v: StudentFormValues, { studentId, temporary }: { studentId?: number; temporary: boolean }): StudentModel {
  // The reverse of shownPhone: "09121234567" becomes "+989121234567". Empty texts bypass the
  // helper and stay empty.
  const phone = (p: string) => (p === '' ? '' : Helper.changeToServerNumbersFormat(p));
  // Only the physical condition and the parents' education and occupation are trimmed; other texts
  // go out as typed. An unchosen cohabitation becomes undefined, so it isn't mistaken for "no".
  // Because isStatic is fixed to false, saving an inactive child through this form yields an
  // active record.
  return new StudentModel({
    id: studentId,
    name: v.name,
    nationalId: v.nationalId,
    phoneNumber: phone(v.phoneNumber),
    homePhone: phone(v.homePhone),
    grade: v.grade,
    sex: v.sex,
    birthday: v.birthday === '' ? '' : dateHelper.convertShamsiToDate(v.birthday),
    fatherName: v.fatherName,
    motherName: v.motherName,
    isStatic: false,
    fatherPhone: phone(v.fatherPhone),
    motherPhone: phone(v.motherPhone),
    address: v.address,
    cohabitationStatus: v.cohabitation === '' ? undefined : v.cohabitation === 'true',
    physicalCondition: v.physicalCondition.trim(),
    fatherLifeStatus: v.fatherLifeStatus,
    motherLifeStatus: v.motherLifeStatus,
    fatherDegree: v.fatherDegree,
    fatherEducation: v.fatherEducation.trim(),
    fatherOccupation: v.fatherOccupation.trim(),
    motherDegree: v.motherDegree,
    motherEducation: v.motherEducation.trim(),
    motherOccupation: v.motherOccupation.trim(),
    attendance: 0,
    temporaryStudent: temporary,
  });
}

export type FormMode = 'profile' | 'new' | 'edit';

/** Own profile (a child's account), a new child (also from pre-registration), or a child's edit. */
export function formMode({ studentId, isFromReserve, role }: { studentId?: number; isFromReserve: boolean; role: string }): FormMode {
  // Tested first, so an account with the student role and an id gets "profile" even if
  // isFromReserve is set.
  if (studentId !== undefined && role === 'student') return 'profile';
  // A reservation counts as new whether or not it carries an id: id 3 with isFromReserve true
  // gives "new", with false "edit".
  if (studentId === undefined || isFromReserve) return 'new';
  return 'edit';
}

/**
 * The Record type makes the compiler ask for a title whenever a mode is added.
 */
export const FORM_TITLES: Record<FormMode, string> = { profile: 'ویرایش حساب کاربری', new: 'کودک جدید', edit: 'ویرایش کودک' };

/**
 * Each pair holds the value first and its Persian label second, as do the lists below.
 */
export const SEX_ITEMS: readonly [string, string][] = [
  ['male', 'پسر'],
  ['female', 'دختر'],
];
/**
 * The values must stay the exact texts "true" and "false", because formValuesOf writes them and
 * studentFromForm compares against "true".
 */
export const YES_NO_ITEMS: readonly [string, string][] = [
  ['true', 'بله'],
  ['false', 'خیر'],
];
export const LIFE_ITEMS: readonly [string, string][] = [
  ['life', 'در قید حیات'],
  ['deceased', 'متوفی'],
];
/**
 * Ordered from the lowest degree upwards, with the catch-all last.
 */
export const DEGREE_ITEMS: readonly [string, string][] = [
  ['diploma', 'دیپلم'],
  ['bachelors', 'کارشناسی'],
  ['masters', 'کارشناسی ارشد'],
  ['doctoral', 'دکتری'],
  ['other', 'دیگر'],
];
