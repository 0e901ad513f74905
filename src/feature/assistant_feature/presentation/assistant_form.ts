/*
 * Converts a deputy between the stored record and the plain texts a form edits.
 * assistantFormValues fills the form, assistantFromForm builds the record to save, and the two
 * mirror each other for phone numbers, the degree and the birthday. Rights travel beside the
 * texts: rightsOf takes them from the record, and they are handed back separately when saving.
 */
import { degreeKey, degreeLabel } from '../../../data/degrees';
import { dateHelper } from '../../../core/utils/date_helper';
import { Helper } from '../../../core/utils/helper';
import { AssistantModel } from '../../../data/assistant_model';
import { DeputyPermissionModel } from '../../../data/deputy_permission_model';
import { rightsToSend } from './bloc/access_assistant_cubit';

/** The texts of the deputy form. */
export interface AssistantFormValues {
  name: string;
  mobile: string;
  nationalId: string;
  homePhone: string;
  fatherName: string;
  study: string;
  /** Jalali y/m/d. */
  birthday: string;
  address: string;
  /** The degree's label. */
  degree: string;
}

/**
 * The form screen loops over this list to create, read and dispose its controllers. The type
 * rejects a misspelt name but not a missing one, so a new field of AssistantFormValues must be
 * added here by hand.
 */
export const ASSISTANT_FORM_FIELDS: readonly (keyof AssistantFormValues)[] = [
  'name',
  'mobile',
  'nationalId',
  'homePhone',
  'fatherName',
  'study',
  'birthday',
  'address',
  'degree',
];

export function emptyAssistantForm(): AssistantFormValues {
  return { name: '', mobile: '', nationalId: '', homePhone: '', fatherName: '', study: '', birthday: '', address: '', degree: '' };
}

/** The form's texts for a stored deputy. */
export function assistantFormValues(a: AssistantModel): AssistantFormValues {
  // Absent fields become empty strings, since the form's controllers hold only text. A stored
  // +989351112233 is shown as 09351112233, and 2000-03-20 as 1379/01/01.
  return {
    name: a.name ?? '',
    mobile: Helper.changeToAppNumberFormat(a.phoneNumber ?? ''),
    nationalId: a.nationalId ?? '',
    homePhone: Helper.changeToAppNumberFormat(a.homePhone ?? ''),
    fatherName: a.fatherName ?? '',
    study: a.study ?? '',
    birthday: a.birthday ? dateHelper.convertDateToShamsi(a.birthday) : '',
    address: a.address ?? '',
    degree: degreeLabel(a.degree),
  };
}

/** The stored rights of a deputy record, as the set the rights panel edits. */
export function rightsOf(a: AssistantModel): DeputyPermissionModel {
  // Absent rights are copied as undefined here; they turn into false only when rightsToSend
  // prepares the save.
  return new DeputyPermissionModel({
    teacherFinancials: a.teacherFinancials,
    studentFinancials: a.studentFinancials,
    financialDetailHome: a.financialDetailHome,
    financialReportDebtors: a.financialReportDebtors,
    financialReportCosts: a.financialReportCosts,
    financialReportIncoming: a.financialReportIncoming,
    financialReportCheque: a.financialReportCheque,
    masterDeposit: a.masterDeposit,
    expenses: a.expenses,
    wallet: a.wallet,
  });
}

/** The record a save sends: every right present, numbers in the service's form, the birthday Gregorian. */
export function assistantFromForm(v: AssistantFormValues, id: number | undefined, rights: DeputyPermissionModel | undefined): AssistantModel {
  // The id is undefined for a new deputy. Without a rights set, the spread still adds all ten
  // rights as false.
  return new AssistantModel({
    id,
    name: v.name,
    phoneNumber: Helper.changeToServerNumbersFormat(v.mobile),
    nationalId: v.nationalId,
    homePhone: Helper.changeToServerNumbersFormat(v.homePhone),
    fatherName: v.fatherName,
    address: v.address,
    study: v.study,
    degree: degreeKey(v.degree),
    birthday: dateHelper.convertShamsiToDate(v.birthday),
    ...rightsToSend(rights),
  });
}
