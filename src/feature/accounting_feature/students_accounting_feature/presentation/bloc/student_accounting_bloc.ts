/*
 * Loads the children's accounts and filters them by name. One event serves both purposes: without
 * a text it asks the use case for the list, and with a text it filters the last loaded list
 * without a request. The outcome is a status held inside the bloc's state.
 */
import { Bloc } from '../../../../../core/state';
import type { StudentAccountingEntity } from '../../domain/student_accounting_entity';
import type { GetStudentsAccountingUseCase } from '../../domain/student_accounting_repository';
import { nameHolds } from '../../../../../core/utils/helper';

export abstract class GetStudentsAccountingStatus {}
export class GetStudentsAccountingInitial extends GetStudentsAccountingStatus {}
export class GetStudentsAccountingLoading extends GetStudentsAccountingStatus {}
export class GetStudentsAccountingSuccess extends GetStudentsAccountingStatus {
  constructor(readonly students: readonly StudentAccountingEntity[]) {
    super();
  }
}
export class GetStudentsAccountingFailed extends GetStudentsAccountingStatus {}

export class StudentAccountingState {
  constructor(readonly status: GetStudentsAccountingStatus = new GetStudentsAccountingInitial()) {}
  copyWith({ status }: { status?: GetStudentsAccountingStatus }): StudentAccountingState {
    return new StudentAccountingState(status ?? this.status);
  }
}

export abstract class StudentAccountingEvent {}
export class GetStudentsAccountingEvent extends StudentAccountingEvent {
  constructor(readonly text?: string) {
    super();
  }
}

/** The children's accounts, with a local case-sensitive name search over the last load. */
export class StudentAccountingBloc extends Bloc<StudentAccountingEvent, StudentAccountingState> {
  /**
   * Replaced only by a successful load, so after a failed reload a search still works on the
   * earlier list.
   */
  private cache: readonly StudentAccountingEntity[] = [];

  constructor(useCase: GetStudentsAccountingUseCase) {
    super(new StudentAccountingState());
    this.on(GetStudentsAccountingEvent, async (e, emit) => {
      // Compares with undefined on purpose: an empty text is a search that shows the whole cache,
      // not a request for a new load.
      if (e.text !== undefined) {
        const t = e.text;
        // Before the first successful load the cache is empty, so a search then gives a success
        // with no children.
        emit(this.state.copyWith({ status: new GetStudentsAccountingSuccess(this.cache.filter((s) => nameHolds(s.name, t))) }));
        return;
      }
      emit(this.state.copyWith({ status: new GetStudentsAccountingLoading() }));
      const r = await useCase.call();
      r.fold(
        () => emit(this.state.copyWith({ status: new GetStudentsAccountingFailed() })),
        (list) => {
          // Keeps the full list and never a filtered one, so each search starts again from all the
          // children.
          this.cache = list;
          emit(this.state.copyWith({ status: new GetStudentsAccountingSuccess(list) }));
        },
      );
    });
  }
}
