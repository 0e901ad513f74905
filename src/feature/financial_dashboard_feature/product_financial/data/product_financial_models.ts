/*
 * Parses the store-product answers into typed objects and writes the charge side back to JSON.
 * ProductFinancialModel reads the totals and passes each list item to ProductFinancial. Payments
 * go through two shared readers, the one for a whole answer being built from the one for a single
 * record. Missing values stay undefined in memory and are written as null, except for the product
 * list, whose key is left out.
 */
import { listOf, optInt, optText, readJson, z, optAmount } from '../../../../core/resources/json_reader';
import { Equatable } from '../../../../core/state';
import { LedgerPaymentRecord, LedgerPaymentRecords } from '../../ledger/ledger_models';

/** One store product charged to the child. */
export class ProductFinancial {
  constructor(
    readonly name?: string,
    readonly price?: number,
    readonly date?: string,
    readonly describe?: string,
    readonly id?: number,
    readonly amountOwed?: number,
  ) {}

  /**
   * listOf receives this function without its class, so the body must name ProductFinancial
   * instead of using this.
   */
  static fromJson(json: unknown): ProductFinancial {
    const j = readJson(
      z.object({ name: optText(), price: optAmount(), date: optText(), describe: optText(), id: optInt(), amount_owed: optAmount() }),
      json,
      'ProductFinancial',
    );
    return new ProductFinancial(j.name, j.price, j.date, j.describe, j.id, j.amount_owed);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name ?? null, price: this.price ?? null, date: this.date ?? null, describe: this.describe ?? null, id: this.id ?? null, amount_owed: this.amountOwed ?? null };
  }
}

/** The child's store products with the totals owed and paid. */
export class ProductFinancialEntity extends Equatable {
  constructor(
    readonly amountOwed?: number,
    readonly paymentAmount?: number,
    readonly products?: readonly ProductFinancial[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.amountOwed, this.paymentAmount, this.products];
  }
}

export class ProductFinancialModel extends ProductFinancialEntity {
  static fromJson(json: unknown): ProductFinancialModel {
    const j = readJson(
      z.object({ amount_owed: optAmount(), payment_amount: optAmount(), products: z.optional(z.nullable(listOf(ProductFinancial.fromJson))) }),
      json,
      'ProductFinancialModel',
    );
    return new ProductFinancialModel(j.amount_owed, j.payment_amount, j.products ?? undefined);
  }
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { amount_owed: this.amountOwed ?? null, payment_amount: this.paymentAmount ?? null };
    // An empty list passes this test and is written as [], which keeps "no products" apart from
    // "no list given".
    if (this.products) out.products = this.products.map((p) => p.toJson());
    return out;
  }
}

/** One payment of a store product (the "payment" link is not written back). */
export class ProductFinancialsDetails extends LedgerPaymentRecord {
  /**
   * A static field, not a method: the reader is made when the class is defined, and its result
   * isn't rewrapped here as the extra-time records are.
   */
  static fromJson = LedgerPaymentRecord.reader('product', 'ProductFinancialsDetails');
}
export class ProductFinancialDetailsEntity extends LedgerPaymentRecords {}
/**
 * Reads ProductFinancialsDetails.fromJson at load time, so it must stay below that class.
 */
export const ProductFinancialDetailsModel = {
  fromJson: LedgerPaymentRecords.reader(ProductFinancialsDetails.fromJson, 'ProductFinancialDetailsModel'),
};
/**
 * Shares its name with the constant above: as a value the name gives fromJson, as a type it means
 * the parsed records.
 */
export type ProductFinancialDetailsModel = LedgerPaymentRecords;
