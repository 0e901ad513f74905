/*
 * Provides two repositories, one for fee items and one for the children they charge, which turn
 * answers into models and errors into left values. Adding children reports the ServerException
 * itself; the other methods go through guarded and report a Failure.
 */
import { left, right, type Either } from '../../../core/resources/either';
import { FailedRequest } from '../../../core/resources/failed_request';
import type { Failure } from '../../../core/resources/failure';
import type { ServerException } from '../../../core/resources/server_exception';
import type { TuitionFeeEntity } from '../domain/entities/tuition_fee_entity';
import { TuitionStudentsEntity } from '../domain/entities/tuition_students_entity';
import { TuitionFeeRepository, TuitionStudentsRepository } from '../domain/tuition_fee_repository';
import { guarded, listAnswer, objectOf } from '../../../core/resources/layered_call';
import { TuitionFeeModel } from './models/tuition_fee_model';
import { TuitionStudentsModel } from './models/tuition_students_model';
import type { TuitionFeeRemoteData } from './tuition_fee_remote_data';
import type { TuitionStudentsRemoteData } from './tuition_students_remote_data';

export class TuitionFeeRepositoryImpl extends TuitionFeeRepository {
  constructor(private readonly remote: TuitionFeeRemoteData) {
    super();
  }

  addTuitionFeeRepository(fee: TuitionFeeEntity): Promise<Either<Failure, TuitionFeeEntity>> {
    // Only what the service answers is in the result: an answer of { id: 40 } gives a fee item
    // whose price and name are undefined.
    return guarded(async () => TuitionFeeModel.fromJson(await this.remote.addTuitionFee(fee)));
  }

  deleteTuitionFeeRepository(id: number): Promise<Either<Failure, undefined>> {
    return guarded(async () => {
      await this.remote.deleteTuitionFee(id);
      return undefined;
    });
  }
}

/**
 * Reads an optional total: undefined and null give undefined, 10 and 0 pass, and 10.5 or "10"
 * throws. Call it inside guarded, so that the throw becomes a left value.
 */
function optInteger(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new Error('not an integer');
  return v;
}

export class TuitionStudentsRepositoryImpl extends TuitionStudentsRepository {
  constructor(private readonly remote: TuitionStudentsRemoteData) {
    super();
  }

  getTuitionStudentsRepository(tuitionId: number): Promise<Either<Failure, TuitionStudentsEntity>> {
    return guarded(async () => {
      const data = objectOf(await this.remote.getTuitionStudents(tuitionId));
      // An empty list is a valid answer, but one without "students" must end as a failure, so the
      // missing key is not defaulted to [].
      const students = listAnswer(data.students).map((j) => TuitionStudentsModel.fromJson(j));
      return new TuitionStudentsEntity(students, optInteger(data.amount_owed), optInteger(data.payment_amount));
    });
  }

  /**
   * Does not use guarded, because the left side here is the exception and not a Failure wrapped
   * around it.
   */
  async addTuitionStudentsRepository(studentIds: readonly number[], tuitionId: number): Promise<Either<ServerException, undefined>> {
    try {
      // Without the await, success would be returned before the request settles, and a rejection
      // would miss the catch.
      await this.remote.addTuitionStudents(studentIds, tuitionId);
      return right(undefined);
    } catch (e) {
      return left(FailedRequest.requestFailed(e));
    }
  }

  deleteTuitionStudentsRepository(studentId: number, tuitionId: number): Promise<Either<Failure, undefined>> {
    return guarded(async () => {
      await this.remote.deleteTuitionStudents(studentId, tuitionId);
      return undefined;
    });
  }
}
