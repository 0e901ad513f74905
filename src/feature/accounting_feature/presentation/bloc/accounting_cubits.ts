/*
 * Loads the two sides of the school's settlement and works out the balance between them. One cubit
 * fetches the parents' payments and another the bank transfers, each going from loading to loaded
 * or failed. The third does no loading: it is handed the lists one by one, keeps them in its state
 * until both are present, and emits the balance when told to calculate. The cubits don't know each
 * other, so the caller has to pass the lists on and start the calculation.
 */
import type { SignedInAccount } from '../../../../repository/app_repository_inputs';
import type { AppRepository } from '../../../../repository/app_repository';
import type { AccountingCreditModel } from '../../../../data/accounting_credit_model';
import type { AccountingDebtModel } from '../../../../data/accounting_debt_model';
import { DataFailed } from '../../../../core/resources/data_state';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/resources/messages';
import { Cubit, Equatable } from '../../../../core/state';

export abstract class CreditMasterState {}
export class CreditMasterLoading extends CreditMasterState {}
export class CreditMasterLoaded extends CreditMasterState {
  constructor(readonly list: readonly AccountingCreditModel[]) {
    super();
  }
}
export class CreditMasterFailed extends CreditMasterState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class DebtMasterState {}
export class DebtMasterLoading extends DebtMasterState {}
export class DebtMasterLoaded extends DebtMasterState {
  constructor(readonly list: readonly AccountingDebtModel[]) {
    super();
  }
}
export class DebtMasterFailed extends DebtMasterState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Narrowed to the two calls used here, so the cubits don't depend on the rest of the repository.
 */
type Repo = Pick<AppRepository, 'getAccountingMasterCredit' | 'getAccountingMasterDebt'>;

/** Parents' payments to the school through the service. */
export class CreditMasterCubit extends Cubit<CreditMasterState> {
  constructor(private readonly repository: Repo) {
    super(new CreditMasterLoading());
  }
  async getCreditMaster(auth: SignedInAccount): Promise<void> {
    // The cubit already starts in this state; emitting it again matters when the list is loaded a
    // second time, after a result or a failure.
    this.emit(new CreditMasterLoading());
    const r = await this.repository.getAccountingMasterCredit(auth);
    // An answer without data becomes an empty list, so a success with nothing in it ends as loaded
    // and not as failed.
    const list: readonly AccountingCreditModel[] = r.data ?? [];
    // The || replaces an empty message as well as a missing one, so the user never gets a blank
    // error.
    if (r instanceof DataFailed) this.emit(new CreditMasterFailed(r.message || DEFAULT_ERROR_MESSAGE));
    else this.emit(new CreditMasterLoaded(list));
  }
}

/** Transfers to the school's bank account. */
export class DebtMasterCubit extends Cubit<DebtMasterState> {
  constructor(private readonly repository: Repo) {
    super(new DebtMasterLoading());
  }
  /**
   * Runs the same steps as getCreditMaster and reports a failure through the state, so callers
   * needn't look at the returned promise for a DataFailed.
   */
  async getDebtMaster(auth: SignedInAccount): Promise<void> {
    this.emit(new DebtMasterLoading());
    const r = await this.repository.getAccountingMasterDebt(auth);
    const list: readonly AccountingDebtModel[] = r.data ?? [];
    if (r instanceof DataFailed) this.emit(new DebtMasterFailed(r.message || DEFAULT_ERROR_MESSAGE));
    else this.emit(new DebtMasterLoaded(list));
  }
}

export abstract class AmountWalletState {}
export class AmountWalletInitial extends AmountWalletState {}
export class SetValues extends AmountWalletState {
  /**
   * An undefined list has not arrived yet, while an empty one has arrived with no entries. Keep
   * the two apart, or a school without transfers would never get a balance.
   */
  constructor(
    readonly credits?: readonly AccountingCreditModel[],
    readonly debts?: readonly AccountingDebtModel[],
  ) {
    super();
  }
}
/**
 * Takes its equality from the amount. A class can extend only one base, so the state type is
 * merely implemented, and an instanceof check against AmountWalletState is false for this class;
 * test for CalcAmountWallet itself.
 */
export class CalcAmountWallet extends Equatable implements AmountWalletState {
  constructor(readonly amount: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.amount];
  }
}

/** Combines both lists into the balance: payments minus transfers. */
export class AmountWalletCubit extends Cubit<AmountWalletState> {
  constructor() {
    super(new AmountWalletInitial());
  }
  setCreditMaster(credits: readonly AccountingCreditModel[]): void {
    const s = this.state;
    // The other list is carried over only from a SetValues state. After the balance has been
    // emitted it is gone, so a new calculation through the state needs both lists set again.
    this.emit(new SetValues(credits, s instanceof SetValues ? s.debts : undefined));
  }
  setDebtMaster(debts: readonly AccountingDebtModel[]): void {
    const s = this.state;
    this.emit(new SetValues(s instanceof SetValues ? s.credits : undefined, debts));
  }
  calcAmountWallet(credits: readonly AccountingCreditModel[], debts: readonly AccountingDebtModel[]): void {
    // An entry without an amount adds 0, and an empty list sums to 0 because of the start value.
    const sum = (l: readonly { amount?: number }[]) => l.reduce((t, e) => t + (e.amount ?? 0), 0);
    // The result is negative when more was transferred than paid in: 100 against 300 and 50 gives
    // -250.
    this.emit(new CalcAmountWallet(sum(credits) - sum(debts)));
  }
}
