/*
 * Turns the service's answer about one tuition's payments into a typed value and back into plain
 * data. fromJson passes the raw answer through the schema before the constructor sees it, and
 * toJson writes the same two keys.
 */
import { Equatable } from '../../../../../core/state';
import { listOf, readJson, withDefault, z, optAmount } from '../../../../../core/resources/json_reader';
import { Financials } from '../../../../../data/financials';

/**
 * A missing payment list becomes an empty one, so the screen can read its length and map it
 * unchecked; a missing debt stays undefined.
 */
const schema = z.object({
  amount_owed: optAmount(),
  financials: withDefault(listOf((j) => Financials.fromJson(j)), []),
});

/** The payments recorded against one tuition of one child, with the debt still open. */
export class TuitionDetailModel extends Equatable {
  constructor(
    readonly financials: readonly Financials[],
    readonly amount_owed?: number,
  ) {
    super();
  }

  static fromJson(json: unknown): TuitionDetailModel {
    const j = readJson(schema, json, 'TuitionDetailModel');
    return new TuitionDetailModel(j.financials, j.amount_owed);
  }

  get props(): readonly unknown[] {
    return [this.amount_owed, this.financials];
  }

  /**
   * An unknown debt is written as null, so the key stays in the output instead of vanishing when
   * it is serialised.
   */
  toJson(): Record<string, unknown> {
    return { amount_owed: this.amount_owed ?? null, financials: this.financials.map((f) => f.toJson()) };
  }
}
