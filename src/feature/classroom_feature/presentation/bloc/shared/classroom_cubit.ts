import { DataSuccess } from '../../../../../core/resources/data_state';
import { Cubit } from '../../../../../core/state';
import type { ClassroomModel } from '../../../../../data/classroom_model';
import type { AppRepository } from '../../../../../repository/app_repository';
import { messageOf, nameMatches } from './classroom_messages';
import {
  AddEditClassroomFailed,
  AddEditClassroomSuccess,
  ClassroomInitial,
  ClassroomLoading,
  GetClassroomsSuccess,
  RemoveClassroomFailed,
  RemoveClassroomSuccess,
  RequestClassroomFailed,
  type ClassroomState,
} from './classroom_state';

export * from './classroom_state';

/** The school's classes: list, local name search, add or edit, delete. */
export class ClassroomCubit extends Cubit<ClassroomState> {
  /** The last full list of any instance, shared by all of them. */
  static allClasses: readonly ClassroomModel[] = [];
  /** Whether a full load has ever succeeded; before that a search has nothing to work on. */
  static classesLoaded = false;

  constructor(private readonly repository: AppRepository) {
    super(new ClassroomInitial());
  }

  async getClassrooms({ search }: { search?: string } = {}): Promise<void> {
    if (search !== undefined) {
      // Nothing was ever loaded: the screen keeps what it shows.
      if (!ClassroomCubit.classesLoaded) return;
      this.emit(new GetClassroomsSuccess(ClassroomCubit.allClasses.filter((c) => nameMatches(c.name, search))));
      return;
    }
    this.emit(new ClassroomLoading());
    const r = await this.repository.getClassrooms();
    if (!(r instanceof DataSuccess)) {
      this.emit(new RequestClassroomFailed(messageOf(r)));
      return;
    }
    const list = (r.data as ClassroomModel[] | undefined) ?? [];
    ClassroomCubit.allClasses = list;
    ClassroomCubit.classesLoaded = true;
    this.emit(new GetClassroomsSuccess(list));
  }

  async addEditClassroom(classroom: ClassroomModel): Promise<void> {
    this.emit(new ClassroomLoading());
    const r = await this.repository.addEditClassroom(classroom);
    this.emit(r instanceof DataSuccess ? new AddEditClassroomSuccess() : new AddEditClassroomFailed(messageOf(r)));
  }

  async removeClassroom(classroomId: number): Promise<void> {
    this.emit(new ClassroomLoading());
    const r = await this.repository.removeClassroom(classroomId);
    this.emit(r instanceof DataSuccess ? new RemoveClassroomSuccess() : new RemoveClassroomFailed(messageOf(r)));
  }
}
