/*
 * Defines the messages that drive UserBloc, whose constructor registers one handler for each
 * concrete class here. An event carries its input in readonly fields and repeats them in `props`;
 * those without input return an empty list. Most come in through `add` from outside, while
 * UserBloc adds SessionExpired and AccountEnteredElsewhere itself from its watchers.
 */
import { Equatable } from '../../core/state';
import type { AccountModel } from '../../data/account_model';
import type { UserModel } from '../../data/user_model';

export abstract class UserEvent extends Equatable {}

export class PinCodeRequest extends UserEvent {
  constructor(readonly mobile: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobile];
  }
}

export class PinCodeReserveRequest extends UserEvent {
  constructor(
    readonly mobile: string,
    readonly token: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobile, this.token];
  }
}

export class EditMobile extends UserEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * UserBloc.add drops a second one while the first exchange runs, and takes them again once that
 * handler ends, whether it succeeded or failed.
 */
export class SignInRequest extends UserEvent {
  constructor(
    readonly mobile: string,
    readonly code: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobile, this.code];
  }
}

export class SignInReserveRequest extends UserEvent {
  constructor(
    readonly mobile: string,
    readonly code: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mobile, this.code];
  }
}

/**
 * Leads to Authenticated, so the tab's account is unset; the handler writes nothing to the store.
 */
export class SwitchAccount extends UserEvent {
  constructor(readonly user: UserModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.user];
  }
}

/**
 * `user` is only a fallback: the handler prefers the stored user and takes this one when the store
 * has none.
 */
export class AuthorizeRequest extends UserEvent {
  constructor(
    readonly account: AccountModel,
    readonly user: UserModel,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.account, this.user];
  }
}

export class SignOut extends UserEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CheckSignIn extends UserEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ClearReserveUser extends UserEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The service refused to renew the session; the store was already cleared. */
export class SessionExpired extends UserEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Another tab entered another account (or this tab's request found the stored one changed). */
export class AccountEnteredElsewhere extends UserEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
