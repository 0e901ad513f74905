/*
 * Turns a parsed JSON row into a read-only payment record and back. fromJson checks the input
 * against the schema before the constructor runs; toJson writes null for the optional values it
 * covers when they are unset.
 */
import { Equatable } from '../core/state';
import { optInt, optText, readJson, text, z, optAmount } from '../core/resources/json_reader';

const schema = z.object({
  name: text(),
  date: optText(),
  describe: optText(),
  amount: optAmount(),
  number: optInt(),
  type: optText(),
});

/** One row of the costs report. */
export class ReportPaymentModel extends Equatable {
  constructor(
    readonly name: string,
    readonly date?: string,
    readonly describe?: string,
    readonly amount?: number,
    readonly number?: number,
    readonly type?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): ReportPaymentModel {
    const j = readJson(schema, json, 'ReportPaymentModel');
    return new ReportPaymentModel(j.name, j.date, j.describe, j.amount, j.number, j.type);
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      date: this.date ?? null,
      describe: this.describe ?? null,
      amount: this.amount ?? null,
      number: this.number ?? null,
    };
  }

  /**
   * Equality rests on name, amount and number, so two rows that differ in date alone compare
   * equal.
   */
  get props(): readonly unknown[] {
    return [this.name, this.amount, this.number];
  }
}
