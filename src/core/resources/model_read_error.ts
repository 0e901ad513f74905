/** A JSON value that does not have the shape a model reads. */
export class ModelReadError extends Error {
  constructor(
    readonly model: string,
    readonly key: string,
    readonly detail: string,
  ) {
    super(`${model}: bad value at "${key || '(root)'}": ${detail}`);
    this.name = 'ModelReadError';
  }
}

/** How a value is named in a read error. */
export function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (v === undefined) return 'missing';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'number' && !Number.isInteger(v)) return 'fraction';
  return typeof v;
}
