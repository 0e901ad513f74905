/*
 * Holds the wallet's value objects, which the data layer builds and the bloc and screen read.
 * Fields are readonly, and a missing value is undefined until toJson writes it out.
 */
import { Equatable } from '../../../core/state';

export interface WalletFinancialFields {
  amount?: number;
  id?: number;
  createdAt?: string;
  trackingCode?: string;
  /**
   * When a new top-up comes back with this set, the wallet screen sends the waiting tab to it.
   */
  payment?: string;
  tax?: number;
}

/** One top-up of the school's wallet. */
export class WalletFinancialEntity extends Equatable {
  readonly amount?: number;
  readonly id?: number;
  readonly createdAt?: string;
  readonly trackingCode?: string;
  readonly payment?: string;
  readonly tax?: number;

  constructor(f: WalletFinancialFields = {}) {
    super();
    this.amount = f.amount;
    this.id = f.id;
    this.createdAt = f.createdAt;
    this.trackingCode = f.trackingCode;
    this.payment = f.payment;
    this.tax = f.tax;
  }

  toJson(): Record<string, unknown> {
    // Missing values become null because JSON.stringify would drop keys whose value is undefined.
    return { amount: this.amount ?? null, id: this.id ?? null, created_at: this.createdAt ?? null, tracking_code: this.trackingCode ?? null };
  }

  get props(): readonly unknown[] {
    return [this.amount, this.id, this.createdAt, this.trackingCode, this.tax];
  }
}

/** The wallet: its balance and top-ups. */
export class WalletEntity extends Equatable {
  constructor(
    readonly balance?: number,
    readonly financials?: readonly WalletFinancialEntity[],
  ) {
    super();
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { balance: this.balance ?? null };
    // Unlike balance, the list gets no null placeholder: the key is absent when the list is
    // undefined.
    if (this.financials) out.financials = this.financials.map((f) => f.toJson());
    return out;
  }

  get props(): readonly unknown[] {
    return [this.balance, this.financials];
  }
}
