import type { AxiosResponse } from 'axios';

/** A deletion succeeds only on 204. */
export function expectNoContent(answer: AxiosResponse<unknown>): true {
  if (answer.status !== 204) throw new Error(`unexpected status ${answer.status}`);
  return true;
}

/** A number for a JSON null body key. */
export const orNull = <T>(v: T | undefined | null): T | null => (v === undefined || v === '' ? null : v);
