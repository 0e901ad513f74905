/*
 * Declares two contracts, one for writing fee items and one for the students a fee item charges.
 * Outcomes come back as an Either with the error on the left. Adding students differs in its error
 * type, and that decides which function the caller needs to turn the error into a message.
 */
import type { Either } from '../../../core/resources/either';
import type { Failure } from '../../../core/resources/failure';
import type { ServerException } from '../../../core/resources/server_exception';
import type { TuitionFeeEntity } from './entities/tuition_fee_entity';
import type { TuitionStudentsEntity } from './entities/tuition_students_entity';

export abstract class TuitionFeeRepository {
  abstract addTuitionFeeRepository(fee: TuitionFeeEntity): Promise<Either<Failure, TuitionFeeEntity>>;
  abstract deleteTuitionFeeRepository(id: number): Promise<Either<Failure, undefined>>;
}

export abstract class TuitionStudentsRepository {
  abstract getTuitionStudentsRepository(tuitionId: number): Promise<Either<Failure, TuitionStudentsEntity>>;
  /** Its left value is the service's exception itself. */
  abstract addTuitionStudentsRepository(studentIds: readonly number[], tuitionId: number): Promise<Either<ServerException, undefined>>;
  abstract deleteTuitionStudentsRepository(studentId: number, tuitionId: number): Promise<Either<Failure, undefined>>;
}
