/*
 * Defines the requests AccountBloc accepts, each carrying the input for its handler. The bloc
 * registers handlers by class, so a new event also needs its own registration there. Each props
 * getter lists the values that Equatable uses for comparison, so a field added to an event belongs
 * in props too.
 */
import { Equatable } from '../../core/state';
import type { AccountParam } from '../../core/params/account_param';
import type { UserModel } from '../../data/user_model';
import type { Authorize } from '../user/user_state';

export abstract class AccountEvent extends Equatable {}

export class GetAccounts extends AccountEvent {
  constructor(readonly user: UserModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.user];
  }
}

export class AddMaster extends AccountEvent {
  constructor(
    readonly param: AccountParam,
    readonly user: UserModel | undefined,
    readonly avatar?: File | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.param, this.user, this.avatar];
  }
}

export class EditMaster extends AccountEvent {
  constructor(
    readonly param: AccountParam,
    readonly authorize: Authorize,
    readonly avatar?: File | null,
  ) {
    super();
  }
  /**
   * The order here follows the constructor; the bloc passes authorize first when it calls
   * editMaster.
   */
  get props(): readonly unknown[] {
    return [this.param, this.authorize, this.avatar];
  }
}

export class GetSingleMasterInfo extends AccountEvent {
  /**
   * With no values to compare, one instance is equal to another.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetProvince extends AccountEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetCity extends AccountEvent {
  constructor(readonly provinceId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.provinceId];
  }
}
