/*
 * Converts a bank account between JSON and an immutable value; name and number are required, while
 * id may be absent.
 */
import { Equatable } from '../core/state';
import { optInt, readJson, text, z } from '../core/resources/json_reader';

const schema = z.object({ id: optInt(), name: text(), number: text() });

/** A bank account of the school, used to tag expenses. */
export class BankAccountModel extends Equatable {
  constructor(
    readonly name: string,
    readonly number: string,
    readonly id?: number,
  ) {
    super();
  }

  static fromJson(json: unknown): BankAccountModel {
    const j = readJson(schema, json, 'BankAccountModel');
    return new BankAccountModel(j.name, j.number, j.id);
  }

  /**
   * The id is read as "id" but written as "bank_account_id", and goes as null when unset.
   */
  toJson(): Record<string, unknown> {
    return { bank_account_id: this.id ?? null, name: this.name, number: this.number };
  }

  /**
   * The ?? operator keeps the current value for an omitted field, yet lets an empty string or 0
   * through.
   */
  copyWith(f: { id?: number; name?: string; number?: string }): BankAccountModel {
    return new BankAccountModel(f.name ?? this.name, f.number ?? this.number, f.id ?? this.id);
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.number];
  }
}
