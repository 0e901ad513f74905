import type { DataState } from '../../../../core/resources/data_state';
import { DataSuccess } from '../../../../core/resources/data_state';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/resources/messages';

/** The message of a failed call; the default text when the service gave none. */
export function failedMessage(r: DataState<unknown>): string {
  return r.message !== undefined && r.message !== '' ? r.message : DEFAULT_ERROR_MESSAGE;
}

/** A success, narrowed with its data type kept. */
export function succeeded<T>(r: DataState<T>): r is DataSuccess<T> {
  return r instanceof DataSuccess;
}
