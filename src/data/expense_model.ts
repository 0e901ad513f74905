/*
 * Represents an expense with its category and bank account flattened to id and name pairs.
 * fromJson reads both as nested objects, and toJson sends back just their ids, so the names serve
 * only the reading side. copyWith builds edited versions without changing the source object.
 */
import { Equatable } from '../core/state';
import { optInt, optText, readJson, text, z, opt, optAmount } from '../core/resources/json_reader';

export interface ExpenseFields {
  id?: number;
  name: string;
  number?: number;
  amount?: number;
  date?: string;
  describe?: string;
  categoryId?: number;
  categoryName?: string;
  bankAccountId?: number;
  bankAccountName?: string;
}

/**
 * Builds the optional id and name object that category and bank_account share. Inside it both
 * values may be absent too.
 */
const ref = () => opt(z.object({ id: optInt(), name: optText() }));

const schema = z.object({
  id: optInt(),
  name: text(),
  number: optInt(),
  amount: optAmount(),
  date: optText(),
  describe: optText(),
  category: ref(),
  bank_account: ref(),
});

/** One entry of the school's expense book. */
export class ExpenseModel extends Equatable implements ExpenseFields {
  readonly id?: number;
  readonly name: string;
  readonly number?: number;
  readonly amount?: number;
  readonly date?: string;
  readonly describe?: string;
  readonly categoryId?: number;
  readonly categoryName?: string;
  readonly bankAccountId?: number;
  readonly bankAccountName?: string;

  constructor(f: ExpenseFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.number = f.number;
    this.amount = f.amount;
    this.date = f.date;
    this.describe = f.describe;
    this.categoryId = f.categoryId;
    this.categoryName = f.categoryName;
    this.bankAccountId = f.bankAccountId;
    this.bankAccountName = f.bankAccountName;
  }

  static fromJson(json: unknown): ExpenseModel {
    const j = readJson(schema, json, 'ExpenseModel');
    // A category { id: 3, name: 'Rent' } becomes categoryId 3 and categoryName 'Rent'. Without a
    // category both are undefined.
    return new ExpenseModel({
      id: j.id,
      name: j.name,
      number: j.number,
      amount: j.amount,
      date: j.date,
      describe: j.describe,
      categoryId: j.category?.id,
      categoryName: j.category?.name,
      bankAccountId: j.bank_account?.id,
      bankAccountName: j.bank_account?.name,
    });
  }

  /** The request body; the service takes the category and bank account by id only. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      name: this.name,
      number: this.number ?? null,
      amount: this.amount ?? null,
      date: this.date ?? null,
      describe: this.describe ?? null,
    };
    // Unlike the fields above, an absent reference is left out and not sent as null. The test is
    // against undefined, so an id of 0 would still be written. Note the differing key styles,
    // bank_account and category_id.
    if (this.bankAccountId !== undefined) out.bank_account = this.bankAccountId;
    if (this.categoryId !== undefined) out.category_id = this.categoryId;
    return out;
  }

  /**
   * Id and name of a reference are independent fields: a copy with a new categoryId keeps the old
   * categoryName unless that is passed too. An explicit undefined clears a field, which then drops
   * a reference id from toJson.
   */
  copyWith(f: Partial<ExpenseFields>): ExpenseModel {
    return new ExpenseModel({
      id: this.id,
      name: this.name,
      number: this.number,
      amount: this.amount,
      date: this.date,
      describe: this.describe,
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      bankAccountId: this.bankAccountId,
      bankAccountName: this.bankAccountName,
      ...f,
    });
  }

  get props(): readonly unknown[] {
    // Category, bank account, number and description are not compared, so a copy that changes only
    // those equals its source.
    return [this.id, this.name, this.amount, this.date];
  }
}
