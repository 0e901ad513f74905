import type { Either } from '../../../core/resources/either';
import type { Failure } from '../../../core/resources/failure';

/** Registers attendance events; the right value is the name of the person the service recorded. */
export abstract class AttendanceRepository {
  abstract registerAttendance(accountType: string, id: number, type: string): Promise<Either<Failure, string>>;
}
