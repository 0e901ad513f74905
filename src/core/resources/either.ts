/** An either-or result: a failure on the left, a value on the right. */
export type Either<L, R> = Left<L, R> | Right<L, R>;

/**
 * The `this is` results let the compiler narrow an Either after a check, so `value` takes the type
 * of that side.
 */
interface EitherOps<L, R> {
  isLeft(): this is Left<L, R>;
  isRight(): this is Right<L, R>;
  fold<T>(onLeft: (l: L) => T, onRight: (r: R) => T): T;
}

export class Left<L, R = never> implements EitherOps<L, R> {
  /**
   * The literal tag tells the two classes apart in the union; the isLeft and isRight functions
   * below test it.
   */
  readonly kind = 'left' as const;
  constructor(readonly value: L) {}
  isLeft(): this is Left<L, R> {
    return true;
  }
  isRight(): this is Right<L, R> {
    return false;
  }
  /**
   * Only the handler for the side held is run; the other is ignored.
   */
  fold<T>(onLeft: (l: L) => T, _onRight: (r: R) => T): T {
    return onLeft(this.value);
  }
}

export class Right<L, R> implements EitherOps<L, R> {
  readonly kind = 'right' as const;
  constructor(readonly value: R) {}
  isLeft(): this is Left<L, R> {
    return false;
  }
  isRight(): this is Right<L, R> {
    return true;
  }
  fold<T>(_onLeft: (l: L) => T, onRight: (r: R) => T): T {
    return onRight(this.value);
  }
}

export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

/**
 * R comes first here, so a caller can name the value's type alone and leave L at never.
 */
export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}

export function isLeft<L, R>(e: Either<L, R>): e is Left<L, R> {
  return e.kind === 'left';
}

export function isRight<L, R>(e: Either<L, R>): e is Right<L, R> {
  return e.kind === 'right';
}
