/*
 * Contract through which the domain asks for an item's debtors; failures come back as the left
 * side.
 */
import type { Either } from '../../../../core/resources/either';
import type { Failure } from '../../../../core/resources/failure';
import type { DebtorStudentsResponse } from '../data/models/debtor_students_response';

export abstract class DebtorRepository {
  abstract getDebtorStudents(id: number, type: string): Promise<Either<Failure, DebtorStudentsResponse>>;
}
