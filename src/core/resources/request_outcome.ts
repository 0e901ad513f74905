import { DataSuccess, type DataState } from './data_state';
import { DEFAULT_ERROR_MESSAGE } from './messages';

/** The message of a failed call: the service's, or the default when it gave none. */
export function failureMessage(r: DataState<unknown>): string {
  return r.message !== undefined && r.message !== '' ? r.message : DEFAULT_ERROR_MESSAGE;
}

/** Narrows a result to its success, keeping the data's type. */
export function succeeded<T>(r: DataState<T>): r is DataSuccess<T> {
  return r instanceof DataSuccess;
}
