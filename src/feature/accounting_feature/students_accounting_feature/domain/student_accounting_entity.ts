/*
 * Defines a child's account record and how it is read from and written to JSON. The schema checks
 * the raw data and fills in defaults, and the entity wraps the resulting fields behind the getters
 * of the shared child record.
 */
import { optBool, optInt, optNum, optText, readJson, withDefault, bool, text, z } from '../../../../core/resources/json_reader';
import { StudentModel } from '../../../../data/student_model';

export interface StudentAccountingFields {
  id?: number;
  name: string;
  avatar?: string;
  amount_owed?: number;
  is_static: boolean;
  temporary_student?: boolean;
  grade?: string;
  type_attendance?: string;
}

/** A child with what it still owes in total; a shared child record so the children list can show it. */
export class StudentAccountingEntity extends StudentModel {
  /**
   * The single source for the getters, toJson and props; the base class's own data stays empty.
   */
  readonly account: StudentAccountingFields;

  constructor(f: StudentAccountingFields) {
    // The overridden getters read account, which is not set until super returns, so the base
    // constructor must not call them.
    super({});
    this.account = f;
  }

  override get id(): number | undefined {
    return this.account.id;
  }
  override get name(): string {
    return this.account.name;
  }
  override get avatar(): string | undefined {
    return this.account.avatar;
  }
  get amount_owed(): number | undefined {
    return this.account.amount_owed;
  }
  override get isStatic(): boolean {
    return this.account.is_static;
  }
  override get temporaryStudent(): boolean | undefined {
    return this.account.temporary_student;
  }
  override get grade(): string | undefined {
    return this.account.grade;
  }
  override get typeAttendance(): string | undefined {
    return this.account.type_attendance;
  }

  override toJson(): Record<string, unknown> {
    const f = this.account;
    return {
      id: f.id ?? null,
      name: f.name,
      avatar: f.avatar ?? null,
      amount_owed: f.amount_owed ?? null,
      is_static: f.is_static,
      temporary_student: f.temporary_student ?? null,
      grade: f.grade ?? null,
      type_attendance: f.type_attendance ?? null,
    };
  }

  /**
   * A new field has to be added here as well, or two records that differ only in it would compare
   * as equal.
   */
  override get props(): readonly unknown[] {
    const f = this.account;
    return [f.id, f.name, f.avatar, f.amount_owed, f.is_static, f.temporary_student, f.grade, f.type_attendance];
  }
}

/**
 * Only name and is_static have defaults, matching the two required fields of the interface. The
 * others stay undefined when absent, so an unknown debt can be told from a debt of 0.
 */
const schema = z.object({
  id: optInt(),
  name: withDefault(text(), ''),
  avatar: optText(),
  amount_owed: optNum(),
  is_static: withDefault(bool(), false),
  temporary_student: optBool(),
  grade: optText(),
  type_attendance: optText(),
});

export const StudentAccountingModel = {
  fromJson(json: unknown): StudentAccountingEntity {
    return new StudentAccountingEntity(readJson(schema, json, 'StudentAccountingModel'));
  },
};
