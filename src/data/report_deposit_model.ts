import { Equatable } from '../core/state';
import { optText, readJson, text, z, optAmount } from '../core/resources/json_reader';

const schema = z.object({
  student: z.object({ name: text() }),
  date_payment: optText(),
  type_payment: optText(),
  amount: optAmount(),
  app: optText(),
});

/** One row of the incomes report: a payment received from a child's family. */
export class ReportDepositModel extends Equatable {
  // The service sends no description or number for these rows; they are written as null.
  readonly describe?: string;
  readonly number?: number;

  constructor(
    /** The child's name. */
    readonly name: string,
    readonly datePayment?: string,
    /** The payment type key. */
    readonly typePayment?: string,
    readonly amount?: number,
    readonly app?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): ReportDepositModel {
    const j = readJson(schema, json, 'ReportDepositModel');
    return new ReportDepositModel(j.student.name, j.date_payment, j.type_payment, j.amount, j.app);
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      date_payment: this.datePayment ?? null,
      describe: this.describe ?? null,
      type_payment: this.typePayment ?? null,
      amount: this.amount ?? null,
      number: this.number ?? null,
    };
  }

  get props(): readonly unknown[] {
    return [this.name, this.amount, this.typePayment];
  }
}
