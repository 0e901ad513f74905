/*
 * Defines the states AccountBloc emits, built on three unexported bases that supply the payload
 * and its props: nothing, a message, or a list of cities. Several classes share the same shape, so
 * TypeScript's structural typing does not separate them; listeners need instanceof to tell, for
 * example, AccountError from CityFailed.
 */
import { Equatable } from '../../core/state';
import type { AccountModel } from '../../data/account_model';
import type { City } from '../../data/city';
import type { MasterInfoModel } from '../../data/master_info_model';

export abstract class AccountState extends Equatable {}

abstract class Plain extends AccountState {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class WithMessage extends AccountState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Serves provinces as well as cities, since both are lists of City; the subclass tells which list
 * it is.
 */
abstract class WithCities extends AccountState {
  constructor(readonly cities: readonly City[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.cities];
  }
}

export class AccountInitial extends Plain {}
/**
 * Shared by the account list, the profile, and adding or editing, whereas provinces and cities
 * have loading states of their own.
 */
export class AccountLoading extends Plain {}

/** The signed-in person's accounts. */
export class AccountInit extends AccountState {
  /**
   * May be empty, which still counts as a successful load.
   */
  constructor(readonly accounts: readonly AccountModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.accounts];
  }
}

export class AccountError extends WithMessage {}
export class OtherRequestAccountError extends WithMessage {}
export class AddAccountSuccess extends Plain {}
export class EditAccountSuccess extends Plain {}

export class GetAccountInfoSuccess extends AccountState {
  constructor(readonly masterInfo: MasterInfoModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.masterInfo];
  }
}

export class ProvinceLoading extends Plain {}
export class ProvinceSuccess extends WithCities {}
export class ProvinceFailed extends WithMessage {}
export class CityLoading extends Plain {}
export class CitySuccess extends WithCities {}
export class CityFailed extends WithMessage {}
