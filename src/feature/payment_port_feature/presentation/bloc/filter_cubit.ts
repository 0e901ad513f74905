import { Cubit } from '../../../../core/state';
import type { Jalali } from '../../../../core/utils/date_helper';

export abstract class FilterState {
  constructor(
    readonly list: string[],
    readonly start?: Jalali,
    readonly end?: Jalali,
  ) {}
}
export class FilterInitial extends FilterState {}
export class SetFilterSuccess extends FilterState {}

/** The payment types offered by the filter page, in its order. */
export const PAYMENT_FILTER_KEYS = ['tuition', 'entertainment', 'extratime', 'food', 'store'] as const;

/** The payment port's choice of types and dates. */
export class FilterCubit extends Cubit<FilterState> {
  // One list for the cubit's whole life; every state carries this same object.
  private readonly keys: string[];
  private start?: Jalali;
  private end?: Jalali;

  constructor() {
    const keys: string[] = [];
    super(new FilterInitial(keys));
    this.keys = keys;
  }

  get selected(): readonly string[] {
    return this.keys;
  }

  initialFilter(keys: readonly string[], start?: Jalali, end?: Jalali): void {
    const given = [...keys];
    this.keys.splice(0, this.keys.length, ...given);
    this.start = start;
    this.end = end;
    this.emit(new FilterInitial(this.keys, start, end));
  }

  setFilter(key: string): void {
    const i = this.keys.indexOf(key);
    if (i >= 0) this.keys.splice(i, 1);
    else this.keys.push(key);
    this.emit(new SetFilterSuccess(this.keys, this.start, this.end));
  }

  setDate(start?: Jalali, end?: Jalali): void {
    this.start = start;
    this.end = end;
    this.emit(new SetFilterSuccess(this.keys, start, end));
  }
}
