/*
 * Holds a deputy's personal data and access rights as one flat record. The rights are defined in
 * deputy_permission_model: its schema part is spread into Schema, rightsFromJson fills them on
 * reading, and rightsToJson completes the body on writing. The model stores everything in the
 * single object f, with getters on top, and copyWith merges changes into a copy of it.
 */
import { Equatable } from '../core/state/equatable';
import { optInt, optText, readJson, z } from '../core/resources/json_reader';
import { type DeputyRights, deputyRightsSchema, rightsFromJson, rightsToJson } from './deputy_permission_model';

/**
 * The rights sit at the same level as the personal keys, not in a nested object. They are spread
 * last, so a right with the same key as a personal field would replace that field's check.
 */
const Schema = z.object({
  id: optInt(),
  name: optText(),
  avatar: optText(),
  phone_number: optText(),
  degree: optText(),
  national_id: optText(),
  home_phone: optText(),
  father_name: optText(),
  address: optText(),
  birthday: optText(),
  study: optText(),
  total_absence: optInt(),
  master: optInt(),
  ...deputyRightsSchema,
});

export interface AssistantFields extends DeputyRights {
  id?: number;
  name?: string;
  avatar?: string;
  phoneNumber?: string;
  degree?: string;
  nationalId?: string;
  homePhone?: string;
  fatherName?: string;
  address?: string;
  birthday?: string;
  study?: string;
  totalAbsence?: number;
  master?: number;
}

/** A deputy, with the deputy's rights. */
export class AssistantModel extends Equatable {
  /**
   * The one place where values are kept; the getters below read from it. Readonly is checked at
   * compile time and does not freeze the object.
   */
  readonly f: Readonly<AssistantFields>;

  /**
   * The shallow copy separates the model from the caller's object, so a later change to that
   * object does not reach the model.
   */
  constructor(f: AssistantFields = {}) {
    super();
    this.f = { ...f };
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
  get phoneNumber(): string | undefined {
    return this.f.phoneNumber;
  }
  get degree(): string | undefined {
    return this.f.degree;
  }
  get nationalId(): string | undefined {
    return this.f.nationalId;
  }
  get homePhone(): string | undefined {
    return this.f.homePhone;
  }
  get fatherName(): string | undefined {
    return this.f.fatherName;
  }
  get address(): string | undefined {
    return this.f.address;
  }
  get birthday(): string | undefined {
    return this.f.birthday;
  }
  get study(): string | undefined {
    return this.f.study;
  }
  get totalAbsence(): number | undefined {
    return this.f.totalAbsence;
  }
  get master(): number | undefined {
    return this.f.master;
  }
  get teacherFinancials(): boolean | undefined {
    return this.f.teacherFinancials;
  }
  get studentFinancials(): boolean | undefined {
    return this.f.studentFinancials;
  }
  get financialDetailHome(): boolean | undefined {
    return this.f.financialDetailHome;
  }
  get financialReportDebtors(): boolean | undefined {
    return this.f.financialReportDebtors;
  }
  get financialReportCosts(): boolean | undefined {
    return this.f.financialReportCosts;
  }
  get financialReportIncoming(): boolean | undefined {
    return this.f.financialReportIncoming;
  }
  get financialReportCheque(): boolean | undefined {
    return this.f.financialReportCheque;
  }
  get masterDeposit(): boolean | undefined {
    return this.f.masterDeposit;
  }
  get expenses(): boolean | undefined {
    return this.f.expenses;
  }
  get wallet(): boolean | undefined {
    return this.f.wallet;
  }

  /**
   * Personal keys are renamed one by one here, while rightsFromJson gets the whole parsed record
   * and returns the rights under their field names, ready to be spread beside them.
   */
  static fromJson(json: unknown): AssistantModel {
    const j = readJson(Schema, json, 'AssistantModel');
    return new AssistantModel({
      id: j.id,
      name: j.name,
      avatar: j.avatar,
      phoneNumber: j.phone_number,
      degree: j.degree,
      nationalId: j.national_id,
      homePhone: j.home_phone,
      fatherName: j.father_name,
      address: j.address,
      birthday: j.birthday,
      study: j.study,
      totalAbsence: j.total_absence,
      master: j.master,
      ...rightsFromJson(j),
    });
  }

  /**
   * The personal keys are built here, with null for what is missing, and passed to rightsToJson
   * together with the fields that hold the rights. Its result is the whole output.
   */
  toJson(): Record<string, unknown> {
    const f = this.f;
    return rightsToJson(f, {
      id: f.id ?? null,
      name: f.name ?? null,
      avatar: f.avatar ?? null,
      phone_number: f.phoneNumber ?? null,
      degree: f.degree ?? null,
      national_id: f.nationalId ?? null,
      home_phone: f.homePhone ?? null,
      father_name: f.fatherName ?? null,
      address: f.address ?? null,
      birthday: f.birthday ?? null,
      study: f.study ?? null,
      total_absence: f.totalAbsence ?? null,
      master: f.master ?? null,
    });
  }

  /**
   * Undefined means "keep the current value", so a field cannot be cleared this way. False, 0 and
   * an empty string do count as changes: copyWith({ wallet: false }) takes that right away and
   * leaves the others as they were.
   */
  copyWith(changes: Partial<AssistantFields>): AssistantModel {
    const next: Record<string, unknown> = { ...this.f };
    for (const [k, v] of Object.entries(changes)) if (v !== undefined) next[k] = v;
    return new AssistantModel(next);
  }

  /**
   * Written out by hand in a fixed order. A new personal field or right has to be added here as
   * well, or two deputies that differ in it alone would give equal lists.
   */
  get props(): readonly unknown[] {
    const f = this.f;
    return [
      f.id,
      f.name,
      f.avatar,
      f.phoneNumber,
      f.degree,
      f.nationalId,
      f.homePhone,
      f.fatherName,
      f.address,
      f.birthday,
      f.study,
      f.totalAbsence,
      f.master,
      f.teacherFinancials,
      f.studentFinancials,
      f.financialDetailHome,
      f.financialReportDebtors,
      f.financialReportCosts,
      f.financialReportIncoming,
      f.financialReportCheque,
      f.masterDeposit,
      f.expenses,
      f.wallet,
    ];
  }
}
