/*
 * Defines a tuition plan with readonly fields, its equality and its request body. Fields not given
 * stay undefined, except prices, which becomes an empty list so that readers can map over it
 * without a check.
 */
import { Equatable } from '../../../../core/state';
import type { TuitionFeeEntity } from './tuition_fee_entity';

export interface StaticTuitionFields {
  id?: number;
  start_date?: string;
  end_date?: string;
  name?: string;
  describe?: string;
  prices?: readonly TuitionFeeEntity[];
  price?: number;
}

/** A tuition plan: one period with its fee items. */
export class StaticTuitionEntity extends Equatable {
  readonly id?: number;
  readonly start_date?: string;
  readonly end_date?: string;
  readonly name?: string;
  readonly describe?: string;
  readonly prices: readonly TuitionFeeEntity[];
  readonly price?: number;

  constructor(f: StaticTuitionFields = {}) {
    super();
    this.id = f.id;
    this.start_date = f.start_date;
    this.end_date = f.end_date;
    this.name = f.name;
    this.describe = f.describe;
    this.prices = f.prices ?? [];
    this.price = f.price;
  }

  /**
   * Fee items take part in equality even though toJson leaves them out.
   */
  get props(): readonly unknown[] {
    return [this.id, this.start_date, this.end_date, this.name, this.describe, this.prices, this.price];
  }

  /** The request body; fee items are never sent with a plan. */
  toJson(): Record<string, unknown> {
    // The id is sent under the name tuition_id, with null for a plan that has none yet.
    const out: Record<string, unknown> = { tuition_id: this.id ?? null };
    // Tests for truthiness, so an empty date is left out just like an undefined one.
    if (this.start_date) out.start_date = this.start_date;
    if (this.end_date) out.end_date = this.end_date;
    out.name = this.name ?? null;
    out.describe = this.describe ?? null;
    // Compares with undefined, so a price of 0 is still sent.
    if (this.price !== undefined) out.price = this.price;
    return out;
  }
}
