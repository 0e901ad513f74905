/*
 * Gives the presentation a single call for fetching an item's debtors, forwarding the id and type
 * to the repository and returning its Either untouched.
 */
import type { Either } from '../../../../core/resources/either';
import type { Failure } from '../../../../core/resources/failure';
import type { DebtorStudentsResponse } from '../data/models/debtor_students_response';
import type { DebtorRepository } from './debtor_repository';

export class GetDebtorStudentsUseCase {
  constructor(private readonly repository: DebtorRepository) {}

  call({ id, type }: { id: number; type: string }): Promise<Either<Failure, DebtorStudentsResponse>> {
    return this.repository.getDebtorStudents(id, type);
  }
}
