import { DataSuccess, type DataState } from '../../../../core/resources/data_state';

// Strict readers of decoded chat JSON: absent or null takes the default; a present value of
// the wrong type fails the whole read.

export class ChatReadError extends Error {
  constructor(key: string, detail: string) {
    super(`chat record: bad value at "${key}": ${detail}`);
    this.name = 'ChatReadError';
  }
}

export type JsonMap = Record<string, unknown>;

export function asMap(v: unknown, key = '(root)'): JsonMap {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new ChatReadError(key, 'not a map');
  return v as JsonMap;
}

function absent(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

export function optStr(m: JsonMap, key: string): string | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw new ChatReadError(key, 'not a text');
  return v;
}

export function reqStr(m: JsonMap, key: string): string {
  const v = optStr(m, key);
  if (v === undefined) throw new ChatReadError(key, 'missing');
  return v;
}

export function optInt(m: JsonMap, key: string): number | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ChatReadError(key, 'not an integer');
  return v;
}

export function optBool(m: JsonMap, key: string): boolean | undefined {
  const v = m[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') throw new ChatReadError(key, 'not a bool');
  return v;
}

export function reqBool(m: JsonMap, key: string): boolean {
  const v = optBool(m, key);
  if (v === undefined) throw new ChatReadError(key, 'missing');
  return v;
}

export function strList(m: JsonMap, key: string, required: boolean): string[] | undefined {
  const v = m[key];
  if (absent(v)) {
    if (required) throw new ChatReadError(key, 'missing');
    return undefined;
  }
  if (!Array.isArray(v) || v.some((x) => typeof x !== 'string')) throw new ChatReadError(key, 'not a list of texts');
  return v as string[];
}

/** "is_static" and "temporary_student": any value, written as text, read as a whole number; not 0 is true. */
export function flagOf(m: JsonMap, key: string): boolean {
  const v = m[key];
  if (absent(v)) return false;
  const t = typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean' ? String(v) : '';
  if (!/^[+-]?\d+$/.test(t)) throw new ChatReadError(key, 'not a whole number');
  return Number(t) !== 0;
}

/** Narrows a result to its success side and keeps its value type. */
export function succeeded<T>(r: DataState<T>): r is DataSuccess<T> {
  return r instanceof DataSuccess;
}
