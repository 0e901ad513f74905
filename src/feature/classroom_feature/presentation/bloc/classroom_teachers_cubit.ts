import { DataSuccess } from '../../../../core/resources/data_state';
import { Cubit } from '../../../../core/state';
import type { TeacherModel } from '../../../../data/teacher_model';
import type { AppRepository } from '../../../../repository/app_repository';

export class TeachersLoading {}
export class TeachersLoaded {
  constructor(readonly teachers: readonly TeacherModel[]) {}
}
export class TeachersFailed {}
export type ClassroomTeachersState = TeachersLoading | TeachersLoaded | TeachersFailed;

/** The school's teachers, for the class form's teacher field. */
export class ClassroomTeachersCubit extends Cubit<ClassroomTeachersState> {
  constructor(private readonly repository: AppRepository) {
    super(new TeachersLoading());
  }

  async getTeachers(): Promise<void> {
    this.emit(new TeachersLoading());
    const r = await this.repository.getTeachers();
    this.emit(r instanceof DataSuccess ? new TeachersLoaded((r.data as TeacherModel[] | undefined) ?? []) : new TeachersFailed());
  }

  /** The loaded teachers whose name contains the text; none while they are not loaded. */
  suggestions(text: string): TeacherModel[] {
    const s = this.state;
    return s instanceof TeachersLoaded ? s.teachers.filter((t) => t.name.includes(text)) : [];
  }
}
