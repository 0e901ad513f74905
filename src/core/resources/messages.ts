export const DEFAULT_ERROR_MESSAGE = 'خطا هنگام انجام عملیات';

/** A status text for a refused answer; browsers give none over HTTP/2, so fall back to the default. */
export function statusTextOrDefault(statusText: string | undefined | null): string {
  const t = (statusText ?? '').trim();
  return t === '' ? DEFAULT_ERROR_MESSAGE : t;
}
