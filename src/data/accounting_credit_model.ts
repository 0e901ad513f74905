/*
 * Reads one credit entry from JSON through a schema into an immutable value whose four fields may
 * each be absent.
 */
import { Equatable } from '../core/state';
import { optText, readJson, z, optAmount } from '../core/resources/json_reader';

const schema = z.object({
  amount: optAmount(),
  student_name: optText(),
  type_payment: optText(),
  payment_date: optText(),
});

/** A payment credited to the school's account with the service. */
export class AccountingCreditModel extends Equatable {
  /**
   * The last three parameters share one type, so the compiler would not notice two of them
   * swapped; fromJson must pass them in this order.
   */
  constructor(
    readonly amount?: number,
    readonly studentName?: string,
    readonly typePayment?: string,
    readonly paymentDate?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): AccountingCreditModel {
    const j = readJson(schema, json, 'AccountingCreditModel');
    return new AccountingCreditModel(j.amount, j.student_name, j.type_payment, j.payment_date);
  }

  /** Never sent to the service. */
  toJson(): Record<string, unknown> {
    return {};
  }

  get props(): readonly unknown[] {
    return [this.amount, this.studentName, this.typePayment, this.paymentDate];
  }
}
