import { Cubit } from '../../../core/state';
import { FilterInitial, SetFilterSuccess, type FilterState } from './filter_state';

export * from './filter_state';

/** The generic filter picker's selection, kept in the order keys were ticked. */
export class FilterCubit extends Cubit<FilterState> {
  private selected: string[] = [];

  constructor() {
    super(new FilterInitial([]));
  }

  get filters(): readonly string[] {
    return this.selected;
  }

  initialFilter(keys: readonly string[]): void {
    this.selected = [...keys];
    this.emit(new FilterInitial(this.selected));
  }

  setFilter(key: string): void {
    const i = this.selected.indexOf(key);
    if (i >= 0) this.selected.splice(i, 1);
    else this.selected.push(key);
    this.emit(new SetFilterSuccess(this.selected));
  }

  /** Empties the selection when it has as many keys as the table, else selects every key in table order. */
  seAllFilter(allKeys: readonly string[]): void {
    this.selected = this.selected.length === allKeys.length ? [] : [...allKeys];
    this.emit(new FilterInitial(this.selected));
  }
}
