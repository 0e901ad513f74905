import { DataSuccess } from '../../../../../core/resources/data_state';
import { DEFAULT_ERROR_MESSAGE } from '../../../../../core/resources/messages';
import { Cubit } from '../../../../../core/state';
import type { TeacherModel } from '../../../../../data/teacher_model';
import type { AppRepository } from '../../../../../repository/app_repository';
import { nameHolds } from '../../../../../core/utils/helper';
import {
  AddEditTeacherFailed,
  AddEditTeacherSuccess,
  GetTeachersSuccess,
  RemoveTeacherFailed,
  RemoveTeacherSuccess,
  RequestTeacherFailed,
  TeacherInitial,
  TeacherLoading,
  type TeacherState,
} from './teacher_state';

export * from './teacher_state';

/** The school's teachers: the list with its local search, the form's reads and writes, and deletes. */
export class TeacherCubit extends Cubit<TeacherState> {
  /** The list most recently loaded by any TeacherCubit of the app; searches filter it. */
  static allTeachers: readonly TeacherModel[] = [];

  constructor(private readonly repository: AppRepository) {
    super(new TeacherInitial());
  }

  /** Without `search`, loads the list; with it (the empty text too), filters the last loaded list by name. */
  async getTeachers({ search }: { search?: string } = {}): Promise<void> {
    if (search !== undefined) {
      this.emit(new GetTeachersSuccess(TeacherCubit.allTeachers.filter((t) => nameHolds(t.name, search, { lowerName: true }))));
      return;
    }
    this.emit(new TeacherLoading());
    const r = await this.repository.getTeachers();
    if (r instanceof DataSuccess) {
      TeacherCubit.allTeachers = (r.data as TeacherModel[] | undefined) ?? [];
      this.emit(new GetTeachersSuccess(TeacherCubit.allTeachers));
    } else {
      this.emit(new RequestTeacherFailed(r.message || DEFAULT_ERROR_MESSAGE));
    }
  }

  async addEditTeacher(edit: boolean, teacher: TeacherModel): Promise<void> {
    this.emit(new TeacherLoading());
    const r = await this.repository.addEditTeacher(edit, teacher);
    this.emit(r instanceof DataSuccess ? new AddEditTeacherSuccess() : new AddEditTeacherFailed(r.message || DEFAULT_ERROR_MESSAGE));
  }

  async removeTeacher(teacherId: number): Promise<void> {
    this.emit(new TeacherLoading());
    const r = await this.repository.removeTeacher(teacherId);
    this.emit(r instanceof DataSuccess ? new RemoveTeacherSuccess() : new RemoveTeacherFailed(r.message || DEFAULT_ERROR_MESSAGE));
  }
}
