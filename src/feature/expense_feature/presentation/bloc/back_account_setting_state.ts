/*
 * Defines the states of the bank-account cubit, told apart by class; the loaded one carries the
 * list and the selection together.
 */
import type { BankAccountModel } from '../../../../data/bank_account_model';

export abstract class BackAccountSettingState {}

export class BackAccountSettingInitial extends BackAccountSettingState {}
export class BackAccountSettingLoading extends BackAccountSettingState {}

export class BackAccountSettingLoaded extends BackAccountSettingState {
  constructor(
    readonly bankAccounts: readonly BankAccountModel[],
    readonly filters: readonly BankAccountModel[],
  ) {
    super();
  }
}

export class BackAccountSettingFailed extends BackAccountSettingState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Carries no data: it says that a write went through, not what the list now holds.
 */
export class BackAccountSettingRequestSuccess extends BackAccountSettingState {}
