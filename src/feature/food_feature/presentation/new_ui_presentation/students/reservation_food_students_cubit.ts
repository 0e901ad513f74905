/*
 * Adapts the shared ServiceStudentsCubit to the children of one reserved meal. The constructor
 * hands the base class two tables: one creates this feature's state objects, the other forwards
 * load, add and remove to the repository. The public methods pass their arguments to the base
 * class's operations under names that fit this feature.
 */
import type { StudentResponseModel } from '../../../../../data/response/student_response_model';
import type { AppRepository } from '../../../../../repository/app_repository';
import { ServiceStudentsCubit } from '../../../../product_feature';

/**
 * Several subclasses have no members and look identical to TypeScript's structural typing, so
 * consumers must tell states apart with instanceof.
 */
export abstract class ReservationFoodStudentsState {}
export class ReservationFoodStudentsInitial extends ReservationFoodStudentsState {}
export class ReservationFoodStudentsLoading extends ReservationFoodStudentsState {}
export class GetReservationFoodStudentsSuccess extends ReservationFoodStudentsState {
  constructor(readonly response: StudentResponseModel) {
    super();
  }
}
export class ReservationFoodStudentsFailed extends ReservationFoodStudentsState {
  constructor(readonly message: string) {
    super();
  }
}
export class RegisterReservationFoodStudentsSuccess extends ReservationFoodStudentsState {}
export class RemoveReservationFoodStudentSuccess extends ReservationFoodStudentsState {}
/**
 * Separate from ReservationFoodStudentsFailed, so a failed removal can be reported differently
 * from a list that did not load.
 */
export class RemoveReservationFoodStudentFailed extends ReservationFoodStudentsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The children who reserved one priced meal. */
export class ReservationFoodStudentsCubit extends ServiceStudentsCubit<ReservationFoodStudentsState> {
  constructor(repository: AppRepository) {
    super(
      new ReservationFoodStudentsInitial(),
      {
        loading: () => new ReservationFoodStudentsLoading(),
        loaded: (r) => new GetReservationFoodStudentsSuccess(r),
        failed: (m) => new ReservationFoodStudentsFailed(m),
        added: () => new RegisterReservationFoodStudentsSuccess(),
        removed: () => new RemoveReservationFoodStudentSuccess(),
        removeFailed: (m) => new RemoveReservationFoodStudentFailed(m),
      },
      {
        // Takes only the meal's id; the search term given to load is not sent to the repository
        // from here.
        load: (id) => repository.getReservationFoodStudents(id),
        add: (id, ids) => repository.addReservationFoodStudents(id, ids),
        remove: (id, studentId) => repository.leftStudentReservationFood(id, studentId),
      },
    );
  }

  getReservationFoodStudents(foodId: number | undefined, { term }: { term?: string } = {}): Promise<void> {
    // Without a term, undefined is passed on.
    return this.load(foodId, term);
  }
  addStudentsReservationFood(foodId: number, studentIds: readonly number[]): Promise<void> {
    return this.add(foodId, studentIds);
  }
  leftStudentsReservationFood(foodId: number | undefined, studentId: number | undefined): Promise<void> {
    return this.remove(foodId, studentId);
  }
}
