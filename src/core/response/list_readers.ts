import { listOf, readJson, withDefault } from '../resources/json_reader';

/** A list under a key that may be absent or null (then empty); each element read in order. */
export function listOrEmpty<T>(read: (json: unknown) => T) {
  return withDefault(listOf(read), []);
}

/** Reads a bare JSON array, each element by `read`, in order. */
export function readList<T>(json: unknown, read: (json: unknown) => T, model: string): T[] {
  return readJson(listOf(read), json, model);
}
