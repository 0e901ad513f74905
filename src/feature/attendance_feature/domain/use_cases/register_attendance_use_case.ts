/*
 * Passes an attendance registration on to the repository, filling in the kind "qr" when the caller
 * names none, and returns the repository's Either unchanged.
 */
import type { Either } from '../../../../core/resources/either';
import type { Failure } from '../../../../core/resources/failure';
import type { AttendanceRepository } from '../attendance_repository';

export class RegisterAttendanceUseCase {
  constructor(private readonly repository: AttendanceRepository) {}

  call({ accountType, id, type = 'qr' }: { accountType: string; id: number; type?: string }): Promise<Either<Failure, string>> {
    return this.repository.registerAttendance(accountType, id, type);
  }
}
