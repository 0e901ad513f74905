/*
 * Binds the shared student-list cubit to the children of an entertainment program. The constructor
 * gives the base class a starting state, a table that builds this feature's state for each
 * outcome, and a table of repository calls. The public methods only forward to the inherited load,
 * add and remove, so the base class decides which state is emitted and when. Listeners tell
 * outcomes apart by state class.
 */
import type { StudentResponseModel } from '../../../../data/response/student_response_model';
import type { AppRepository } from '../../../../repository/app_repository';
import { ServiceStudentsCubit } from '../../../product_feature';

export abstract class EntertainmentStudentsState {}
export class EntertainmentStudentsInitial extends EntertainmentStudentsState {}
export class EntertainmentStudentsLoading extends EntertainmentStudentsState {}
export class GetEntertainmentStudentsSuccess extends EntertainmentStudentsState {
  constructor(readonly response: StudentResponseModel) {
    super();
  }
}
export class EntertainmentStudentsFailed extends EntertainmentStudentsState {
  constructor(readonly message: string) {
    super();
  }
}
export class RegisterEntertainmentStudentsSuccess extends EntertainmentStudentsState {}
export class RemoveEntertainmentStudentSuccess extends EntertainmentStudentsState {}
/**
 * Separate from EntertainmentStudentsFailed, so a listener can tell a refused removal from a list
 * that could not be loaded.
 */
export class RemoveEntertainmentStudentFailed extends EntertainmentStudentsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The children registered in one program. */
export class EntertainmentStudentsCubit extends ServiceStudentsCubit<EntertainmentStudentsState> {
  constructor(repository: AppRepository) {
    // The callbacks close over the repository parameter, not over `this`, which cannot be read
    // until super() has returned.
    super(
      new EntertainmentStudentsInitial(),
      {
        loading: () => new EntertainmentStudentsLoading(),
        loaded: (r) => new GetEntertainmentStudentsSuccess(r),
        failed: (m) => new EntertainmentStudentsFailed(m),
        added: () => new RegisterEntertainmentStudentsSuccess(),
        removed: () => new RemoveEntertainmentStudentSuccess(),
        removeFailed: (m) => new RemoveEntertainmentStudentFailed(m),
      },
      {
        load: (id) => repository.getEntertainmentStudents(id),
        add: (id, ids) => repository.addEntertainmentStudents(id, ids),
        remove: (id, studentId) => repository.leftStudentEntertainment(id, studentId),
      },
    );
  }

  /**
   * The options default to an empty object, so a first load can leave them out and passes an
   * undefined term.
   */
  getEntertainmentStudents(entertainmentId: number | undefined, { term }: { term?: string } = {}): Promise<void> {
    return this.load(entertainmentId, term);
  }
  addStudentsEntertainment(entertainmentId: number, studentIds: readonly number[]): Promise<void> {
    return this.add(entertainmentId, studentIds);
  }
  leftStudentsEntertainment(entertainmentId: number | undefined, studentId: number | undefined): Promise<void> {
    return this.remove(entertainmentId, studentId);
  }
}
