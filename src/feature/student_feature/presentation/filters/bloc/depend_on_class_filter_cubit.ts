/*
 * Carries one yes/no switch. Until the first select call the state has no value at all, so readers
 * must tell the initial state from a false one.
 */
import { Cubit } from '../../../../../core/state';

export class DependOnClassFilterInitial {}

export class DependOnClassFilterSelected {
  constructor(readonly value: boolean) {}
}

export type DependOnClassFilterState = DependOnClassFilterInitial | DependOnClassFilterSelected;

/** Belongs to one filters page. */
export class DependOnClassFilterCubit extends Cubit<DependOnClassFilterState> {
  constructor() {
    super(new DependOnClassFilterInitial());
  }

  selectDependOnClass(value: boolean): void {
    this.emit(new DependOnClassFilterSelected(value));
  }
}
