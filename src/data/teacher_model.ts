/*
 * Carries a teacher's details between the service and the app, and normalizes the mobile number on
 * the way out. fromJson reads the snake_case answer into an immutable record; copyWith builds an
 * edited one from fields() plus the given changes. toJson then makes the request body, passing the
 * phone number through internationalMobile. That body is not the mirror of the answer: the id
 * leaves as teacher_id, and some fields are left out when they are empty.
 */
import { Equatable } from '../core/state/equatable';
import { optBool, optInt, optText, readJson, text, z } from '../core/resources/json_reader';

const Schema = z.object({
  id: optInt(),
  name: text(),
  phone_number: optText(),
  avatar: optText(),
  national_id: optText(),
  home_phone: optText(),
  birthday: optText(),
  father_name: optText(),
  degree: optText(),
  study: optText(),
  address: optText(),
  attendance_qr: optBool(),
});

export interface TeacherFields {
  id?: number;
  name: string;
  phoneNumber?: string;
  avatar?: string;
  nationalId?: string;
  homePhone?: string;
  birthday?: string;
  fatherName?: string;
  degree?: string;
  study?: string;
  address?: string;
  attendanceQr?: boolean;
}

/** Persian and Arabic-Indic digits as ASCII digits. */
function asciiDigits(text: string): string {
  // Subtracting the code of the block's own zero gives the digit: U+06F5 minus U+06F0 is 5. The
  // two blocks need separate passes because their zeros differ. Other characters, such as a plus
  // sign, pass through unchanged.
  return text
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

/**
 * A national mobile number in the form the service takes: the leading "0" becomes "+98". A
 * number already in that form is kept, and one typed in Persian digits is sent in ASCII digits.
 */
export function internationalMobile(raw: string): string {
  // Has to come before the prefix tests, which look for an ASCII "0"; a Persian zero would miss
  // them and stay in the number behind the added "+98".
  const phone = asciiDigits(raw);
  // Makes a second pass harmless: a number that already went through here comes back as it is.
  if (phone.startsWith('+')) return phone;
  // Drops the one leading zero, so "0912" becomes "+98912".
  if (phone.startsWith('0')) return `+98${phone.slice(1)}`;
  // A number typed without the zero gets the same result: "912" also becomes "+98912". An empty
  // text would become a bare "+98", which is why toJson calls this only for a non-empty number.
  return `+98${phone}`;
}

/** A teacher. */
export class TeacherModel extends Equatable implements TeacherFields {
  readonly id?: number;
  readonly name: string;
  readonly phoneNumber?: string;
  readonly avatar?: string;
  readonly nationalId?: string;
  readonly homePhone?: string;
  readonly birthday?: string;
  readonly fatherName?: string;
  readonly degree?: string;
  readonly study?: string;
  readonly address?: string;
  readonly attendanceQr?: boolean;

  constructor(f: TeacherFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.phoneNumber = f.phoneNumber;
    this.avatar = f.avatar;
    this.nationalId = f.nationalId;
    this.homePhone = f.homePhone;
    this.birthday = f.birthday;
    this.fatherName = f.fatherName;
    this.degree = f.degree;
    this.study = f.study;
    this.address = f.address;
    this.attendanceQr = f.attendanceQr;
  }

  static fromJson(json: unknown): TeacherModel {
    const j = readJson(Schema, json, 'TeacherModel');
    return new TeacherModel({
      id: j.id,
      name: j.name,
      phoneNumber: j.phone_number,
      avatar: j.avatar,
      nationalId: j.national_id,
      homePhone: j.home_phone,
      birthday: j.birthday,
      fatherName: j.father_name,
      degree: j.degree,
      study: j.study,
      address: j.address,
      attendanceQr: j.attendance_qr,
    });
  }

  /** The request body of a teacher. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // An empty field is sent as null; an empty text is left out.
    const unlessEmptyText = (key: string, v: string | undefined) => {
      // With birthday undefined the body has birthday: null; with birthday "" it has no such key.
      // Phone number, avatar and degree do not use this helper and are left out in both cases.
      if (v !== '') out[key] = v ?? null;
    };
    if (this.phoneNumber) out.phone_number = internationalMobile(this.phoneNumber);
    if (this.avatar) out.avatar = this.avatar;
    out.name = this.name;
    unlessEmptyText('national_id', this.nationalId);
    unlessEmptyText('home_phone', this.homePhone);
    unlessEmptyText('birthday', this.birthday);
    unlessEmptyText('father_name', this.fatherName);
    if (this.degree) out.degree = this.degree;
    unlessEmptyText('study', this.study);
    unlessEmptyText('address', this.address);
    // Present only for a teacher that already has an id; a new one is sent without the key.
    if (this.id !== undefined) out.teacher_id = this.id;
    // Tested against undefined so that a withdrawn right, false, is still sent.
    if (this.attendanceQr !== undefined) out.attendance_qr = this.attendanceQr;
    return out;
  }

  /**
   * An undefined value in the argument means "keep", so this method cannot clear a field to
   * undefined. An empty text does replace the old value.
   */
  copyWith(f: Partial<TeacherFields>): TeacherModel {
    const next: TeacherFields = { ...this.fields() };
    for (const [k, v] of Object.entries(f)) if (v !== undefined) (next as unknown as Record<string, unknown>)[k] = v;
    return new TeacherModel(next);
  }

  /**
   * Builds a new object on each call, so a caller may change the result without touching this
   * record.
   */
  fields(): TeacherFields {
    return {
      id: this.id,
      name: this.name,
      phoneNumber: this.phoneNumber,
      avatar: this.avatar,
      nationalId: this.nationalId,
      homePhone: this.homePhone,
      birthday: this.birthday,
      fatherName: this.fatherName,
      degree: this.degree,
      study: this.study,
      address: this.address,
      attendanceQr: this.attendanceQr,
    };
  }

  /**
   * Only the name and phone number are handed to Equatable; a change to another field, the id
   * included, does not show in this list.
   */
  get props(): readonly unknown[] {
    return [this.name, this.phoneNumber];
  }
}
