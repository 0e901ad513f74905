import { Cubit } from '../../../../../core/state';

/** The ids of the teachers chosen in a recipients picker, in the order they were chosen. */
export class TeacherSelectCubit extends Cubit<readonly number[]> {
  constructor(initial: readonly number[] = []) {
    super(initial);
  }

  /** Removes the id when chosen, else appends it. */
  addRemoveTeacher(id: number): void {
    this.emit(this.state.includes(id) ? this.state.filter((t) => t !== id) : [...this.state, id]);
  }

  /** Replaces the whole choice (all loaded teachers, or none). */
  setTeachers(ids: readonly number[]): void {
    this.emit([...ids]);
  }
}
