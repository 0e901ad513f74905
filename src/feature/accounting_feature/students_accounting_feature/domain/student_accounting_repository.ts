/*
 * Separates the children's accounts from their source: the use case passes the call to an abstract
 * repository, whose answer is either a failure or the list.
 */
import type { Either } from '../../../../core/resources/either';
import type { Failure } from '../../../../core/resources/failure';
import type { StudentAccountingEntity } from './student_accounting_entity';

export abstract class StudentAccountingRepository {
  abstract getStudentsAccounting(): Promise<Either<Failure, StudentAccountingEntity[]>>;
}

export class GetStudentsAccountingUseCase {
  constructor(private readonly repository: StudentAccountingRepository) {}
  call() {
    return this.repository.getStudentsAccounting();
  }
}
