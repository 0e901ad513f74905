/*
 * Reads one debtor row, lifts the child's name out of the nested student, and writes a short
 * three-key form. The total is taken from the service as given; it is not computed from, or
 * checked against, the separate parts. Some input is validated and then dropped, so a row can be
 * refused over a value the model never exposes.
 */
import { Equatable } from '../core/state';
import { num, optInt, optNum, readJson, text, withDefault, z } from '../core/resources/json_reader';
import { intTextFlag } from './model_fields';

export interface ReportDebtorFields {
  /** The child's name. */
  name: string;
  studentId?: number;
  /** The total debt. */
  total: number;
  /**
   * Separate from total and 0 when the service leaves it out, so it needs no undefined check,
   * unlike the parts below.
   */
  amount: number;
  tuition?: number;
  entertainments?: number;
  food?: number;
  store?: number;
  extratime?: number;
}

/**
 * Name and total have no default, because a debtor row means nothing without them. The numbers are
 * plain ones, so fractions are kept as they come.
 */
const schema = z.object({
  student: z.object({ name: text() }),
  student_id: optInt(),
  total: num(),
  amount: withDefault(num(), 0),
  tuition: optNum(),
  entertainments: optNum(),
  food: optNum(),
  store: optNum(),
  extratime: optNum(),
  // Checked, not kept.
  is_static: intTextFlag(),
  temporary_student: intTextFlag(),
});

/** One row of the debtors report: a child with what the family owes. */
export class ReportDebtorModel extends Equatable implements ReportDebtorFields {
  readonly name: string;
  readonly studentId?: number;
  readonly total: number;
  readonly amount: number;
  readonly tuition?: number;
  readonly entertainments?: number;
  readonly food?: number;
  readonly store?: number;
  readonly extratime?: number;

  constructor(f: ReportDebtorFields) {
    super();
    this.name = f.name;
    this.studentId = f.studentId;
    this.total = f.total;
    this.amount = f.amount;
    this.tuition = f.tuition;
    this.entertainments = f.entertainments;
    this.food = f.food;
    this.store = f.store;
    this.extratime = f.extratime;
  }

  static fromJson(json: unknown): ReportDebtorModel {
    const j = readJson(schema, json, 'ReportDebtorModel');
    return new ReportDebtorModel({
      name: j.student.name,
      studentId: j.student_id,
      total: j.total,
      amount: j.amount,
      tuition: j.tuition,
      entertainments: j.entertainments,
      food: j.food,
      store: j.store,
      extratime: j.extratime,
    });
  }

  /**
   * The total is renamed to sum_debt. Amount and the parts from tuition to extratime stay in the
   * model and are not written.
   */
  toJson(): Record<string, unknown> {
    return { name: this.name, student_id: this.studentId ?? null, sum_debt: this.total };
  }

  /**
   * The parts are not listed: if tuition falls by 5 and food rises by 5 with total and amount
   * unchanged, props stay the same.
   */
  get props(): readonly unknown[] {
    return [this.name, this.studentId, this.total, this.amount];
  }
}
