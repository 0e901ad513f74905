import { Equatable } from '../state/equatable';
import { DEFAULT_ERROR_MESSAGE } from './messages';
import { ServerException } from './server_exception';

/** The left side of the layered repositories: carries one error value. */
export abstract class Failure extends Equatable {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}

export class ServerFailure extends Failure {
  declare readonly error: ServerException;
  constructor(error: ServerException) {
    super(error);
  }
}

/** What a screen shows for a failure: the exception's detail, else the default message. */
export function failureMessage(failure: Failure): string {
  const e = failure.error;
  if (e instanceof ServerException && e.detail) return e.detail;
  return DEFAULT_ERROR_MESSAGE;
}

/** What a screen shows for a ServerException: its detail, or the default when empty. */
export function exceptionMessage(e: ServerException): string {
  return e.detail ? e.detail : DEFAULT_ERROR_MESSAGE;
}

/** Whether the service answered that the record asked for is not there (404). */
export function isNotFound(failure: Failure | ServerException): boolean {
  const e = failure instanceof Failure ? failure.error : failure;
  if (!(e instanceof ServerException)) return false;
  // An answer without the service's error body keeps its status as the code.
  return e.statusCode === '404' || (e.statusCode === undefined && e.code === '404');
}
