import type { AxiosError } from 'axios';

/**
 * Whether a failure came from the HTTP client (an answer with an error status, or none at all).
 * The same test the client makes, without loading the client: the first page carries none of it.
 */
export function isHttpError<T = unknown>(e: unknown): e is AxiosError<T> {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}
