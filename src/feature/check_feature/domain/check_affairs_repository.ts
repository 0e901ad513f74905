/*
 * Sets the contract between the use cases and the data layer: a call resolves to an Either holding
 * a Failure or the parsed result.
 */
import type { Either } from '../../../core/resources/either';
import type { Failure } from '../../../core/resources/failure';
import type { CheckAffairsEntity, CheckForEntity } from '../data/check_affairs_models';

export abstract class CheckAffairsRepository {
  abstract getAllCheckAffairs(studentId: number): Promise<Either<Failure, CheckAffairsEntity[]>>;
  abstract addCheckAffairs(cheque: CheckAffairsEntity): Promise<Either<Failure, CheckAffairsEntity>>;
  abstract editCheckAffairs(cheque: CheckAffairsEntity): Promise<Either<Failure, CheckAffairsEntity>>;
  abstract deleteCheckAffairs(chequeId: number): Promise<Either<Failure, boolean>>;
  /**
   * Both arguments are numbers, so the compiler cannot catch them being swapped.
   */
  abstract getCheckBookFor(amount: number, studentId: number): Promise<Either<Failure, CheckForEntity[]>>;
}
