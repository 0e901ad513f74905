/*
 * Turns the debtor request into an Either, so callers handle failure as a value instead of an
 * exception. The raw answer from the API provider is parsed here.
 */
import { left, right, type Either } from '../../../../core/resources/either';
import { Failure, ServerFailure } from '../../../../core/resources/failure';
import { ServerException } from '../../../../core/resources/server_exception';
import { DebtorRepository } from '../domain/debtor_repository';
import type { DebtorApiProvider } from './debtor_api_provider';
import { DebtorStudentsResponse } from './models/debtor_students_response';

/** An answer of another shape. */
export class DebtorAnswerFailure extends Failure {}

export class DebtorRepositoryImpl extends DebtorRepository {
  constructor(private readonly api: DebtorApiProvider) {
    super();
  }

  async getDebtorStudents(id: number, type: string): Promise<Either<Failure, DebtorStudentsResponse>> {
    try {
      // Awaiting and parsing inside the try matters: a rejected request and a malformed answer
      // both reach the catch.
      return right(DebtorStudentsResponse.fromJson(await this.api.getDebtorStudents(id, type)));
    } catch (e) {
      // Service errors keep their exception; whatever else was thrown, such as a parse error,
      // becomes a DebtorAnswerFailure.
      if (e instanceof ServerException) return left(new ServerFailure(e));
      return left(new DebtorAnswerFailure(e));
    }
  }
}
