import type { AxiosResponse } from 'axios';
import { left, right, type Either } from '../../../core/resources/either';
import { FailedRequest } from '../../../core/resources/failed_request';
import { Failure, ServerFailure } from '../../../core/resources/failure';
import { ServerException } from '../../../core/resources/server_exception';

/** A failure without a service message: an answer of another shape, or a refused status. */
export class LedgerFailure extends Failure {}

/** Sends one request and returns the raw answer; a failed request is thrown as the service's ServerException. */
export async function sendRequest(request: () => Promise<AxiosResponse<unknown>>): Promise<AxiosResponse<unknown>> {
  try {
    return await request();
  } catch (e) {
    throw FailedRequest.requestFailed(e);
  }
}

/** Runs a data-source call and reads its answer; nothing thrown leaves. */
export async function guardedCall<T>(run: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await run());
  } catch (e) {
    return left(e instanceof ServerException ? new ServerFailure(e) : new LedgerFailure(e));
  }
}

/** A deletion succeeds only on 204. */
export function expectNoContent(answer: AxiosResponse<unknown>): true {
  if (answer.status !== 204) throw new Error(`unexpected status ${answer.status}`);
  return true;
}

export function listAnswer(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new Error('answer is not a list');
  return data;
}

/** A number for a JSON null body key. */
export const orNull = <T>(v: T | undefined | null): T | null => (v === undefined || v === '' ? null : v);
