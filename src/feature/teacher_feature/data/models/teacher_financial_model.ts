import { optNum, optText, readJson, z } from '../../../../core/resources/json_reader';
import { Equatable } from '../../../../core/state';

const Schema = z.object({
  teacher_id: optNum(),
  amount: optNum(),
  date: optText(),
  type: optText(),
  describe: optText(),
  id: optNum(),
});

export interface TeacherFinancialFields {
  teacherId?: number;
  /** Whole Toman. */
  amount?: number;
  /** Gregorian "yyyy-MM-dd". */
  date?: string;
  /** "salary" or "reward". */
  type?: string;
  describe?: string;
  id?: number;
}

/** One payment (salary or reward) made to a teacher. */
export class TeacherFinancialModel extends Equatable implements TeacherFinancialFields {
  readonly teacherId?: number;
  readonly amount?: number;
  readonly date?: string;
  readonly type?: string;
  readonly describe?: string;
  readonly id?: number;

  constructor(f: TeacherFinancialFields) {
    super();
    this.teacherId = f.teacherId;
    this.amount = f.amount;
    this.date = f.date;
    this.type = f.type;
    this.describe = f.describe;
    this.id = f.id;
  }

  static fromJson(json: unknown): TeacherFinancialModel {
    const j = readJson(Schema, json, 'TeacherFinancialModel');
    return new TeacherFinancialModel({ teacherId: j.teacher_id, amount: j.amount, date: j.date, type: j.type, describe: j.describe, id: j.id });
  }

  /** All six keys, in the service's order; absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      teacher_id: this.teacherId ?? null,
      amount: this.amount ?? null,
      date: this.date ?? null,
      type: this.type ?? null,
      describe: this.describe ?? null,
      id: this.id ?? null,
    };
  }

  /** The amount as a whole number of Toman (the fraction dropped; 0 when absent). */
  get wholeAmount(): number {
    const a = this.amount;
    return a === undefined || !Number.isFinite(a) ? 0 : Math.trunc(a);
  }

  get props(): readonly unknown[] {
    return [this.teacherId, this.amount, this.date, this.type, this.describe, this.id];
  }
}
