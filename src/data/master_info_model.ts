/*
 * Carries the organisation's profile between the service's snake_case JSON and a read-only model
 * whose fields are all optional. fromJson validates and renames, the constructor copies whatever
 * it is given, and toJson writes the full set of keys. Province and city are numbers that change
 * key between reading and writing, so the two directions have to be edited separately.
 */
import { Equatable } from '../core/state';
import { optInt, optText, readJson, z } from '../core/resources/json_reader';

/**
 * The register number, phone, national id, zip and economic codes are read as text, which
 * preserves leading zeros: '0123' would become 123 as a number.
 */
const Schema = z.object({
  organ_name: optText(),
  name: optText(),
  avatar: optText(),
  register_number: optText(),
  organ_phone: optText(),
  national_id: optText(),
  address: optText(),
  mobile: optText(),
  zip_code: optText(),
  economic_code: optText(),
  province: optInt(),
  city: optInt(),
});

export interface MasterInfoFields {
  organName?: string;
  name?: string;
  avatar?: string;
  registerNumber?: string;
  organPhone?: string;
  nationalId?: string;
  address?: string;
  mobile?: string;
  zipCode?: string;
  economicCode?: string;
  province?: number;
  city?: number;
}

/** The school's profile as the service keeps it. */
export class MasterInfoModel extends Equatable implements MasterInfoFields {
  readonly organName?: string;
  readonly name?: string;
  readonly avatar?: string;
  readonly registerNumber?: string;
  readonly organPhone?: string;
  readonly nationalId?: string;
  readonly address?: string;
  readonly mobile?: string;
  readonly zipCode?: string;
  readonly economicCode?: string;
  readonly province?: number;
  readonly city?: number;

  constructor(f: MasterInfoFields = {}) {
    super();
    // Copies whatever keys f carries, so a new optional field needs no line here. Field
    // declarations are initialised right after super(), before this runs, so they do not wipe the
    // copied values. The copy is not limited to the declared fields: extra properties on f at run
    // time would land on the model too.
    Object.assign(this, f);
  }

  static fromJson(json: unknown): MasterInfoModel {
    const j = readJson(Schema, json, 'MasterInfoModel');
    return new MasterInfoModel({
      organName: j.organ_name,
      name: j.name,
      avatar: j.avatar,
      registerNumber: j.register_number,
      organPhone: j.organ_phone,
      nationalId: j.national_id,
      address: j.address,
      mobile: j.mobile,
      zipCode: j.zip_code,
      economicCode: j.economic_code,
      province: j.province,
      city: j.city,
    });
  }

  /**
   * Unset fields are written as null instead of being dropped. Province and city go out as
   * province_id and city_id: province 8 is read from province: 8 and written as province_id: 8.
   * Output given back to fromJson would therefore lose both.
   */
  toJson(): Record<string, unknown> {
    return {
      organ_name: this.organName ?? null,
      name: this.name ?? null,
      avatar: this.avatar ?? null,
      register_number: this.registerNumber ?? null,
      organ_phone: this.organPhone ?? null,
      national_id: this.nationalId ?? null,
      address: this.address ?? null,
      mobile: this.mobile ?? null,
      zip_code: this.zipCode ?? null,
      economic_code: this.economicCode ?? null,
      province_id: this.province ?? null,
      city_id: this.city ?? null,
    };
  }

  /**
   * Lists every field, so a change to any one of them gives different props.
   */
  get props(): readonly unknown[] {
    return [
      this.organName,
      this.name,
      this.avatar,
      this.registerNumber,
      this.organPhone,
      this.nationalId,
      this.address,
      this.mobile,
      this.zipCode,
      this.economicCode,
      this.province,
      this.city,
    ];
  }
}
