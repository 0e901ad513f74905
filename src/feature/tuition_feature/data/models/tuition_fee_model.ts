/*
 * Turns the untyped JSON of one fee item into an entity, passing it through a schema first.
 */
import { optBool, optInt, optNum, optText, readJson, z } from '../../../../core/resources/json_reader';
import { TuitionFeeEntity } from '../../domain/entities/tuition_fee_entity';

const schema = z.object({
  price: optNum(),
  describe: optText(),
  name: optText(),
  id: optInt(),
  price_before_discount: optNum(),
  discount_percent: optNum(),
  show_describe: optBool(),
});

/** A fee item as the service sends it. */
export class TuitionFeeModel extends TuitionFeeEntity {
  static fromJson(json: unknown): TuitionFeeModel {
    const j = readJson(schema, json, 'TuitionFeeModel');
    // The schema has no staticTuitionId or studentIds, which belong to create requests, so both
    // stay undefined on a fee item that was read.
    return new TuitionFeeModel({
      price: j.price,
      describe: j.describe,
      name: j.name,
      id: j.id,
      price_before_discount: j.price_before_discount,
      discount_percent: j.discount_percent,
      show_describe: j.show_describe,
    });
  }
}
