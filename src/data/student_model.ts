/*
 * Represents a child as a read-only record that can be read from JSON, written as a request body,
 * copied and compared. readFields validates the input with the schema and renames its keys to
 * camelCase; the constructor then fills the flag and number defaults and stores the result in one
 * protected object. Getters expose that object, and a subclass may override some of them. For this
 * reason toJson, fields() and props read through the getters, never straight from storage for
 * those values.
 */
import { Equatable } from '../core/state/equatable';
import { bool, int, num, optBool, optInt, optText, readJson, text, withDefault, z, optAmount } from '../core/resources/json_reader';

/**
 * Applied while reading JSON, not by the constructor: new StudentModel() leaves typeAttendance
 * undefined, and toJson then omits type_attendance.
 */
export const DEFAULT_TYPE_ATTENDANCE = 'تمام وقت';

/**
 * Anchored at both ends because parseInt alone would read '12a' as 12. \d matches ASCII digits, so
 * a text in Persian digits doesn't match and reads as 0.
 */
const INT_TEXT = /^[+-]?\d+$/;

/** A text holding an integer; anything else (missing, another type, not a number) reads as 0. */
function intTextOrZero() {
  // z.unknown() accepts a value of any type, so the transform makes the decision and a bad value
  // gives 0 instead of an error. ' 1500 ' is trimmed and gives 1500, '-20' gives -20, while '12.5'
  // and the number 7 give 0. The outer default covers a missing key.
  return withDefault(
    z.pipe(
      z.unknown(),
      z.transform((v: unknown) => (typeof v === 'string' && INT_TEXT.test(v.trim()) ? Number.parseInt(v.trim(), 10) : 0)),
    ),
    0,
  );
}

/**
 * No key is required, so {} is a valid child. A key that is present with the wrong type still
 * fails the read, apart from the two sum fields at the end, which fall back to 0.
 */
const Schema = z.object({
  id: optInt(),
  name: optText(),
  phone_number: optText(),
  sex: optText(),
  avatar: withDefault(text(), ''),
  grade: optText(),
  national_id: optText(),
  father_name: optText(),
  mother_name: optText(),
  father_phone: optText(),
  mother_phone: optText(),
  birthday: optText(),
  physical_condition: optText(),
  cohabitation_status: optBool(),
  father_life_status: optText(),
  mother_life_status: optText(),
  father_degree: optText(),
  father_education: optText(),
  father_occupation: optText(),
  mother_degree: optText(),
  mother_education: optText(),
  mother_occupation: optText(),
  address: optText(),
  home_phone: optText(),
  is_static: withDefault(bool(), false),
  attendance: optInt(),
  temporary_student: withDefault(bool(), false),
  entertainment_price: optAmount(),
  notify: withDefault(int(), 0),
  type_attendance: withDefault(text(), DEFAULT_TYPE_ATTENDANCE),
  fee_yearly: optAmount(),
  fee_addition_attendance_hourly: optAmount(),
  start_time_attendance: optText(),
  end_time_attendance: optText(),
  amount_owed: withDefault(num(), 0),
  payment_amount: withDefault(num(), 0),
  entertainment_sum_payment: intTextOrZero(),
  food_sum_payment: intTextOrZero(),
});

/**
 * All fields are optional so that a record can be built from a few values, as with new
 * StudentModel({ id: 1 }); the constructor supplies the missing flags and totals.
 */
export interface StudentFields {
  id?: number;
  name?: string;
  phoneNumber?: string;
  sex?: string;
  avatar?: string;
  grade?: string;
  nationalId?: string;
  fatherName?: string;
  motherName?: string;
  fatherPhone?: string;
  motherPhone?: string;
  birthday?: string;
  physicalCondition?: string;
  cohabitationStatus?: boolean;
  fatherLifeStatus?: string;
  motherLifeStatus?: string;
  fatherDegree?: string;
  fatherEducation?: string;
  fatherOccupation?: string;
  motherDegree?: string;
  motherEducation?: string;
  motherOccupation?: string;
  address?: string;
  homePhone?: string;
  isStatic?: boolean;
  attendance?: number;
  temporaryStudent?: boolean;
  entertainmentPrice?: number;
  notify?: number;
  typeAttendance?: string;
  feeYearly?: number;
  feeAdditionAttendanceHourly?: number;
  startTimeAttendance?: string;
  endTimeAttendance?: string;
  amountOwed?: number;
  paymentAmount?: number;
  entertainmentSumPayment?: number;
  foodSumPayment?: number;
}

/**
 * The type predicate narrows the argument to string for the caller.
 */
function nonEmpty(v: string | undefined): v is string {
  return v !== undefined && v !== '';
}

/**
 * A child. `id`, `name`, `avatar`, `grade`, `isStatic`, `temporaryStudent` and `typeAttendance`
 * are accessors so that a derived record can supply them; the writer, the copy and the equality
 * go through them.
 */
