// Records shared by the food, store and extra-time ledgers: a charge list with its totals,
// the payment records of one charge, and one payment record.
import { listOf, optInt, optNum, optText, readJson, z, optAmount } from '../../../core/resources/json_reader';

/** One payment recorded against a charge; also the answer to a new payment. */
export class LedgerPaymentRecord {
  constructor(
    readonly chargeKey: string,
    readonly amount?: number,
    readonly datePayment?: string,
    readonly describe?: string,
    readonly typePayment?: string,
    readonly charge?: number,
    readonly id?: number,
    /** For an online payment, the payment page's path on the service's host. */
    readonly payment?: string,
    readonly createdAt?: string,
    readonly student?: number,
  ) {}

  static reader(chargeKey: string, model: string, amount: 'int' | 'num' = 'int') {
    return (json: unknown): LedgerPaymentRecord => {
      const j = readJson(
        z.object({
          amount: amount === 'int' ? optAmount() : optNum(),
          date_payment: optText(),
          describe: optText(),
          type_payment: optText(),
          [chargeKey]: optInt(),
          id: optInt(),
          payment: optText(),
          created_at: optText(),
          student: optInt(),
        }),
        json,
        model,
      ) as Record<string, unknown> & { amount?: number; date_payment?: string; describe?: string; type_payment?: string; id?: number; payment?: string; created_at?: string; student?: number };
      return new LedgerPaymentRecord(
        chargeKey,
        j.amount,
        j.date_payment,
        j.describe,
        j.type_payment,
        j[chargeKey] as number | undefined,
        j.id,
        j.payment,
        j.created_at,
        j.student,
      );
    };
  }

  toJson(): Record<string, unknown> {
    return {
      amount: this.amount ?? null,
      date_payment: this.datePayment ?? null,
      describe: this.describe ?? null,
      type_payment: this.typePayment ?? null,
      [this.chargeKey]: this.charge ?? null,
      id: this.id ?? null,
      created_at: this.createdAt ?? null,
      student: this.student ?? null,
    };
  }
}

/** The payments of one charge with what is still owed and what was paid on it. */
export class LedgerPaymentRecords {
  constructor(
    readonly amountOwed?: number,
    readonly paymentAmount?: number,
    readonly financials?: readonly LedgerPaymentRecord[],
  ) {}

  static reader(record: (json: unknown) => LedgerPaymentRecord, model: string) {
    return (json: unknown): LedgerPaymentRecords => {
      const j = readJson(
        z.object({ amount_owed: optAmount(), payment_amount: optAmount(), financials: z.optional(z.nullable(listOf(record))) }),
        json,
        model,
      );
      return new LedgerPaymentRecords(j.amount_owed, j.payment_amount, j.financials ?? undefined);
    };
  }

  get props(): readonly unknown[] {
    return [this.amountOwed, this.paymentAmount, this.financials];
  }
}
