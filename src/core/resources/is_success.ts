import { DataSuccess, type DataState } from './';

/** Narrows a result to its success, keeping the data's type. */
export function isSuccess<T>(r: DataState<T> | undefined): r is DataSuccess<T> {
  return r instanceof DataSuccess;
}
