import type { AxiosResponse } from 'axios';
import { left, right, type Either } from './either';
import { FailedRequest } from './failed_request';
import { ServerFailure, type Failure } from './failure';
import { DEFAULT_ERROR_MESSAGE } from './messages';
import { ServerException } from './server_exception';

/** Sends one request and returns the raw answer; a failed request is thrown as the service's ServerException. */
export async function sendRequest(request: () => Promise<AxiosResponse<unknown>>): Promise<AxiosResponse<unknown>> {
  try {
    return await request();
  } catch (e) {
    throw FailedRequest.requestFailed(e);
  }
}

/** Sends one request and returns its body. */
export async function send(request: () => Promise<AxiosResponse<unknown>>): Promise<unknown> {
  return (await sendRequest(request)).data;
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

/** The answer as an object, or a shape error. */
export function objectOf(data: unknown): Record<string, unknown> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('answer is not an object');
  return data as Record<string, unknown>;
}

/** The answer as a list, or a shape error. */
export function listAnswer(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new Error('answer is not a list');
  return data;
}
