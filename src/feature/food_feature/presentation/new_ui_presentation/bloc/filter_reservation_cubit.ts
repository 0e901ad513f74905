/*
 * Keeps the meals filter, a date range and a list of meal types, and emits a fresh state after
 * every change. Presetting replaces all three values and emits the Initial state; the other
 * changes touch their own part, keep the rest and emit Success.
 */
import { Cubit } from '../../../../../core/state';
import type { Jalali } from '../../../../../core/utils/date_helper';

export abstract class FilterReservationState {
  constructor(
    readonly start?: Jalali,
    readonly end?: Jalali,
    readonly types?: readonly string[],
  ) {}
}
export class FilterReservationInitial extends FilterReservationState {}
export class SetFilterReservationSuccess extends FilterReservationState {}

/** The meals filter: a Jalali range and the chosen meal types. */
export class FilterReservationCubit extends Cubit<FilterReservationState> {
  private start?: Jalali;
  private end?: Jalali;
  private types?: readonly string[];

  constructor() {
    super(new FilterReservationInitial());
  }

  initialFilterReservation(start: Jalali | undefined, end: Jalali | undefined, { types }: { types?: readonly string[] } = {}): void {
    this.start = start;
    this.end = end;
    // Leaving types out clears an earlier choice.
    this.types = types;
    this.emit(new FilterReservationInitial(start, end, types));
  }

  setDate(start: Jalali, end: Jalali): void {
    this.start = start;
    this.end = end;
    this.changed();
  }

  setType(types: readonly string[]): void {
    this.types = [...types];
    this.changed();
  }

  removeTypesFood(position: number): void {
    const list = [...(this.types ?? [])];
    // Works on a copy, so states already emitted keep their list. Position 1 of lunch, fruit,
    // dinner leaves lunch, dinner.
    list.splice(position, 1);
    this.types = list;
    this.changed();
  }

  private changed(): void {
    this.emit(new SetFilterReservationSuccess(this.start, this.end, this.types));
  }
}
