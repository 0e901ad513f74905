/** The result of an app-wide repository call. Tell the cases apart by kind (instanceof). */
export abstract class DataState<T> {
  protected constructor(
    readonly data: T | undefined,
    readonly message: string | undefined,
    readonly statusCode: number | undefined,
  ) {}
}

export class DataSuccess<T> extends DataState<T> {
  declare readonly data: T;
  constructor(data: T) {
    super(data, undefined, undefined);
  }
}

export class DataFailed<T> extends DataState<T> {
  constructor(message?: string, statusCode?: number) {
    super(undefined, message, statusCode);
  }

  /** The message to show (may be absent; callers fall back to the default message). */
  get error(): string | undefined {
    return this.message;
  }
}
