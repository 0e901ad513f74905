/*
 * Loads and changes the bank accounts and keeps the picker's selection beside them. Loading and
 * selecting both emit a loaded state made from the two held lists. Adding, editing and removing
 * share one private path that reports success or failure but leaves the lists alone, so
 * getBankAccounts has to run again before a change shows up in them.
 */
import type { DataState } from '../../../../core/resources/data_state';
import { Cubit } from '../../../../core/state';
import { BankAccountModel } from '../../../../data/bank_account_model';
import type { AppRepository } from '../../../../repository/app_repository';
import { failureMessage, succeeded } from '../../../../core/resources/request_outcome';
import {
  BackAccountSettingFailed,
  BackAccountSettingInitial,
  BackAccountSettingLoaded,
  BackAccountSettingLoading,
  BackAccountSettingRequestSuccess,
  type BackAccountSettingState,
} from './back_account_setting_state';

export * from './back_account_setting_state';

/** The picker's "without a bank account" entry. */
export const NO_BANK_ACCOUNT = new BankAccountModel('بدون حساب بانکی', '', 0);

/** The school's bank accounts, and the picker's selection in the order it was made. */
export class BackAccountSettingCubit extends Cubit<BackAccountSettingState> {
  bankAccounts: readonly BankAccountModel[] = [];
  filters: readonly BankAccountModel[] = [];
  /** True while an add, change or removal runs (its loading state is the same as a load's). */
  writing = false;

  constructor(private readonly repository: AppRepository) {
    super(new BackAccountSettingInitial());
  }

  /**
   * The given filters replace the selection, and leaving them out clears it. Both lists change
   * only after a successful answer; a failed load keeps the former ones.
   */
  async getBankAccounts({ filters }: { filters?: readonly BankAccountModel[] } = {}): Promise<void> {
    this.emit(new BackAccountSettingLoading());
    const r = await this.repository.getBankAccounts();
    if (!(succeeded(r))) {
      this.emit(new BackAccountSettingFailed(failureMessage(r)));
      return;
    }
    this.bankAccounts = r.data;
    // Copied, so the selection does not share an array with the caller.
    this.filters = [...(filters ?? [])];
    this.emit(new BackAccountSettingLoaded(this.bankAccounts, this.filters));
  }

  addBankAccount(account: BankAccountModel): Promise<void> {
    return this.write(() => this.repository.addEditBankAccount(account));
  }

  /**
   * Uses the same repository method as adding; only the edit flag tells the two apart.
   */
  editBankAccount(account: BankAccountModel): Promise<void> {
    return this.write(() => this.repository.addEditBankAccount(account, { edit: true }));
  }

  removeBankAccount(id: number): Promise<void> {
    return this.write(() => this.repository.removeBankAccount(id));
  }

  /**
   * Toggles by id, so another object for the same account still counts as selected. With 3 and 5
   * held, choosing 3 leaves 5, and choosing it again gives 5, 3. A new array is built each time
   * because the old one was already emitted in a state.
   */
  selectBankAccount(account: BankAccountModel): void {
    const held = this.filters.some((b) => b.id === account.id);
    this.filters = held ? this.filters.filter((b) => b.id !== account.id) : [...this.filters, account];
    this.emit(new BackAccountSettingLoaded(this.bankAccounts, this.filters));
  }

  private async write(send: () => Promise<DataState<boolean>>): Promise<void> {
    // Set before the loading state goes out and cleared before the result does, so a listener that
    // reads the flag on either state sees the right value.
    this.writing = true;
    this.emit(new BackAccountSettingLoading());
    const r = await send();
    this.writing = false;
    this.emit(succeeded(r) ? new BackAccountSettingRequestSuccess() : new BackAccountSettingFailed(failureMessage(r)));
  }
}
