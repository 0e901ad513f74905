/*
 * Sets out the operations the extra-time use cases need, in domain types alone, so the domain does
 * not import the data layer. Failures travel as the Left of a resolved promise, so callers fold
 * the result.
 */
import type { Either } from '../../../core/resources/either';
import type { Failure } from '../../../core/resources/failure';
import type { ExtraTimeStudentsEntity } from './entities/extra_time_students_entity';
import type { ExtraTimeTuitionEntity } from './entities/extra_time_tuition_entity';

export abstract class ExtraTimeTuitionRepository {
  abstract getAllExtraTimeTuitionRepository(): Promise<Either<Failure, ExtraTimeTuitionEntity[]>>;
  abstract addExtraTimeTuitionRepository(setting: ExtraTimeTuitionEntity): Promise<Either<Failure, ExtraTimeTuitionEntity>>;
  /**
   * The setting needs its id here, since the request names the price only through that field.
   */
  abstract editExtraTimeTuitionRepository(setting: ExtraTimeTuitionEntity): Promise<Either<Failure, ExtraTimeTuitionEntity>>;
  abstract deleteExtraTimeTuitionRepository(settingId: number): Promise<Either<Failure, undefined>>;
}

export abstract class ExtraTimeStudentsRepository {
  abstract getExtraTimeStudentsRepository(settingId: number): Promise<Either<Failure, ExtraTimeStudentsEntity[]>>;
  /**
   * A success carries no children, only the fact that the request went through.
   */
  abstract addExtraTimeStudentsRepository(studentIds: readonly number[], settingId: number): Promise<Either<Failure, undefined>>;
  abstract deleteExtraTimeStudentsRepository(studentId: number, settingId: number): Promise<Either<Failure, undefined>>;
}
