import { Cubit } from '../../../../core/state';

/** The ids of the children picked in a multi-select list, in the order they were picked. */
export class StudentSelectCubit extends Cubit<readonly number[]> {
  constructor(initial: readonly number[] = []) {
    super(initial);
  }

  addRemoveStudent(id: number): void {
    const next = [...this.state];
    const at = next.indexOf(id);
    if (at >= 0) next.splice(at, 1);
    else next.push(id);
    this.emit(next);
  }

  addAllStudents(ids: readonly number[]): void {
    this.emit([...ids]);
  }
}
