/** Why a page could not be built: no route covers the path, a record is missing, or a parameter does not parse. */
export class RouteFailure extends Error {
  constructor(
    readonly kind: 'not-found' | 'missing-argument' | 'parse',
    message: string,
  ) {
    super(message);
    this.name = 'RouteFailure';
  }
}

export class MissingArgumentError extends RouteFailure {
  constructor(routeName: string) {
    super('missing-argument', `${routeName} needs its argument record and cannot be opened by path`);
    this.name = 'MissingArgumentError';
  }
}

export class RouteParseError extends RouteFailure {
  constructor(message: string) {
    super('parse', message);
    this.name = 'RouteParseError';
  }
}

export class RouteNotFoundError extends RouteFailure {
  constructor(path: string) {
    super('not-found', `No route covers ${path}`);
    this.name = 'RouteNotFoundError';
  }
}

/** A page's screen code could not be loaded (no connection, or a file that is gone); loading it again may work. */
export class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`The page could not be loaded: ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'PageLoadError';
  }
}
