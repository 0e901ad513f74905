import { optInt, optText, readJson, z } from '../resources/json_reader';

const Schema = z.object({
  limit: optInt(),
  offset: optInt(),
  count: optInt(),
  next: optText(),
  previous: optText(),
  results: z.optional(z.unknown()),
});

/** The paged-list envelope. `next` is the absolute link of the following page, if any. */
export class BaseResponseModel<T> {
  constructor(
    readonly results: T,
    readonly next?: string,
    readonly previous?: string,
  ) {}

  /** Reads the envelope; "results" goes to `readResults`, whose failure fails the read. */
  static fromJson<T>(json: unknown, readResults: (results: unknown) => T): BaseResponseModel<T> {
    const j = readJson(Schema, json, 'BaseResponseModel');
    return new BaseResponseModel(readResults(j.results), j.next, j.previous);
  }

  /** Whether a following page exists (a null or empty link means none). */
  get hasNext(): boolean {
    return this.next !== undefined && this.next !== '';
  }
}
