/*
 * Holds one debtor choice at a time: a name with an optional id, or nothing after a reset.
 */
import { Cubit } from '../../../../../core/state';

export class DebtorTypeInitial {}

export class DebtorTypeSelected {
  constructor(
    readonly name: string,
    readonly id?: number,
  ) {}
}

export type DebtorTypeState = DebtorTypeInitial | DebtorTypeSelected;

/** The app-wide debtor choice of the SMS recipient lists. */
export class DebtorTypeCubit extends Cubit<DebtorTypeState> {
  constructor() {
    super(new DebtorTypeInitial());
  }

  /**
   * A second call replaces the first choice; without an id the state's id is undefined.
   */
  selectDebtorType(name: string, { id }: { id?: number } = {}): void {
    this.emit(new DebtorTypeSelected(name, id));
  }

  resetDebtorTypeSelected(): void {
    this.emit(new DebtorTypeInitial());
  }
}
