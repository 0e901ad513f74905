/*
 * Sends the writes for fee items and returns the answer body unread.
 */
import { DioConfig } from '../../../core/utils/dio_config';
import type { TuitionFeeEntity } from '../domain/entities/tuition_fee_entity';
import { send } from '../../../core/resources/layered_call';

export abstract class TuitionFeeRemoteData {
  abstract addTuitionFee(fee: TuitionFeeEntity): Promise<unknown>;
  abstract deleteTuitionFee(id: number): Promise<unknown>;
}

export class TuitionFeeRemoteDataImpl extends TuitionFeeRemoteData {
  constructor(private readonly dio: DioConfig = new DioConfig()) {
    super();
  }

  addTuitionFee(fee: TuitionFeeEntity): Promise<unknown> {
    const body = fee.toJson();
    // A fee item without an id is posted, one with an id is put to the same path. The body's
    // tuition_id follows suit: the plan's id, such as 12, on a create, and the fee item's own id,
    // such as 40, on an edit.
    return send(() => (fee.id === undefined ? this.dio.post('tuition/amounts/', body) : this.dio.put('tuition/amounts/', body)));
  }

  /** Fee items are deleted through the plans' resource, addressed by the fee item's id. */
  deleteTuitionFee(id: number): Promise<unknown> {
    return send(() => this.dio.delete(`tuition/tuition/?tuition_id=${Math.trunc(id)}`));
  }
}
