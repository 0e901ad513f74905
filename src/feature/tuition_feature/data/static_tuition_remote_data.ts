/*
 * Sends the plan requests and returns the answer body as unknown, leaving its reading to the
 * repository.
 */
import { DioConfig } from '../../../core/utils/dio_config';
import type { StaticTuitionEntity } from '../domain/entities/static_tuition_entity';
import { send } from '../../../core/resources/layered_call';

export abstract class StaticTuitionRemoteData {
  abstract getAllStaticTuition(): Promise<unknown>;
  abstract addStaticTuition(plan: StaticTuitionEntity): Promise<unknown>;
  abstract copyStaticTuition(plan: StaticTuitionEntity): Promise<unknown>;
  abstract deleteStaticTuition(id: number): Promise<unknown>;
}

export class StaticTuitionRemoteDataImpl extends StaticTuitionRemoteData {
  constructor(private readonly dio: DioConfig = new DioConfig()) {
    super();
  }

  getAllStaticTuition(): Promise<unknown> {
    return send(() => this.dio.get('tuition/tuition/'));
  }

  addStaticTuition(plan: StaticTuitionEntity): Promise<unknown> {
    const body = plan.toJson();
    // An undefined id means a new plan and posts; any other id, 0 included, puts to the same path.
    // The body is built by the same toJson in both cases.
    return send(() => (plan.id === undefined ? this.dio.post('tuition/tuition/', body) : this.dio.put('tuition/tuition/', body)));
  }

  copyStaticTuition(plan: StaticTuitionEntity): Promise<unknown> {
    // The id in the body names the plan being copied, while the dates and name are those of the
    // copy.
    return send(() => this.dio.post('tuition/copy_tuition/', plan.toJson()));
  }

  deleteStaticTuition(id: number): Promise<unknown> {
    return send(() => this.dio.delete(`tuition/tuition/?tuition_id=${Math.trunc(id)}`));
  }
}
