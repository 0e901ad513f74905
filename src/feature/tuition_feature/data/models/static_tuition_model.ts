import { listOf, optInt, optNum, optText, readJson, withDefault, z } from '../../../../core/resources/json_reader';
import { StaticTuitionEntity } from '../../domain/entities/static_tuition_entity';
import { TuitionFeeModel } from './tuition_fee_model';

const schema = z.object({
  id: optInt(),
  start_date: optText(),
  end_date: optText(),
  name: optText(),
  describe: optText(),
  prices: withDefault(listOf((j) => TuitionFeeModel.fromJson(j)), []),
  price: optNum(),
});

/** A tuition plan as the service sends it; a missing fee-item list reads as empty. */
export class StaticTuitionModel extends StaticTuitionEntity {
  static fromJson(json: unknown): StaticTuitionModel {
    const j = readJson(schema, json, 'StaticTuitionModel');
    return new StaticTuitionModel(j);
  }
}
