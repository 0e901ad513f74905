/** The editable fields of one child's pre-registration form, in the order they are written. */
export interface StudentReserveFields {
  /**
   * Adding a field here also takes a property of the same name on StudentReserveEntity and a row
   * in RESERVE_TEXT_KEYS. The compiler does not notice a missing row; the value would simply never
   * reach the request body.
   */
  name?: string;
  nationalId?: string;
  sex?: string;
  birthday?: string;
  physicalCondition?: string;
  /**
   * The one yes/no answer among the texts. False is a real answer and differs from undefined,
   * which means the question was left open.
   */
  cohabitationStatus?: boolean;
  fatherLifeStatus?: string;
  motherLifeStatus?: string;
  fatherName?: string;
  fatherPhoneNumber?: string;
  fatherDegree?: string;
  fatherEducation?: string;
  fatherOccupation?: string;
  motherName?: string;
  motherPhoneNumber?: string;
  motherDegree?: string;
  motherEducation?: string;
  motherOccupation?: string;
  address?: string;
  residencePhoneNumber?: string;
  referrerName?: string;
  expectationFromChildEducation?: string;
  prioritizedEducationalGuidance?: string;
  additionalEducationalSpaces?: string;
  parentEducationSessionsInterest?: string;
  specialSensitivityRegardingChild?: string;
  approachToChildIncidents?: string;
  sharingMedia?: string;
  selfPersonalTasks?: string;
  extraDescription?: string;
  /**
   * Excluded by type from RESERVE_TEXT_KEYS, so listing it there does not compile; toJson writes
   * it on its own.
   */
  token?: string;
}

/** Record field → JSON key, in the written order ("token" comes last, handled apart). */
export const RESERVE_TEXT_KEYS: ReadonlyArray<readonly [Exclude<keyof StudentReserveFields, 'token'>, string]> = [
  ['name', 'name'],
  ['nationalId', 'national_id'],
  ['sex', 'sex'],
  ['birthday', 'birthday'],
  ['physicalCondition', 'physical_condition'],
  ['cohabitationStatus', 'cohabitation_status'],
  ['fatherLifeStatus', 'father_life_status'],
  ['motherLifeStatus', 'mother_life_status'],
  ['fatherName', 'father_name'],
  ['fatherPhoneNumber', 'father_phone_number'],
  ['fatherDegree', 'father_degree'],
  ['fatherEducation', 'father_education'],
  ['fatherOccupation', 'father_occupation'],
  ['motherName', 'mother_name'],
  ['motherPhoneNumber', 'mother_phone_number'],
  ['motherDegree', 'mother_degree'],
  ['motherEducation', 'mother_education'],
  ['motherOccupation', 'mother_occupation'],
  ['address', 'address'],
  ['residencePhoneNumber', 'residence_phone_number'],
  ['referrerName', 'referrer_name'],
  ['expectationFromChildEducation', 'expectation_from_child_education'],
  ['prioritizedEducationalGuidance', 'prioritized_educational_guidance'],
  ['additionalEducationalSpaces', 'additional_educational_spaces'],
  ['parentEducationSessionsInterest', 'parent_education_sessions_interest'],
  ['specialSensitivityRegardingChild', 'special_sensitivity_regarding_child'],
  ['approachToChildIncidents', 'approach_to_child_incidents'],
  ['sharingMedia', 'sharing_media'],
  ['selfPersonalTasks', 'self_personal_tasks'],
  ['extraDescription', 'extra_description'],
];

/**
 * One child's pre-registration form. The id and the submitting parent's mobile exist only on a
 * record read from the service.
 */
export class StudentReserveEntity {
  /**
   * The properties down to the token mirror StudentReserveFields by name, because the constructor
   * copies them by key and toJson looks them up by key.
   */
  readonly name?: string;
  readonly nationalId?: string;
  readonly sex?: string;
  readonly birthday?: string;
  readonly physicalCondition?: string;
  readonly cohabitationStatus?: boolean;
  readonly fatherLifeStatus?: string;
  readonly motherLifeStatus?: string;
  readonly fatherName?: string;
  readonly fatherPhoneNumber?: string;
  readonly fatherDegree?: string;
  readonly fatherEducation?: string;
  readonly fatherOccupation?: string;
  readonly motherName?: string;
  readonly motherPhoneNumber?: string;
  readonly motherDegree?: string;
  readonly motherEducation?: string;
  readonly motherOccupation?: string;
  readonly address?: string;
  readonly residencePhoneNumber?: string;
  readonly referrerName?: string;
  readonly expectationFromChildEducation?: string;
  readonly prioritizedEducationalGuidance?: string;
  readonly additionalEducationalSpaces?: string;
  readonly parentEducationSessionsInterest?: string;
  readonly specialSensitivityRegardingChild?: string;
  readonly approachToChildIncidents?: string;
  readonly sharingMedia?: string;
  readonly selfPersonalTasks?: string;
  readonly extraDescription?: string;
  readonly token?: string;
  /** Filled only from the service. */
  readonly id?: number;
  /**
   * Not part of StudentReserveFields and not written by toJson, like the id, so neither goes back
   * with a submission.
   */
  readonly phoneNumber?: string;

  /**
   * Both arguments default to an empty object, so a call without arguments gives a blank form with
   * undefined in its properties.
   */
  constructor(fields: StudentReserveFields = {}, readOnly: { id?: number; phoneNumber?: string } = {}) {
    // Copies whatever keys the object has at run time, not just the declared ones. Readonly does
    // not stop this, since it is only a compile-time check.
    Object.assign(this, fields);
    // Assigned after the copy so that readOnly alone decides these two values. If another entity
    // is passed as the fields, its id and phoneNumber are copied first and then overwritten here,
    // with undefined when readOnly is left out.
    this.id = readOnly.id;
    this.phoneNumber = readOnly.phoneNumber;
  }

  /** The submission body: empty texts and absent fields left out, "token" always last. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Insertion order of string keys is kept by the object, so the order of the rows becomes the
    // order of the body.
    for (const [field, key] of RESERVE_TEXT_KEYS) {
      const v = this[field];
      // Booleans are tested by type rather than by truth, so a false is still sent:
      // cohabitationStatus false gives cohabitation_status: false, while undefined matches neither
      // branch and gives no key.
      if (typeof v === 'boolean') out[key] = v;
      else if (typeof v === 'string' && v !== '') out[key] = v;
    }
    // Unlike the texts above, the token key is present in every body: null when there is no token,
    // and an empty token stays an empty text.
    out.token = this.token ?? null;
    return out;
  }
}
