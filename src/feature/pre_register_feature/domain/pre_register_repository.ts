/*
 * The contract between the use cases and the data layer for staff work on the reserve link and for
 * a parent's submission. Failures are part of the result: each method resolves to an Either with a
 * ServerException on the left.
 */
import type { Either } from '../../../core/resources/either';
import type { ServerException } from '../../../core/resources/server_exception';
import type { ReserveResponseEntity } from './entities/reserve_response_entity';
import type { StudentReserveEntity } from '../../../data/student_reserve_entity';

export abstract class PreRegisterRepository {
  abstract createNewLink(): Promise<Either<ServerException, ReserveResponseEntity>>;
  abstract getReservesList(): Promise<Either<ServerException, ReserveResponseEntity>>;
  /**
   * smsStatus comes first; with two booleans, a swapped call would still compile.
   */
  abstract editReserveStatus(smsStatus: boolean, status: boolean): Promise<Either<ServerException, ReserveResponseEntity>>;
  abstract getReserveLinkInfo(token: string): Promise<Either<ServerException, string>>;
  /**
   * The text on success is the phone number from the service's answer.
   */
  abstract addPreRegister(student: StudentReserveEntity, accessToken: string): Promise<Either<ServerException, string>>;
  abstract getStudentReserveInfo(studentId: number): Promise<Either<ServerException, StudentReserveEntity>>;
  abstract editStudentReserveStatus(status: string, studentId: number): Promise<Either<ServerException, StudentReserveEntity>>;
  /**
   * The implementation yields true or a failure, not false.
   */
  abstract deleteStudentReserved(studentId: number): Promise<Either<ServerException, boolean>>;
}
