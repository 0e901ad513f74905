import { Cubit } from '../../../../../core/state';
import type { ClassroomModel } from '../../../../../data/classroom_model';

/** A child record as the class filter keeps it: compared by its own value equality. */
export interface ClassFilterStudent {
  readonly id?: number;
  equals(other: unknown): boolean;
}

export class FilteredClassInitial {}

export class ClassFilterSelect {
  constructor(
    readonly classes: ClassroomModel[],
    readonly students: ClassFilterStudent[],
  ) {}
}

export type FilteredClassState = FilteredClassInitial | ClassFilterSelect;

/** The app-wide classroom filter: the ticked classrooms and their children. */
export class FilteredClassCubit extends Cubit<FilteredClassState> {
  private classes: ClassroomModel[] = [];
  private students: ClassFilterStudent[] = [];

  constructor() {
    super(new FilteredClassInitial());
    this.resetClassFilterSelected();
  }

  resetClassFilterSelected(): void {
    this.classes = [];
    this.students = [];
    this.publish();
  }

  selectClass(classroom: ClassroomModel): void {
    const at = this.classes.findIndex((c) => c.equals(classroom));
    if (at >= 0) this.classes.splice(at, 1);
    else this.classes.push(classroom);
    this.publish();
  }

  /** Takes a classroom's children out when all of them are in, else adds them all. */
  setStudentsOfClass(children: readonly ClassFilterStudent[]): void {
    const allIn = children.every((c) => this.students.some((s) => s.equals(c)));
    if (allIn) this.students = this.students.filter((s) => !children.some((c) => c.equals(s)));
    else this.students.push(...children);
    this.publish();
  }

  private publish(): void {
    this.emit(new ClassFilterSelect(this.classes, this.students));
  }
}
