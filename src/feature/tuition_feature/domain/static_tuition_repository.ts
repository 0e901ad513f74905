/*
 * Declares the reads and writes of tuition plans that the use cases call, each resolving to a
 * Failure on the left or its result on the right.
 */
import type { Either } from '../../../core/resources/either';
import type { Failure } from '../../../core/resources/failure';
import type { StaticTuitionEntity } from './entities/static_tuition_entity';

export abstract class StaticTuitionRepository {
  abstract getAllStaticTuitionRepository(): Promise<Either<Failure, StaticTuitionEntity[]>>;
  abstract addStaticTuitionRepository(plan: StaticTuitionEntity): Promise<Either<Failure, StaticTuitionEntity>>;
  /**
   * Success yields a boolean here, not a plan as adding does.
   */
  abstract copyTuitionRepository(plan: StaticTuitionEntity): Promise<Either<Failure, boolean>>;
  abstract deleteStaticTuitionRepository(id: number): Promise<Either<Failure, undefined>>;
}
