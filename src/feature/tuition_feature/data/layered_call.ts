import type { AxiosResponse } from 'axios';
import { left, right, type Either } from '../../../core/resources/either';
import { FailedRequest } from '../../../core/resources/failed_request';
import { ServerFailure, type Failure } from '../../../core/resources/failure';
import { DEFAULT_ERROR_MESSAGE } from '../../../core/resources/messages';
import { ServerException } from '../../../core/resources/server_exception';

/** Sends one request; a transport error (or a refused status) is thrown as the service's ServerException. */
export async function send(request: () => Promise<AxiosResponse<unknown>>): Promise<unknown> {
  try {
    const answer = await request();
    return answer.data;
  } catch (e) {
    throw FailedRequest.requestFailed(e);
  }
}

/** Any error as a ServerException: an answer of an unexpected shape gets the default text. */
export function asServerException(e: unknown): ServerException {
  return e instanceof ServerException ? e : new ServerException({ detail: DEFAULT_ERROR_MESSAGE });
}

/** Runs a data-source call and its reading; nothing thrown leaves: every error is a left ServerFailure. */
export async function guarded<T>(run: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await run());
  } catch (e) {
    return left(new ServerFailure(asServerException(e)));
  }
}

/** The object under a key of an answer, or a shape error. */
export function objectOf(data: unknown): Record<string, unknown> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('answer is not an object');
  return data as Record<string, unknown>;
}

export function listOfAnswer(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new Error('answer is not a list');
  return data;
}
