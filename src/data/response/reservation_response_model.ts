/*
 * Reads the payload of a meal-reservation list into typed rows and an optional total, with
 * ReservationFoodModel.fromJson decoding the entries.
 */
import { Equatable } from '../../core/state/equatable';
import { readJson, z, optAmount } from '../../core/resources/json_reader';
import { ReservationFoodModel } from '../reservation_food_model';
import { listOrEmpty } from '../../core/response/list_readers';

/**
 * A missing data key becomes an empty list, but an entry without a required key such as food_type
 * makes the read fail.
 */
const Schema = z.object({
  data: listOrEmpty((j) => ReservationFoodModel.fromJson(j)),
  total_amount: optAmount(),
});

/** The "results" object of the meal-reservation list. */
export class ReservationResponseModel extends Equatable {
  constructor(
    readonly data: readonly ReservationFoodModel[] = [],
    readonly totalAmount?: number,
  ) {
    super();
  }

  static fromJson(json: unknown): ReservationResponseModel {
    const j = readJson(Schema, json, 'ReservationResponseModel');
    return new ReservationResponseModel(j.data, j.total_amount);
  }

  get props(): readonly unknown[] {
    return [this.data, this.totalAmount];
  }
}
