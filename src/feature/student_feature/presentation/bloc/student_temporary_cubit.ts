import { Cubit } from '../../../../core/state';

/** The child form's temporary switch: true when the child is to be saved as temporary. */
export class StudentTemporaryCubit extends Cubit<boolean> {
  constructor(initial = false) {
    super(initial);
  }

  setStudentTemporary(): void {
    this.emit(true);
  }

  unSetStudentTemporary(): void {
    this.emit(false);
  }
}
