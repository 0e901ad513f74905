/*
 * Holds the food charges of a child and the readers that build them and their payments from JSON.
 * Charges are described field by field here, while payment records reuse the shared ledger classes
 * and only supply the food-specific reader arguments. The entity is what the bloc and screens work
 * with; the model adds JSON reading and writing on top of it.
 */
import { listOf, optInt, optText, readJson, z, optAmount } from '../../../../core/resources/json_reader';
import { Equatable } from '../../../../core/state';
import { LedgerPaymentRecord, LedgerPaymentRecords } from '../../ledger/ledger_models';

/** One reserved meal charged to the child. */
export class FoodFinancial {
  constructor(
    readonly name?: string,
    readonly foodType?: string,
    readonly price?: number,
    readonly date?: string,
    readonly describe?: string,
    readonly id?: number,
    readonly amountOwed?: number,
  ) {}

  static fromJson(json: unknown): FoodFinancial {
    const j = readJson(
      z.object({ name: optText(), food_type: optText(), price: optAmount(), date: optText(), describe: optText(), id: optInt(), amount_owed: optAmount() }),
      json,
      'FoodFinancial',
    );
    return new FoodFinancial(j.name, j.food_type, j.price, j.date, j.describe, j.id, j.amount_owed);
  }

  /**
   * Writes a missing field as null rather than leaving its key out, so the result has the same
   * seven keys for any charge.
   */
  toJson(): Record<string, unknown> {
    return { name: this.name ?? null, food_type: this.foodType ?? null, price: this.price ?? null, date: this.date ?? null, describe: this.describe ?? null, id: this.id ?? null, amount_owed: this.amountOwed ?? null };
  }
}

/** The child's food charges with the totals owed and paid. */
export class FoodFinancialEntity extends Equatable {
  constructor(
    readonly amountOwed?: number,
    readonly paymentAmount?: number,
    readonly foods?: readonly FoodFinancial[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.amountOwed, this.paymentAmount, this.foods];
  }
  get charges(): readonly FoodFinancial[] | undefined {
    return this.foods;
  }
  /**
   * Returns a new entity with the same totals and leaves this one untouched. The result is a plain
   * FoodFinancialEntity even when called on a FoodFinancialModel, so it has no toJson.
   */
  withCharges(foods: readonly FoodFinancial[]): FoodFinancialEntity {
    return new FoodFinancialEntity(this.amountOwed, this.paymentAmount, foods);
  }
}

export class FoodFinancialModel extends FoodFinancialEntity {
  static fromJson(json: unknown): FoodFinancialModel {
    const j = readJson(
      z.object({ amount_owed: optAmount(), payment_amount: optAmount(), foods: z.optional(z.nullable(listOf(FoodFinancial.fromJson))) }),
      json,
      'FoodFinancialModel',
    );
    // A foods list that is null or absent becomes undefined, while an empty list stays an empty
    // list.
    return new FoodFinancialModel(j.amount_owed, j.payment_amount, j.foods ?? undefined);
  }
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { amount_owed: this.amountOwed ?? null, payment_amount: this.paymentAmount ?? null };
    // Unlike the totals, which are written as null when missing, foods loses its key when
    // undefined. An empty array is truthy, so it is still written as [].
    if (this.foods) out.foods = this.foods.map((f) => f.toJson());
    return out;
  }
}

/** One payment of a food charge (the "payment" link is not written back). */
export class FoodFinancialsDetails extends LedgerPaymentRecord {
  static fromJson = LedgerPaymentRecord.reader('food', 'FoodFinancialsDetails');
}
export class FoodFinancialDetailsEntity extends LedgerPaymentRecords {}
/**
 * A value and a type share this name: the object carries the reader, the alias below names what it
 * returns. It must stay after FoodFinancialsDetails, whose static reader is used as soon as the
 * module loads.
 */
export const FoodFinancialDetailsModel = {
  fromJson: LedgerPaymentRecords.reader(FoodFinancialsDetails.fromJson, 'FoodFinancialDetailsModel'),
};
export type FoodFinancialDetailsModel = LedgerPaymentRecords;
