/*
 * Turns the raw answers of the remote data source into an Either: a parsed value on the right, a
 * ServerException on the left. Every method goes through run(), giving it the request, the
 * accepted statuses and a reader for the body. The order is fixed: send, check the status, then
 * read, so the body of a refused answer reaches only the error parser.
 */
import { isAxiosError, type AxiosResponse } from 'axios';
import { left, right, type Either } from '../../../core/resources/either';
import { FailedRequest } from '../../../core/resources/failed_request';
import { DEFAULT_ERROR_MESSAGE } from '../../../core/resources/messages';
import { ServerException } from '../../../core/resources/server_exception';
import type { ReserveResponseEntity } from '../domain/entities/reserve_response_entity';
import type { StudentReserveEntity } from '../../../data/student_reserve_entity';
import { PreRegisterRepository } from '../domain/pre_register_repository';
import { ReserveResponseModel } from './models/reserve_response_model';
import { StudentReserveModel } from './models/student_reserve_model';
import { PreRegisterRemoteDataSource as source } from './pre_register_remote_data_source';

const OK = [200, 201];

/** The service's error body of a refused answer; a body of another shape still gives a failure. */
function refused(answer: AxiosResponse<unknown>): ServerException {
  // fromJson may throw on a body it cannot read; the fallback then keeps the HTTP status as text
  // beside the default message.
  try {
    return ServerException.fromJson(answer.data);
  } catch {
    return new ServerException({ detail: DEFAULT_ERROR_MESSAGE, statusCode: String(answer.status) });
  }
}

function failed(error: unknown): ServerException {
  // Axios errors carry the request's own details and are translated elsewhere; anything else, such
  // as the TypeError from textAt, gets the default message and no status code.
  if (isAxiosError(error)) return FailedRequest.requestFailed(error);
  // An answer of an unexpected shape.
  return new ServerException({ detail: DEFAULT_ERROR_MESSAGE });
}

function textAt(data: unknown, key: string): string {
  const v = data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
  // Throwing is the signal for an unreadable answer: run() catches it and returns a Left. A null
  // body, a missing key and a non-text value all end here, while an empty text is accepted.
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/** No exception leaves: transport errors, refused statuses and unreadable answers are failures. */
async function run<T>(request: () => Promise<AxiosResponse<unknown>>, accepted: readonly number[] | null, read: (data: unknown) => T): Promise<Either<ServerException, T>> {
  try {
    // The await must stay inside the try, or a rejected request would escape the catch below.
    const answer = await request();
    // A null list skips this check, so whatever status the client resolves with goes on to the
    // reader.
    if (accepted && !accepted.includes(answer.status)) return left(refused(answer));
    return right(read(answer.data));
  } catch (e) {
    return left(failed(e));
  }
}

export class PreRegisterRepositoryImpl extends PreRegisterRepository {
  createNewLink(): Promise<Either<ServerException, ReserveResponseEntity>> {
    return run(() => source.createReserveLink(), OK, (d) => ReserveResponseModel.fromJson(d));
  }

  getReservesList(): Promise<Either<ServerException, ReserveResponseEntity>> {
    return run(() => source.getReservesListInfo(), null, (d) => ReserveResponseModel.fromJson(d));
  }

  editReserveStatus(smsStatus: boolean, status: boolean): Promise<Either<ServerException, ReserveResponseEntity>> {
    // The two flags change places here: this method takes smsStatus first, the data source takes
    // status first. Both are booleans, so the compiler would not notice a mix-up.
    return run(() => source.editReserveStatus(status, smsStatus), null, (d) => ReserveResponseModel.fromJson(d));
  }

  getReserveLinkInfo(token: string): Promise<Either<ServerException, string>> {
    return run(() => source.getReserveLinkInfo(token), OK, (d) => textAt(d, 'organ_name'));
  }

  addPreRegister(student: StudentReserveEntity, accessToken: string): Promise<Either<ServerException, string>> {
    return run(() => source.addPreRegister(student, accessToken), OK, (d) => textAt(d, 'phone_number'));
  }

  getStudentReserveInfo(studentId: number): Promise<Either<ServerException, StudentReserveEntity>> {
    return run(() => source.getStudentReserveInfo(studentId), OK, (d) => StudentReserveModel.fromJson(d));
  }

  editStudentReserveStatus(status: string, studentId: number): Promise<Either<ServerException, StudentReserveEntity>> {
    return run(() => source.editStudentReserveStatus(status, studentId), OK, (d) => StudentReserveModel.fromJson(d));
  }

  deleteStudentReserved(studentId: number): Promise<Either<ServerException, boolean>> {
    // Only 204 counts as deleted; a 200 is refused. The body is not read, so success is simply
    // true.
    return run(() => source.deleteStudentReserved(studentId), [204], () => true);
  }
}
