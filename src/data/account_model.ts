/*
 * Turns an account record into an immutable value and back. fromJson runs the raw data through
 * readFlat with Shape and renames the snake_case keys to camelCase; toJson writes a smaller set of
 * keys. Changes go through copyWith, which lays the given values over a snapshot from fields() and
 * builds a new instance.
 */
import { Equatable } from '../core/state/equatable';
import { readFlat } from '../core/resources/flat_reader';

/**
 * Keys are the names used in the JSON. Those marked "?" end up in optional fields of
 * AccountFields, while id, user_type and name fill its required ones.
 */
const Shape = {
  id: 'int',
  user_type: 'text',
  grade: 'text?',
  master_id: 'int?',
  name: 'text',
  kindergarten_name: 'text?',
  avatar: 'text?',
  province_id: 'int?',
  economic_code: 'text?',
  city_id: 'int?',
  zip_code: 'text?',
} as const;

export interface AccountFields {
  id: number;
  userType: string;
  grade?: string;
  masterId?: number;
  name: string;
  kindergartenName?: string;
  avatar?: string;
  provinceId?: number;
  economicCode?: string;
  cityId?: number;
  zipCode?: string;
  // Kept in memory only, when an edit stores the account again.
  nationalCode?: string;
  landline?: string;
  mobile?: string;
  address?: string;
  registrationNumber?: string;
}

/** One account of the signed-in person: a role at one school. */
export class AccountModel extends Equatable implements AccountFields {
  readonly id: number;
  readonly userType: string;
  readonly grade?: string;
  readonly masterId?: number;
  readonly name: string;
  readonly kindergartenName?: string;
  readonly avatar?: string;
  readonly provinceId?: number;
  readonly economicCode?: string;
  readonly cityId?: number;
  readonly zipCode?: string;
  readonly nationalCode?: string;
  readonly landline?: string;
  readonly mobile?: string;
  readonly address?: string;
  readonly registrationNumber?: string;

  constructor(f: AccountFields) {
    super();
    this.id = f.id;
    this.userType = f.userType;
    this.grade = f.grade;
    this.masterId = f.masterId;
    this.name = f.name;
    this.kindergartenName = f.kindergartenName;
    this.avatar = f.avatar;
    this.provinceId = f.provinceId;
    this.economicCode = f.economicCode;
    this.cityId = f.cityId;
    this.zipCode = f.zipCode;
    this.nationalCode = f.nationalCode;
    this.landline = f.landline;
    this.mobile = f.mobile;
    this.address = f.address;
    this.registrationNumber = f.registrationNumber;
  }

  static fromJson(json: unknown): AccountModel {
    const j = readFlat(json, 'AccountModel', Shape);
    return new AccountModel({
      id: j.id,
      userType: j.user_type,
      grade: j.grade,
      masterId: j.master_id,
      name: j.name,
      kindergartenName: j.kindergarten_name,
      avatar: j.avatar,
      provinceId: j.province_id,
      economicCode: j.economic_code,
      cityId: j.city_id,
      zipCode: j.zip_code,
    });
  }

  /** The form kept on the device. */
  toJson(): Record<string, unknown> {
    // Grade, province, city, economic code and zip code are left out as well, so an account
    // rebuilt from this form lacks them. Missing values become null because JSON.stringify would
    // drop an undefined key.
    return {
      id: this.id,
      user_type: this.userType,
      name: this.name,
      kindergarten_name: this.kindergartenName ?? null,
      avatar: this.avatar ?? null,
      master_id: this.masterId ?? null,
    };
  }

  copyWith(f: Partial<AccountFields>): AccountModel {
    return new AccountModel({ ...this.fields(), ...stripUndefined(f) });
  }

  /**
   * A field added to AccountFields must be added here too: for an optional one the compiler stays
   * silent, and copyWith would lose its value.
   */
  private fields(): AccountFields {
    return {
      id: this.id,
      userType: this.userType,
      grade: this.grade,
      masterId: this.masterId,
      name: this.name,
      kindergartenName: this.kindergartenName,
      avatar: this.avatar,
      provinceId: this.provinceId,
      economicCode: this.economicCode,
      cityId: this.cityId,
      zipCode: this.zipCode,
      nationalCode: this.nationalCode,
      landline: this.landline,
      mobile: this.mobile,
      address: this.address,
      registrationNumber: this.registrationNumber,
    };
  }

  /**
   * Two accounts that differ in avatar or city alone give the same list.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.userType, this.masterId];
  }
}

/**
 * Spreading a key that holds undefined would overwrite the current value, so such keys are removed
 * first. With { name: 'B', avatar: undefined } the name changes and the avatar stays, which also
 * means copyWith cannot clear a field.
 */
function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
