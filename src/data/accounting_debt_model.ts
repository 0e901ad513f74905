import { Equatable } from '../core/state';
import { optText, readJson, z, optAmount } from '../core/resources/json_reader';

const schema = z.object({
  amount: optAmount(),
  payment_date: optText(),
  sheba_number: optText(),
  tracking_code: optText(),
});

/** A settlement paid out from the school's account to its bank account. */
export class AccountingDebtModel extends Equatable {
  constructor(
    readonly amount?: number,
    readonly paymentDate?: string,
    /** The bank account's IBAN. */
    readonly shebaNumber?: string,
    readonly trackingCode?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): AccountingDebtModel {
    const j = readJson(schema, json, 'AccountingDebtModel');
    return new AccountingDebtModel(j.amount, j.payment_date, j.sheba_number, j.tracking_code);
  }

  /** Never sent to the service. */
  toJson(): Record<string, unknown> {
    return {};
  }

  get props(): readonly unknown[] {
    return [this.amount, this.paymentDate, this.shebaNumber, this.trackingCode];
  }
}