export class StudentModel extends Equatable {
  /**
   * Protected so that a subclass can reach the stored values. Reading it directly bypasses
   * overridden getters.
   */
  protected readonly f: StudentFields;

  constructor(fields: StudentFields = {}) {
    super();
    // The spread comes first so that the defaults win over a key passed explicitly as undefined;
    // the other way round, such a key would erase its default. Given values are kept, including 0
    // and false, because ?? replaces just null and undefined.
    this.f = {
      ...fields,
      isStatic: fields.isStatic ?? false,
      temporaryStudent: fields.temporaryStudent ?? false,
      notify: fields.notify ?? 0,
      amountOwed: fields.amountOwed ?? 0,
      paymentAmount: fields.paymentAmount ?? 0,
      entertainmentSumPayment: fields.entertainmentSumPayment ?? 0,
      foodSumPayment: fields.foodSumPayment ?? 0,
    };
  }

  get id(): number | undefined {
    return this.f.id;
  }
  get name(): string | undefined {
    return this.f.name;
  }
  get avatar(): string | undefined {
    return this.f.avatar;
  }
  get grade(): string | undefined {
    return this.f.grade;
  }
  get isStatic(): boolean | undefined {
    return this.f.isStatic;
  }
  get temporaryStudent(): boolean | undefined {
    return this.f.temporaryStudent;
  }
  get typeAttendance(): string | undefined {
    return this.f.typeAttendance;
  }

  get phoneNumber(): string | undefined {
    return this.f.phoneNumber;
  }
  get sex(): string | undefined {
    return this.f.sex;
  }
  get nationalId(): string | undefined {
    return this.f.nationalId;
  }
  get fatherName(): string | undefined {
    return this.f.fatherName;
  }
  get motherName(): string | undefined {
    return this.f.motherName;
  }
  get fatherPhone(): string | undefined {
    return this.f.fatherPhone;
  }
  get motherPhone(): string | undefined {
    return this.f.motherPhone;
  }
  get birthday(): string | undefined {
    return this.f.birthday;
  }
  get physicalCondition(): string | undefined {
    return this.f.physicalCondition;
  }
  get cohabitationStatus(): boolean | undefined {
    return this.f.cohabitationStatus;
  }
  get fatherLifeStatus(): string | undefined {
    return this.f.fatherLifeStatus;
  }
  get motherLifeStatus(): string | undefined {
    return this.f.motherLifeStatus;
  }
  get fatherDegree(): string | undefined {
    return this.f.fatherDegree;
  }
  get fatherEducation(): string | undefined {
    return this.f.fatherEducation;
  }
  get fatherOccupation(): string | undefined {
    return this.f.fatherOccupation;
  }
  get motherDegree(): string | undefined {
    return this.f.motherDegree;
  }
  get motherEducation(): string | undefined {
    return this.f.motherEducation;
  }
  get motherOccupation(): string | undefined {
    return this.f.motherOccupation;
  }
  get address(): string | undefined {
    return this.f.address;
  }
  get homePhone(): string | undefined {
    return this.f.homePhone;
  }
  get attendance(): number | undefined {
    return this.f.attendance;
  }
  get entertainmentPrice(): number | undefined {
    return this.f.entertainmentPrice;
  }
  get notify(): number {
    // The constructor has already set this value; the fallback satisfies the optional type in
    // StudentFields. The amount and sum getters below do the same.
    return this.f.notify ?? 0;
  }
  get feeYearly(): number | undefined {
    return this.f.feeYearly;
  }
  get feeAdditionAttendanceHourly(): number | undefined {
    return this.f.feeAdditionAttendanceHourly;
  }
  get startTimeAttendance(): string | undefined {
    return this.f.startTimeAttendance;
  }
  get endTimeAttendance(): string | undefined {
    return this.f.endTimeAttendance;
  }
  get amountOwed(): number {
    return this.f.amountOwed ?? 0;
  }
  get paymentAmount(): number {
    return this.f.paymentAmount ?? 0;
  }
  get entertainmentSumPayment(): number {
    return this.f.entertainmentSumPayment ?? 0;
  }
  get foodSumPayment(): number {
    return this.f.foodSumPayment ?? 0;
  }

