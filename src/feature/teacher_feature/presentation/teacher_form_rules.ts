import { degreeKey, degreeLabel } from '../../../data/degrees';
import { dateHelper } from '../../../core/utils/date_helper';
import { convertArabicToPersian, Helper } from '../../../core/utils/helper';
import type { TextInputFormatter } from '../../../core/utils/input_formatters';
import { TeacherModel } from '../../../data/teacher_model';
import { appPhone } from './teacher_rules';

/** The texts of the teacher form. */
export interface TeacherFormValues {
  name: string;
  phoneNumber: string;
  nationalId: string;
  homePhone: string;
  fatherName: string;
  study: string;
  /** Jalali "yyyy/MM/dd", or empty. */
  birthday: string;
  address: string;
  /** The Persian label of the degree, or empty. */
  degree: string;
}

export const EMPTY_TEACHER_FORM: TeacherFormValues = {
  name: '',
  phoneNumber: '',
  nationalId: '',
  homePhone: '',
  fatherName: '',
  study: '',
  birthday: '',
  address: '',
  degree: '',
};

/** The form's texts for a loaded teacher. */
export function formValuesOf(t: TeacherModel): TeacherFormValues {
  return {
    name: t.name,
    phoneNumber: appPhone(t.phoneNumber),
    nationalId: t.nationalId ?? '',
    homePhone: appPhone(t.homePhone),
    fatherName: t.fatherName ?? '',
    study: t.study ?? '',
    birthday: t.birthday ? dateHelper.convertDateToShamsi(t.birthday) : '',
    address: t.address ?? '',
    degree: degreeLabel(t.degree),
  };
}

/** The record the form saves; `teacherId` is given exactly when editing. */
export function teacherFromForm(v: TeacherFormValues, { teacherId, attendanceQr }: { teacherId?: number; attendanceQr: boolean }): TeacherModel {
  return new TeacherModel({
    id: teacherId,
    name: v.name,
    phoneNumber: v.phoneNumber,
    nationalId: v.nationalId,
    homePhone: Helper.changeToServerNumbersFormat(v.homePhone),
    birthday: dateHelper.convertShamsiToDate(v.birthday),
    fatherName: v.fatherName,
    study: v.study,
    address: v.address,
    degree: degreeKey(v.degree),
    attendanceQr,
  });
}

/** The form's title for a role, new or edit. */
export function teacherFormTitle(role: string, teacherId: number | undefined): string {
  if (role === 'teacher') return 'ویرایش حساب کاربری';
  return teacherId === undefined ? 'مربی جدید' : 'ویرایش مربی';
}

/** Arabic letters typed into a name become their Persian forms; the caret stays where it was. */
export const persianLettersFormatter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const text = convertArabicToPersian(next.text);
    if (text === next.text) return next;
    return { text, selectionStart: Math.min(next.selectionStart, text.length), selectionEnd: Math.min(next.selectionEnd, text.length) };
  },
};
