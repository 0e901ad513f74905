/*
 * Keeps the current filter in four fields and emits all of them together after every change, so a
 * listener never has to merge partial updates. Setters and removers go through changed(), while
 * initialFilter emits FilterInitial, which lets listeners tell a seed or reset from a choice.
 */
import { Cubit } from '../../../../core/state';
import type { Jalali } from '../../../../core/utils/date_helper';
import type { BankAccountModel } from '../../../../data/bank_account_model';
import type { CategoryEntity } from '../../../../data/category_entity';
import { FilterInitial, SetFilterSuccess, type FilterState } from './filter_state';

export * from './filter_state';

/** The expense book's chosen categories, bank accounts and period. */
export class FilterCubit extends Cubit<FilterState> {
  cats: CategoryEntity[] = [];
  banks: BankAccountModel[] = [];
  start?: Jalali;
  end?: Jalali;

  constructor() {
    super(new FilterInitial([], []));
  }

  /**
   * Replaces the whole filter: an argument left out clears its field, so an empty object resets
   * everything.
   */
  initialFilter({ cats, banks, start, end }: { cats?: readonly CategoryEntity[]; banks?: readonly BankAccountModel[]; start?: Jalali; end?: Jalali }): void {
    this.cats = [...(cats ?? [])];
    this.banks = [...(banks ?? [])];
    this.start = start;
    this.end = end;
    this.emit(new FilterInitial(this.cats, this.banks, this.start, this.end));
  }

  removeCategory(id: number | undefined): void {
    // filter builds a new array, so states emitted earlier keep their old list. Every entry with
    // this id goes.
    this.cats = this.cats.filter((c) => c.id !== id);
    this.changed();
  }

  removeBank(id: number | undefined): void {
    this.banks = this.banks.filter((b) => b.id !== id);
    this.changed();
  }

  setCategoryFilter(cats: readonly CategoryEntity[]): void {
    // Copied, so later changes to the caller's array do not reach the filter.
    this.cats = [...cats];
    this.changed();
  }

  setBankAccountFilter(banks: readonly BankAccountModel[]): void {
    this.banks = [...banks];
    this.changed();
  }

  setDate(start: Jalali | undefined, end: Jalali | undefined): void {
    this.start = start;
    this.end = end;
    this.changed();
  }

  private changed(): void {
    this.emit(new SetFilterSuccess(this.cats, this.banks, this.start, this.end));
  }
}
