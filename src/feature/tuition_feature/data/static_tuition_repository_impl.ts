/*
 * Runs each plan request inside guarded, so callers get an Either and handle a failure as a left
 * value instead of catching it.
 */
import type { Either } from '../../../core/resources/either';
import type { Failure } from '../../../core/resources/failure';
import type { StaticTuitionEntity } from '../domain/entities/static_tuition_entity';
import { StaticTuitionRepository } from '../domain/static_tuition_repository';
import { guarded, listAnswer, objectOf } from '../../../core/resources/layered_call';
import { StaticTuitionModel } from './models/static_tuition_model';
import type { StaticTuitionRemoteData } from './static_tuition_remote_data';

export class StaticTuitionRepositoryImpl extends StaticTuitionRepository {
  constructor(private readonly remote: StaticTuitionRemoteData) {
    super();
  }

  getAllStaticTuitionRepository(): Promise<Either<Failure, StaticTuitionEntity[]>> {
    return guarded(async () => {
      // The plans sit under the "tuition" key. Reading them inside guarded means that one plan
      // whose fromJson throws fails the whole list; it is not skipped.
      const data = objectOf(await this.remote.getAllStaticTuition());
      return listAnswer(data.tuition).map((j) => StaticTuitionModel.fromJson(j));
    });
  }

  addStaticTuitionRepository(plan: StaticTuitionEntity): Promise<Either<Failure, StaticTuitionEntity>> {
    // The result is built from the service's answer, not from the plan passed in.
    return guarded(async () => StaticTuitionModel.fromJson(await this.remote.addStaticTuition(plan)));
  }

  copyTuitionRepository(plan: StaticTuitionEntity): Promise<Either<Failure, boolean>> {
    return guarded(async () => {
      // The answer is not read, but the await is needed: without it true would be returned before
      // a refusal is known.
      await this.remote.copyStaticTuition(plan);
      return true;
    });
  }

  deleteStaticTuitionRepository(id: number): Promise<Either<Failure, undefined>> {
    return guarded(async () => {
      await this.remote.deleteStaticTuition(id);
      return undefined;
    });
  }
}