  /** The decoded fields of a child map (for derived records that read more). */
  static readFields(json: unknown, model = 'StudentModel'): StudentFields {
    // The model name ends up in the read error, so a derived record passes its own name to have
    // failures reported under it.
    const j = readJson(Schema, json, model);
    return {
      id: j.id,
      name: j.name,
      phoneNumber: j.phone_number,
      sex: j.sex,
      avatar: j.avatar,
      grade: j.grade,
      nationalId: j.national_id,
      fatherName: j.father_name,
      motherName: j.mother_name,
      fatherPhone: j.father_phone,
      motherPhone: j.mother_phone,
      birthday: j.birthday,
      physicalCondition: j.physical_condition,
      cohabitationStatus: j.cohabitation_status,
      fatherLifeStatus: j.father_life_status,
      motherLifeStatus: j.mother_life_status,
      fatherDegree: j.father_degree,
      fatherEducation: j.father_education,
      fatherOccupation: j.father_occupation,
      motherDegree: j.mother_degree,
      motherEducation: j.mother_education,
      motherOccupation: j.mother_occupation,
      address: j.address,
      homePhone: j.home_phone,
      isStatic: j.is_static,
      attendance: j.attendance,
      temporaryStudent: j.temporary_student,
      entertainmentPrice: j.entertainment_price,
      notify: j.notify,
      typeAttendance: j.type_attendance,
      feeYearly: j.fee_yearly,
      feeAdditionAttendanceHourly: j.fee_addition_attendance_hourly,
      startTimeAttendance: j.start_time_attendance,
      endTimeAttendance: j.end_time_attendance,
      amountOwed: j.amount_owed,
      paymentAmount: j.payment_amount,
      entertainmentSumPayment: j.entertainment_sum_payment,
      foodSumPayment: j.food_sum_payment,
    };
  }

  /**
   * Names the class instead of using "this", so the method also works when passed around as a
   * plain function.
   */
  static fromJson(json: unknown): StudentModel {
    return new StudentModel(StudentModel.readFields(json));
  }

  /** The request body of a child. */
  toJson(): Record<string, unknown> {
    // The id is read from "id" but sent as student_id, so a written body read back by fromJson has
    // no id. The body also leaves out avatar, notify, attendance and the money totals.
    const out: Record<string, unknown> = {
      student_id: this.id ?? null,
      name: this.name ?? null,
      national_id: this.nationalId ?? null,
      phone_number: this.phoneNumber ?? null,
      home_phone: this.homePhone ?? null,
    };
    // These three keys are left out when there is no value, while the texts around them are sent
    // as null. They are added at this point to keep their place between home_phone and father_name
    // in the key order.
    if (nonEmpty(this.grade)) out.grade = this.grade;
    if (nonEmpty(this.sex)) out.sex = this.sex;
    if (nonEmpty(this.birthday)) out.birthday = this.birthday;
    Object.assign(out, {
      father_name: this.fatherName ?? null,
      mother_name: this.motherName ?? null,
      is_static: this.isStatic ?? null,
      father_phone: this.fatherPhone ?? null,
      mother_phone: this.motherPhone ?? null,
      address: this.address ?? null,
      work_address: null,
      cohabitation_status: this.cohabitationStatus ?? null,
      physical_condition: this.physicalCondition ?? null,
      father_life_status: this.fatherLifeStatus ?? null,
      mother_life_status: this.motherLifeStatus ?? null,
      father_degree: this.fatherDegree ?? null,
      father_education: this.fatherEducation ?? null,
      father_occupation: this.fatherOccupation ?? null,
      mother_degree: this.motherDegree ?? null,
      mother_education: this.motherEducation ?? null,
      mother_occupation: this.motherOccupation ?? null,
      temporary_student: this.temporaryStudent ?? null,
    });
    // The attendance settings are sent when defined, so a yearly fee of 0 is still written.
    if (this.typeAttendance !== undefined) out.type_attendance = this.typeAttendance;
    if (this.feeYearly !== undefined) out.fee_yearly = this.feeYearly;
    if (this.feeAdditionAttendanceHourly !== undefined) {
      out.fee_addition_attendance_hourly = this.feeAdditionAttendanceHourly;
    }
    if (this.startTimeAttendance !== undefined) out.start_time_attendance = this.startTimeAttendance;
    if (this.endTimeAttendance !== undefined) out.end_time_attendance = this.endTimeAttendance;
    return out;
  }

  /** Every field, read through the accessors. */
  fields(): StudentFields {
    // The getter values come after the spread so that an overridden getter replaces the stored
    // value; the remaining fields come from storage as they are.
    return {
      ...this.f,
      id: this.id,
      name: this.name,
      avatar: this.avatar,
      grade: this.grade,
      isStatic: this.isStatic,
      temporaryStudent: this.temporaryStudent,
      typeAttendance: this.typeAttendance,
    };
  }

  /** A copy with a changed inactive flag, all other fields kept. */
  copyWith(f: { isStatic?: boolean } = {}): StudentModel {
    // An explicit false is honoured, since ?? falls back for null or undefined only. The result is
    // a plain StudentModel even when called on a subclass that doesn't override this method, with
    // the values of its getters baked in.
    return new StudentModel({ ...this.fields(), isStatic: f.isStatic ?? this.isStatic });
  }

  /**
   * Two records with the same id, name, phone, notify count and inactive flag are equal even if
   * their address or fees differ.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.phoneNumber, this.notify, this.isStatic];
  }
}
