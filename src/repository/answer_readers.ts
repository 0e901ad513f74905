// Readers that turn an accepted answer body into an operation's result. Each throws on a body of
// another shape; the repository turns that into a failure.

export class AnswerShapeError extends Error {
  constructor(detail: string) {
    super(`Unexpected answer: ${detail}`);
    this.name = 'AnswerShapeError';
  }
}

export type BodyReader<T> = (body: unknown) => T;

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function objectBody(body: unknown): Record<string, unknown> {
  if (!isObject(body)) throw new AnswerShapeError('expected an object');
  return body;
}

/**
 * A list read from the body array, or from the array under `key` of the body object.
 * An answer without a body (a 204) is the empty list.
 */
export function listReader<T>(read: (json: unknown) => T, key?: string): BodyReader<T[]> {
  return (body) => {
    if (isEmptyBody(body)) return [];
    const value = key === undefined ? body : objectBody(body)[key];
    if (!Array.isArray(value)) throw new AnswerShapeError(`expected a list${key ? ` under "${key}"` : ''}`);
    return value.map((e) => read(e));
  };
}

/** The body as a text; an empty body is the empty text. */
export function textReader(): BodyReader<string> {
  return (body) => {
    if (body === undefined || body === null) return '';
    if (typeof body !== 'string') throw new AnswerShapeError('expected a text');
    return body;
  };
}

/** The text under `key` of the body object; `fallback` when missing or null (or there is no body). */
export function keyTextReader(key: string, fallback?: string): BodyReader<string> {
  return (body) => {
    if (isEmptyBody(body) && fallback !== undefined) return fallback;
    const value = objectBody(body)[key];
    if ((value === undefined || value === null) && fallback !== undefined) return fallback;
    if (typeof value !== 'string') throw new AnswerShapeError(`expected a text under "${key}"`);
    return value;
  };
}

/** The integer under `key` of the body object. */
export function keyIntReader(key: string): BodyReader<number> {
  return (body) => {
    const value = objectBody(body)[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new AnswerShapeError(`expected an integer under "${key}"`);
    return value;
  };
}

/** A body that is not read. */
export const doneReader: BodyReader<boolean> = () => true;

/** An answer without a body (204, or an empty text). */
export function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/** The body as a text for a failure message ("" when empty). */
export function bodyText(body: unknown): string {
  if (isEmptyBody(body)) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}
