/*
 * Holds the children of one class and reports repository requests as a loading state followed by a
 * success or failure state. A load without a term fetches from the repository and replaces the
 * kept list; a load with a term only filters that kept list, so it finds nothing before a first
 * successful load. Adding and removing leave the kept list as it was, so whoever listens has to
 * load again to see the change.
 */
import { DataSuccess } from '../../../../../core/resources/data_state';
import { DEFAULT_ERROR_MESSAGE } from '../../../../../core/resources/messages';
import { Cubit } from '../../../../../core/state';
import type { StudentModel } from '../../../../../data/student_model';
import type { UserLocalRepository } from '../../../../../session/store/user_local_repository';
import type { AppRepository } from '../../../../../repository/app_repository';
import { messageOf, nameMatches } from './classroom_messages';
import {
  ClassroomStudentsFailed,
  ClassroomStudentsInitial,
  ClassroomStudentsLoading,
  GetClassroomStudentsSuccess,
  RegisterClassroomStudentsSuccess,
  RemoveClassroomStudentFailed,
  RemoveClassroomStudentSuccess,
  type ClassroomStudentsState,
} from './classroom_state';

/** The children of one class: list, local name search, adding children, taking one out. */
export class ClassroomStudentsCubit extends Cubit<ClassroomStudentsState> {
  /**
   * Written only by a successful unfiltered load, after the teacher filter. A failed load leaves
   * the former list in place.
   */
  private members: readonly StudentModel[] = [];

  constructor(
    private readonly repository: AppRepository,
    private readonly signIn: Pick<UserLocalRepository, 'getAccountFromJson'>,
  ) {
    super(new ClassroomStudentsInitial());
  }

  /** The member list of the last successful load. */
  get students(): readonly StudentModel[] {
    return this.members;
  }

  async getClassroomStudents(classroomId: number, { term }: { term?: string } = {}): Promise<void> {
    if (term !== undefined) {
      // Filters the full list rather than the previous result, so deleting a letter brings names
      // back. An empty term gives all members, while an undefined term means a fetch.
      const found = term === '' ? this.members : this.members.filter((s) => nameMatches(s.name, term));
      this.emit(new GetClassroomStudentsSuccess(found));
      return;
    }
    this.emit(new ClassroomStudentsLoading());
    const account = await this.signIn.getAccountFromJson();
    const r = await this.repository.getClassroomStudents(classroomId);
    if (!(r instanceof DataSuccess)) {
      this.emit(new ClassroomStudentsFailed(messageOf(r)));
      return;
    }
    // A success without data counts as an empty class. For a teacher only children whose isStatic
    // is exactly true are dropped, so an undefined flag keeps the child.
    let list = (r.data as StudentModel[] | undefined) ?? [];
    // A teacher never sees inactive children.
    if (account?.userType === 'teacher') list = list.filter((s) => s.isStatic !== true);
    this.members = list;
    this.emit(new GetClassroomStudentsSuccess(list));
  }

  async addStudentsClassroom(classroomId: number, studentIds: readonly number[]): Promise<void> {
    this.emit(new ClassroomStudentsLoading());
    const r = await this.repository.registerClassroomStudents(classroomId, studentIds);
    this.emit(r instanceof DataSuccess ? new RegisterClassroomStudentsSuccess() : new ClassroomStudentsFailed(messageOf(r)));
  }

  /** The screens pass 0 for a missing id: nothing is sent then. */
  async leftStudentsClassroom(classroomId: number, studentId: number): Promise<void> {
    this.emit(new ClassroomStudentsLoading());
    if (classroomId === 0 || studentId === 0) {
      this.emit(new RemoveClassroomStudentFailed(DEFAULT_ERROR_MESSAGE));
      return;
    }
    const r = await this.repository.leftStudentClassroom(classroomId, studentId);
    this.emit(r instanceof DataSuccess ? new RemoveClassroomStudentSuccess() : new RemoveClassroomStudentFailed(messageOf(r)));
  }
}
