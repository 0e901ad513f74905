/*
 * Reads the answer that lists a child's tuitions into typed values and writes them back to plain
 * data. The outer schema hands each list item to Tuition.fromJson, which applies its own schema,
 * so both levels are checked before a model exists. The totals are taken from the answer as given
 * and are not summed from the items.
 */
import { Equatable } from '../../../../../core/state';
import { listOf, optBool, optInt, optNum, optText, readJson, z, optAmount } from '../../../../../core/resources/json_reader';

const tuitionSchema = z.object({
  name: optText(),
  start_date: optText(),
  end_date: optText(),
  describe: optText(),
  id: optInt(),
  price: optNum(),
  amount_owed: optNum(),
  discount_percent: optNum(),
  price_before_discount: optNum(),
  show_describe: optBool(),
});

type TuitionFields = z.output<typeof tuitionSchema>;

/** One tuition charged to a child (a fee item of a plan the child is in). */
export class Tuition extends Equatable {
  readonly name?: string;
  readonly start_date?: string;
  readonly end_date?: string;
  readonly describe?: string;
  readonly id?: number;
  readonly price?: number;
  readonly amount_owed?: number;
  readonly discount_percent?: number;
  readonly price_before_discount?: number;
  readonly show_describe?: boolean;

  /**
   * The parsed fields are copied in one step, so the field names above must match the schema keys.
   * The copy has to stay after super(): declared fields can be reset to undefined once the base
   * constructor returns, which would wipe anything set earlier.
   */
  constructor(f: Partial<TuitionFields> = {}) {
    super();
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Tuition {
    return new Tuition(readJson(tuitionSchema, json, 'Tuition'));
  }

  get props(): readonly unknown[] {
    return [this.name, this.start_date, this.end_date, this.describe, this.id, this.price, this.amount_owed, this.discount_percent, this.price_before_discount, this.show_describe];
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      start_date: this.start_date ?? null,
      end_date: this.end_date ?? null,
      describe: this.describe ?? null,
      id: this.id ?? null,
      price: this.price ?? null,
      amount_owed: this.amount_owed ?? null,
      discount_percent: this.discount_percent ?? null,
      price_before_discount: this.price_before_discount ?? null,
    };
  }
}

/**
 * The list may be missing or null without failing the read.
 */
const modelSchema = z.object({
  payment_amount: optAmount(),
  amount_owed: optNum(),
  tuition: z.optional(z.nullable(listOf((j) => Tuition.fromJson(j)))),
});

/** A child's tuitions with the totals over all of them. */
export class TuitionModel extends Equatable {
  constructor(
    readonly payment_amount?: number,
    readonly amount_owed?: number,
    /** Absent when the answer has no "tuition" key. */
    readonly tuition?: readonly Tuition[],
  ) {
    super();
  }

  static fromJson(json: unknown): TuitionModel {
    const j = readJson(modelSchema, json, 'TuitionModel');
    // Null is folded into undefined here, so both mean "no list", while an empty array stays an
    // array. TuitionBloc.load depends on that difference: it ignores an answer without a list but
    // shows an empty one.
    return new TuitionModel(j.payment_amount, j.amount_owed, j.tuition ?? undefined);
  }

  get props(): readonly unknown[] {
    return [this.payment_amount, this.amount_owed, this.tuition];
  }

  /**
   * An absent list is written as null rather than [], which keeps it distinct from a child with no
   * tuitions.
   */
  toJson(): Record<string, unknown> {
    return {
      payment_amount: this.payment_amount ?? null,
      amount_owed: this.amount_owed ?? null,
      tuition: this.tuition?.map((t) => t.toJson()) ?? null,
    };
  }
}
