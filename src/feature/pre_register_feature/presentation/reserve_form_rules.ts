import { argbToCss, reserveStatus, type Argb } from '../../../core/utils/labels';
import { DateHelper } from '../../../core/utils/date_helper';
import { Helper } from '../../../core/utils/helper';
import { StudentModel } from '../../../data/student_model';
import { StudentReserveEntity } from '../../../data/student_reserve_entity';

const dates = new DateHelper();

// ---- reserve status -------------------------------------------------------------------------

const STATUS_COLORS: Readonly<Record<string, Argb>> = {
  interview: 0xffff7c03,
  confirmed: 0xff12c039,
  unspecified: 0xff6b6b62,
  rejected: 0xcef20303,
};

function knownStatus(status: string | undefined): string {
  return status !== undefined && Object.hasOwn(reserveStatus, status) ? status : 'unspecified';
}

/** A row's status label; absent or unknown statuses read as "unspecified". */
export function reserveStatusLabel(status: string | undefined): string {
  return reserveStatus[knownStatus(status)] ?? '';
}

export function reserveStatusArgb(status: string | undefined): Argb {
  return STATUS_COLORS[knownStatus(status)] ?? 0xff6b6b62;
}

export function reserveStatusColor(status: string | undefined): string {
  return argbToCss(reserveStatusArgb(status));
}

// ---- phone numbers --------------------------------------------------------------------------

/** "0…" as typed → "+98…" for the service. Only a leading 0 is replaced: other digits stay as typed. */
export function toServicePhone(text: string): string {
  return text.startsWith('0') ? `+98${text.slice(1)}` : text;
}

/** "+98…" from the service → "0…" as shown. */
export function fromServicePhone(text: string): string {
  return text.replaceAll('+98', '0');
}

// ---- the form's fields ----------------------------------------------------------------------

/** Every control of the form, control 0 (the parent's mobile) first. */
export const FORM_FIELDS = [
  'phoneNumber',
  'name',
  'nationalId',
  'sex',
  'birthday',
  'physicalCondition',
  'cohabitationStatus',
  'fatherLifeStatus',
  'motherLifeStatus',
  'fatherName',
  'fatherPhoneNumber',
  'fatherDegree',
  'fatherEducation',
  'fatherOccupation',
  'motherName',
  'motherPhoneNumber',
  'motherDegree',
  'motherEducation',
  'motherOccupation',
  'address',
  'residencePhoneNumber',
  'referrerName',
  'expectationFromChildEducation',
  'prioritizedEducationalGuidance',
  'additionalEducationalSpaces',
  'parentEducationSessionsInterest',
  'specialSensitivityRegardingChild',
  'approachToChildIncidents',
  'sharingMedia',
  'selfPersonalTasks',
  'extraDescription',
] as const;

export type FormField = (typeof FORM_FIELDS)[number];
export type FormValues = Record<FormField, string>;

export const ANSWER_FIELDS = [
  'referrerName',
  'expectationFromChildEducation',
  'prioritizedEducationalGuidance',
  'additionalEducationalSpaces',
  'parentEducationSessionsInterest',
  'specialSensitivityRegardingChild',
  'approachToChildIncidents',
  'sharingMedia',
  'selfPersonalTasks',
  'extraDescription',
] as const satisfies readonly FormField[];

/** Sent exactly as typed. */
const UNTRIMMED = ['name', 'nationalId', 'fatherName', 'motherName', 'address'] as const satisfies readonly FormField[];
const PHONES = ['residencePhoneNumber', 'fatherPhoneNumber', 'motherPhoneNumber'] as const satisfies readonly FormField[];
const CHOICES = ['sex', 'fatherDegree', 'motherDegree', 'fatherLifeStatus', 'motherLifeStatus'] as const satisfies readonly FormField[];
const TRIMMED = ['physicalCondition', 'fatherEducation', 'fatherOccupation', 'motherEducation', 'motherOccupation', ...ANSWER_FIELDS] as const satisfies readonly FormField[];

export function emptyFormValues(): FormValues {
  return Object.fromEntries(FORM_FIELDS.map((f) => [f, ''])) as FormValues;
}

function yesNo(text: string): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

/** The record a parent submits, built from the controls of the five steps. */
export function buildReserveRecord(v: FormValues, token: string | undefined): StudentReserveEntity {
  const f: Record<string, unknown> = {};
  for (const k of UNTRIMMED) f[k] = v[k];
  for (const k of PHONES) f[k] = toServicePhone(v[k]);
  for (const k of CHOICES) f[k] = v[k];
  for (const k of TRIMMED) f[k] = v[k].trim();
  f.birthday = dates.convertShamsiToDate(v.birthday);
  f.cohabitationStatus = yesNo(v.cohabitationStatus);
  f.token = token;
  return new StudentReserveEntity(f);
}

/** The controls' texts for a record: from the service (info), or handed back by the sign-in page. */
export function formValuesOf(record: StudentReserveEntity): FormValues {
  const v = emptyFormValues();
  for (const k of [...UNTRIMMED, ...CHOICES, ...TRIMMED]) v[k] = record[k] ?? '';
  for (const k of PHONES) v[k] = fromServicePhone(record[k] ?? '');
  v.birthday = record.birthday ? dates.convertDateToShamsi(record.birthday) : '';
  v.cohabitationStatus = record.cohabitationStatus === undefined ? '' : String(record.cohabitationStatus);
  v.phoneNumber = record.phoneNumber !== undefined ? fromServicePhone(record.phoneNumber) : '';
  return v;
}

/** The add-child form's prefill for a confirmed reserve, from the controls as shown. */
export function studentFromForm(v: FormValues): StudentModel {
  return new StudentModel({
    name: v.name,
    nationalId: v.nationalId,
    fatherName: v.fatherName,
    motherName: v.motherName,
    address: v.address,
    physicalCondition: v.physicalCondition,
    phoneNumber: v.phoneNumber,
    homePhone: v.residencePhoneNumber,
    fatherPhone: v.fatherPhoneNumber,
    motherPhone: v.motherPhoneNumber,
    birthday: v.birthday,
    sex: v.sex,
    fatherDegree: v.fatherDegree,
    motherDegree: v.motherDegree,
    fatherLifeStatus: v.fatherLifeStatus,
    motherLifeStatus: v.motherLifeStatus,
    fatherEducation: v.fatherEducation,
    fatherOccupation: v.fatherOccupation,
    motherEducation: v.motherEducation,
    motherOccupation: v.motherOccupation,
    cohabitationStatus: yesNo(v.cohabitationStatus),
    avatar: '',
    grade: '',
    temporaryStudent: false,
    isStatic: false,
    attendance: 0,
  });
}

/** The school's name as it came with the link, percent-decoded when it can be. */
export function decodeName(name: string | undefined): string {
  return name ? Helper.tryDecode(name) : '';
}

/** The form page's notice sentence; its full stop ends it, where a right-to-left line puts it last. */
export function reserveNotice(name: string | undefined): string {
  return `این فرم جهت ثبت\u200Cنام اولیه در ${decodeName(name)} بوده و به منزله\u200Cی ثبت\u200Cنام قطعی نیست.`;
}
