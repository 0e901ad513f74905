import { Equatable } from '../../core/state';
import type { AccountModel } from '../../data/account_model';
import type { UserModel } from '../../data/user_model';

/** The sign-in state. */
export abstract class UserState extends Equatable {}

/** Nobody is signed in; the initial state. */
export class UnAuthenticated extends UserState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A step of the sign-in, of entering an account or of sign-out is running. */
export class Loading extends UserState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A one-time code was sent to `mobile`. */
export class PinCode extends UserState {
  constructor(readonly mobile: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobile];
  }
}

export class AuthError extends UserState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Signed in, no account entered. */
export class Authenticated extends UserState {
  constructor(readonly user: UserModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Signed in and working in `account`. */
export class Authorize extends UserState {
  constructor(
    readonly user: UserModel,
    readonly account: AccountModel,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.user, this.account];
  }
}

export class ReserveLoading extends UserState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A pre-registration step failed; `atCodeStep` keeps the code form on screen. */
export class ReserveAuthError extends UserState {
  constructor(
    readonly message: string,
    readonly atCodeStep: boolean,
    readonly mobile?: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.atCodeStep, this.mobile];
  }
}

/** A parent holds a pre-registration sign-in. */
export class ReserveAuthenticated extends UserState {
  constructor(readonly user: UserModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.user];
  }
}
