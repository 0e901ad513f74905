/*
 * Reads the payload of an expense list into typed rows and an optional total. Entries of data go
 * through ExpenseModel.fromJson, and a missing data key gives an empty list, so callers can loop
 * without a null check.
 */
import { Equatable } from '../../core/state/equatable';
import { readJson, z, optAmount } from '../../core/resources/json_reader';
import { ExpenseModel } from '../expense_model';
import { listOrEmpty } from '../../core/response/list_readers';

const Schema = z.object({
  data: listOrEmpty((j) => ExpenseModel.fromJson(j)),
  total_amount: optAmount(),
});

/** The "results" object of the expense list. */
export class ExpenseResponseModel extends Equatable {
  constructor(
    readonly data: readonly ExpenseModel[] = [],
    readonly totalAmount?: number,
  ) {
    super();
  }

  static fromJson(json: unknown): ExpenseResponseModel {
    const j = readJson(Schema, json, 'ExpenseResponseModel');
    return new ExpenseResponseModel(j.data, j.total_amount);
  }

  get props(): readonly unknown[] {
    return [this.data, this.totalAmount];
  }
}
