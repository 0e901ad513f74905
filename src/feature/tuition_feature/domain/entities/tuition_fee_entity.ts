import { Equatable } from '../../../../core/state';

export interface TuitionFeeFields {
  price?: number;
  describe?: string;
  name?: string;
  id?: number;
  /** The plan a new fee item is added to (create requests only). */
  staticTuitionId?: number;
  price_before_discount?: number;
  discount_percent?: number;
  /** Children a new fee item charges from the start (create requests only). */
  studentIds?: readonly number[];
  show_describe?: boolean;
}

/** One fee item of a tuition plan: a named amount, optionally discounted. */
export class TuitionFeeEntity extends Equatable implements TuitionFeeFields {
  readonly price?: number;
  readonly describe?: string;
  readonly name?: string;
  readonly id?: number;
  readonly staticTuitionId?: number;
  readonly price_before_discount?: number;
  readonly discount_percent?: number;
  readonly studentIds?: readonly number[];
  readonly show_describe?: boolean;

  constructor(f: TuitionFeeFields = {}) {
    super();
    this.price = f.price;
    this.describe = f.describe;
    this.name = f.name;
    this.id = f.id;
    this.staticTuitionId = f.staticTuitionId;
    this.price_before_discount = f.price_before_discount;
    this.discount_percent = f.discount_percent;
    this.studentIds = f.studentIds;
    this.show_describe = f.show_describe;
  }

  get props(): readonly unknown[] {
    return [this.price, this.describe, this.name, this.id];
  }

  /** The request body of a create (names the plan) or an edit (names the fee item itself). */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.price !== undefined) out.price = this.price;
    out.describe = this.describe ?? null;
    out.show_describe = this.show_describe ?? false;
    out.name = this.name ?? null;
    out.tuition_id = this.id ?? this.staticTuitionId ?? null;
    if (this.price_before_discount !== undefined) out.price_before_discount = this.price_before_discount;
    if (this.studentIds && this.studentIds.length > 0) out.student_ids = [...this.studentIds];
    if (this.discount_percent !== undefined) out.discount_percent = this.discount_percent;
    return out;
  }
}
