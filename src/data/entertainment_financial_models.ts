// The extracurricular ledger of one child: the programs with what is owed, and the payments of one program.
import { listOf, num, optInt, optNum, optText, readJson, withDefault, z, amount, optAmount } from '../core/resources/json_reader';

/** One program charged to the child. */
export class FinancialEntertainment {
  /**
   * The arguments are positional and neighbours share types, so swapping sessionNumber with price
   * or startDate with endDate would still compile. Keep this order in step with the call in
   * fromJson.
   */
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly sessionNumber?: number,
    readonly price?: number,
    readonly startDate?: string,
    readonly endDate?: string,
    readonly capacity?: number,
    readonly describe?: string,
    readonly amountOwed?: number,
  ) {}

  /**
   * Names the class instead of using `this`, which lets listOf receive the method as a bare
   * function below.
   */
  static fromJson(json: unknown): FinancialEntertainment {
    const j = readJson(
      z.object({
        id: optInt(),
        name: optText(),
        session_number: optInt(),
        price: optNum(),
        start_date: optText(),
        end_date: optText(),
        capacity: optInt(),
        describe: optText(),
        amount_owed: optNum(),
      }),
      json,
      'FinancialEntertainment',
    );
    return new FinancialEntertainment(j.id, j.name, j.session_number, j.price, j.start_date, j.end_date, j.capacity, j.describe, j.amount_owed);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      session_number: this.sessionNumber ?? null,
      price: this.price ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      capacity: this.capacity ?? null,
      describe: this.describe ?? null,
      amount_owed: this.amountOwed ?? null,
    };
  }
}

/** The child's programs with the totals owed and paid (a plain record). */
export class FinancialEntertainmentModel {
  constructor(
    readonly amountOwed: number,
    readonly paymentAmount: number,
    readonly entertainments?: readonly FinancialEntertainment[],
  ) {}

  static fromJson(json: unknown): FinancialEntertainmentModel {
    // A total that is not sent counts as 0, so both totals are always numbers. The list may be
    // missing or null.
    const j = readJson(
      z.object({
        amount_owed: withDefault(num(), 0),
        payment_amount: withDefault(num(), 0),
        entertainments: z.optional(z.nullable(listOf(FinancialEntertainment.fromJson))),
      }),
      json,
      'FinancialEntertainmentModel',
    );
    // Folds null into undefined, leaving a single "no list" case for the rest of the class.
    return new FinancialEntertainmentModel(j.amount_owed, j.payment_amount, j.entertainments ?? undefined);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { amount_owed: this.amountOwed, payment_amount: this.paymentAmount };
    // Without a list the key is left out. An empty list is truthy and is written as [], so "none"
    // and "not sent" stay apart.
    if (this.entertainments) out.entertainments = this.entertainments.map((e) => e.toJson());
    return out;
  }
}

/** One payment made for a program; also the answer to a new payment. */
export class EntertainmentDetailsFinancials {
  /**
   * Positional as well: entertainment and id are both numbers and sit side by side, so a swap
   * would go unnoticed by the compiler.
   */
  constructor(
    readonly amount?: number,
    readonly datePayment?: string,
    readonly describe?: string,
    readonly typePayment?: string,
    readonly entertainment?: number,
    readonly id?: number,
    /** For an online payment, the payment page's path on the service's host. */
    readonly payment?: string,
    readonly createdAt?: string,
  ) {}

  /**
   * Every key is optional, so the same reader serves a row of the payment list and the answer to a
   * new payment, even when they carry different keys.
   */
  static fromJson(json: unknown): EntertainmentDetailsFinancials {
    const j = readJson(
      z.object({
        amount: optAmount(),
        date_payment: optText(),
        describe: optText(),
        type_payment: optText(),
        entertainment: optInt(),
        id: optInt(),
        payment: optText(),
        created_at: optText(),
      }),
      json,
      'EntertainmentDetailsFinancials',
    );
    return new EntertainmentDetailsFinancials(j.amount, j.date_payment, j.describe, j.type_payment, j.entertainment, j.id, j.payment, j.created_at);
  }

  /**
   * The payment path is read but not written back.
   */
  toJson(): Record<string, unknown> {
    return {
      amount: this.amount ?? null,
      date_payment: this.datePayment ?? null,
      describe: this.describe ?? null,
      type_payment: this.typePayment ?? null,
      entertainment: this.entertainment ?? null,
      id: this.id ?? null,
      created_at: this.createdAt ?? null,
    };
  }
}

/** The payments of one program with the totals owed and paid. */
export class FinancialDetailsEntertainmentModel {
  constructor(
    readonly amountOwed: number,
    readonly paymentAmount: number,
    readonly financials?: readonly EntertainmentDetailsFinancials[],
  ) {}

  static fromJson(json: unknown): FinancialDetailsEntertainmentModel {
    // These totals use amount(), the reader behind EntertainmentModel's price, which rounds 10.5
    // to 11. The totals in FinancialEntertainmentModel go through num() instead.
    const j = readJson(
      z.object({
        amount_owed: withDefault(amount(), 0),
        payment_amount: withDefault(amount(), 0),
        financials: z.optional(z.nullable(listOf(EntertainmentDetailsFinancials.fromJson))),
      }),
      json,
      'FinancialDetailsEntertainmentModel',
    );
    // As in FinancialEntertainmentModel, a null list becomes undefined.
    return new FinancialDetailsEntertainmentModel(j.amount_owed, j.payment_amount, j.financials ?? undefined);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { amount_owed: this.amountOwed, payment_amount: this.paymentAmount };
    // Each payment writes itself, so the payment path is missing from this output too. No list
    // means no key, and an empty list gives [].
    if (this.financials) out.financials = this.financials.map((e) => e.toJson());
    return out;
  }
}
