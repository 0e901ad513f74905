/*
 * Keeps the grade ticks; picking a single grade drops the tick of the all item. The item objects
 * change in place, so an earlier state shows later ticks too.
 */
import { Cubit } from '../../../../../core/state';
import { GRADE_TITLES, GradeFilterModel } from './filter_items';

export class GradeFilterInitial {}

/** Plain (not value-equal): every publish reaches the listeners, also with the same list. */
export class GradeFilterSelect {
  constructor(readonly grades: GradeFilterModel[]) {}
}

export type GradeFilterState = GradeFilterInitial | GradeFilterSelect;

/** The app-wide grade filter. */
export class GradeFilterCubit extends Cubit<GradeFilterState> {
  private grades: GradeFilterModel[] = [];

  constructor() {
    super(new GradeFilterInitial());
  }

  resetGradesStatus(): void {
    this.grades = GRADE_TITLES.map((t) => new GradeFilterModel(false, t));
    this.publish();
  }

  /**
   * Index 0 belongs to setAllFiled: with it ticked, selectGrade(0) would untick it and tick it
   * again.
   */
  selectGrade(index: number): void {
    const all = this.grades[0];
    if (all?.selected) all.selected = false;
    const item = this.grades[index];
    if (item) item.selected = !item.selected;
    this.publish();
  }

  setAllFiled(): void {
    // The all item alone decides: 011111 becomes 111111, and 111111 becomes 000000.
    const tick = this.grades[0]?.selected !== true;
    for (const g of this.grades) g.selected = tick;
    this.publish();
  }

  clearSelectedGrades(): void {
    for (const g of this.grades) g.selected = false;
    this.publish();
  }

  private publish(): void {
    this.emit(new GradeFilterSelect(this.grades));
  }
}
