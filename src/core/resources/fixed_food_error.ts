// The fixed-food screens' own error module: distinct from the app-wide exceptions and failures.
import { Equatable } from '../state/equatable';
import { hasConnection } from '../utils/connection_status';
import { optInt, optText, readJson, z } from './json_reader';

/**
 * Either key may be missing or null, but a present value must have its type: a code of "12" fails
 * the read.
 */
const MetaSchema = z.object({ code: optInt(), error_message: optText() });

export class MetaModel extends Equatable {
  constructor(
    readonly code?: number,
    readonly errorMessage?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): MetaModel {
    // An undefined `json`, as from a body without "meta", throws ModelReadError here instead of
    // giving an empty record.
    const j = readJson(MetaSchema, json, 'MetaModel');
    return new MetaModel(j.code, j.error_message);
  }

  toJson(): Record<string, unknown> {
    // Absent fields are written as null rather than left out, and fromJson reads null back as
    // undefined, so the round trip keeps them.
    return { code: this.code ?? null, error_message: this.errorMessage ?? null };
  }

  get props(): readonly unknown[] {
    return [this.code, this.errorMessage];
  }
}

export class FixedFoodServerException extends Error {
  constructor(readonly metaModel: MetaModel) {
    super(metaModel.errorMessage ?? 'ServerException');
    // The app-wide ServerException sets this same name, so tell the two apart with instanceof, not
    // by `name`.
    this.name = 'ServerException';
  }
}

/**
 * `code` is the HTTP status as text, while `metaModel.code` is the number the service put in the
 * body; the two can differ, as with '404' and 12.
 */
export class HttpException extends Error {
  constructor(
    readonly metaModel: MetaModel,
    readonly code: string,
  ) {
    super(metaModel.errorMessage ?? `HttpException ${code}`);
    this.name = 'HttpException';
  }
}

/** No usable connection. */
export class SocketException extends Error {
  constructor() {
    super('SocketException');
    this.name = 'SocketException';
  }
}

export abstract class FixedFoodFailure extends Equatable {}

export class FixedFoodServerFailure extends FixedFoodFailure {
  constructor(readonly metaModel: MetaModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.metaModel];
  }
}

export class HttpFailure extends FixedFoodFailure {
  constructor(
    readonly metaModel: MetaModel,
    readonly message: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.metaModel, this.message];
  }
}

export class CacheFailure extends FixedFoodFailure {
  get props(): readonly unknown[] {
    // With no fields, nothing distinguishes one CacheFailure from another.
    return [];
  }
}

function metaOf(data: unknown): MetaModel {
  const body: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  // typeof gives 'object' for null and for arrays too, so both are ruled out by name before the
  // cast below.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error('answer without a "meta" object');
  return MetaModel.fromJson((body as Record<string, unknown>).meta);
}

export const ErrorProcess = {
  /** Throws the module's exception for a 404 or 500 answer; any other answer passes. */
  getErrorFailure(answer: { status: number; data: unknown }): void {
    // metaOf runs before the exception is built, so an unreadable body surfaces as its own parse
    // or shape error and not as an HttpException.
    if (answer.status === 404) throw new HttpException(metaOf(answer.data), '404');
    if (answer.status === 500) throw new FixedFoodServerException(metaOf(answer.data));
  },
};

/** Whether the device has a usable connection (the app-wide rule of `hasConnection`). */
export function getConnectivity(): Promise<boolean> {
  return Promise.resolve(hasConnection());
}

/**
 * The three classes are siblings, so the order of the checks is free; a further subclass gets the
 * last line's text until it has its own branch.
 */
export function mapFailureToMessage(failure: FixedFoodFailure): string {
  if (failure instanceof FixedFoodServerFailure) return 'مشکل از سمت سرور است';
  if (failure instanceof CacheFailure) return 'مشکل نبود حافظه کافی';
  if (failure instanceof HttpFailure) return 'مشکل از اطلاعات ورودی است';
  return 'Unexpected error';
}

/**
 * CacheFailure is kept out by the parameter type because it carries no meta record.
 */
export function getError(failure: FixedFoodServerFailure | HttpFailure): MetaModel {
  return failure.metaModel;
}
