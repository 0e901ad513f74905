/*
 * Holds the states and the cubit for the children who bought one product. The loading, searching,
 * adding and removing logic lives in ServiceStudentsCubit; this subclass supplies factories for
 * its own states and the repository calls, then exposes the protected base methods under
 * store-specific names.
 */
import type { StudentResponseModel } from '../../../../data/response/student_response_model';
import type { AppRepository } from '../../../../repository/app_repository';
import { ServiceStudentsCubit } from './service_students_cubit';

export abstract class ProductStudentsState {}
export class StoreStudentsInitial extends ProductStudentsState {}
export class StoreStudentsLoading extends ProductStudentsState {}
export class GetStoreStudentsSuccess extends ProductStudentsState {
  constructor(readonly response: StudentResponseModel) {
    super();
  }
}
export class StoreStudentsFailed extends ProductStudentsState {
  constructor(readonly message: string) {
    super();
  }
}
export class RegisterStoreStudentsSuccess extends ProductStudentsState {}
export class RemoveStoreStudentSuccess extends ProductStudentsState {}
/**
 * Kept apart from StoreStudentsFailed so that a refused removal can be told from a list that
 * failed to load.
 */
export class RemoveStoreStudentFailed extends ProductStudentsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The children who bought one product. */
export class ProductStudentsCubit extends ServiceStudentsCubit<ProductStudentsState> {
  constructor(repository: AppRepository) {
    super(
      new StoreStudentsInitial(),
      {
        loading: () => new StoreStudentsLoading(),
        loaded: (r) => new GetStoreStudentsSuccess(r),
        failed: (m) => new StoreStudentsFailed(m),
        added: () => new RegisterStoreStudentsSuccess(),
        removed: () => new RemoveStoreStudentSuccess(),
        removeFailed: (m) => new RemoveStoreStudentFailed(m),
      },
      {
        load: (id) => repository.getStoreStudents(id),
        // The repository method takes the child ids first and the product id second, the reverse
        // of this callback.
        add: (id, ids) => repository.addStoreStudents(ids, id),
        remove: (id, studentId) => repository.leftStudentStore(id, studentId),
      },
    );
  }

  /**
   * Without a term the list is fetched from the repository; with one, even "", the children
   * already held are filtered locally.
   */
  getStoreStudents(productId: number | undefined, { term }: { term?: string } = {}): Promise<void> {
    return this.load(productId, term);
  }
  addStudentsStore(productId: number, studentIds: readonly number[]): Promise<void> {
    return this.add(productId, studentIds);
  }
  /**
   * A missing or zero id ends in RemoveStoreStudentFailed without a repository call.
   */
  leftStudentsStore(productId: number | undefined, studentId: number | undefined): Promise<void> {
    return this.remove(productId, studentId);
  }
}
