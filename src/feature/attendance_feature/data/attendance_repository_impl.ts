/*
 * Turns the outcome of an attendance request into an Either: the recorded name on the right, a
 * Failure on the left. Errors thrown by the provider are caught here, so callers branch on a
 * value.
 */
import { left, right, type Either } from '../../../core/resources/either';
import { Failure, ServerFailure } from '../../../core/resources/failure';
import { ServerException } from '../../../core/resources/server_exception';
import { AttendanceRepository } from '../domain/attendance_repository';
import { AttendanceApiProvider } from './attendance_api_provider';

/** A failure without a service message (an unreadable answer, say). */
export class AttendanceFailure extends Failure {}

function nameOf(data: unknown): string | undefined {
  // Null and arrays need their own checks because typeof reports "object" for both.
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const name = (data as Record<string, unknown>).name;
  return typeof name === 'string' ? name : undefined;
}

export class AttendanceRepositoryImpl extends AttendanceRepository {
  async registerAttendance(accountType: string, id: number, type: string): Promise<Either<Failure, string>> {
    try {
      const answer = await AttendanceApiProvider.registerAttendance(accountType, id, type);
      const name = nameOf(answer.data);
      // Only a missing or non-string name counts as a failure; an empty string is still a success.
      return name === undefined ? left(new AttendanceFailure('no name in the answer')) : right(name);
    } catch (e) {
      // A ServerException is wrapped separately so that the service's own message stays available
      // to the caller.
      if (e instanceof ServerException) return left(new ServerFailure(e));
      return left(new AttendanceFailure(e));
    }
  }
}
