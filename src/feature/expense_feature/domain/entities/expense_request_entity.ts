import type { ExpenseQuery } from '../../../../repository/app_repository_inputs';

/** The expense book's query: one record per request. */
export class ExpenseRequestEntity implements ExpenseQuery {
  readonly limit?: number;
  readonly offset?: number;
  /** Gregorian "yyyy-MM-dd". */
  readonly start: string;
  readonly end: string;
  /** Category ids; 0 stands for the expenses without a category. */
  readonly categories?: readonly number[];
  /** Bank-account ids; 0 stands for the expenses without a bank account. */
  readonly bankAccounts?: readonly number[];

  constructor(f: {
    limit?: number;
    offset?: number;
    start: string;
    end: string;
    categories?: readonly number[];
    bankAccounts?: readonly number[];
  }) {
    this.limit = f.limit;
    this.offset = f.offset;
    this.start = f.start;
    this.end = f.end;
    this.categories = f.categories;
    this.bankAccounts = f.bankAccounts;
  }

  /** Optional keys only when set; an empty choice sends no key at all, never an empty list. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.limit !== undefined) out.limit = this.limit;
    if (this.offset !== undefined) out.offset = this.offset;
    out.start = this.start;
    out.end = this.end;
    if (this.categories && this.categories.length > 0) out.categories = [...this.categories];
    if (this.bankAccounts && this.bankAccounts.length > 0) out.bank_accounts = [...this.bankAccounts];
    return out;
  }
}
