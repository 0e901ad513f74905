/*
 * Loads, filters, enrols and removes the children of one extra-time price. Each event is handled
 * by emitting copies of one state that holds three separate statuses, for reading, adding and
 * deleting. A successful add and any answered delete queue a new read, whose first emit sets both
 * write statuses back to Initial. The last list read is kept in the bloc besides the state, so a
 * search is answered without a request.
 */
import { failureMessage, isNotFound } from '../../../../core/resources/failure';
import { Bloc } from '../../../../core/state';
import type { ExtraTimeStudentsEntity } from '../../domain/entities/extra_time_students_entity';
import { nameHolds } from '../../../../core/utils/helper';
import type {
  AddExtraTimeStudentsUseCase,
  DeleteExtraTimeStudentsUseCase,
  GetExtraTimeStudentsUseCase,
} from '../../domain/use_cases/extra_time_use_cases';

/**
 * Initial, Loading and Success have no members, so the compiler sees them as the same shape; only
 * instanceof tells them apart at run time.
 */
export abstract class AddExtraTimeStudentsStatus {}
export class AddExtraTimeStudentsInitial extends AddExtraTimeStudentsStatus {}
export class AddExtraTimeStudentsLoading extends AddExtraTimeStudentsStatus {}
export class AddExtraTimeStudentsSuccess extends AddExtraTimeStudentsStatus {}
export class AddExtraTimeStudentsFailed extends AddExtraTimeStudentsStatus {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class DeleteExtraTimeStudentsStatus {}
export class DeleteExtraTimeStudentsInitial extends DeleteExtraTimeStudentsStatus {}
export class DeleteExtraTimeStudentsLoading extends DeleteExtraTimeStudentsStatus {}
export class DeleteExtraTimeStudentsSuccess extends DeleteExtraTimeStudentsStatus {}
export class DeleteExtraTimeStudentsFailed extends DeleteExtraTimeStudentsStatus {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class GetExtraTimeStudentsStatus {}
export class GetExtraTimeStudentsInitial extends GetExtraTimeStudentsStatus {}
export class GetExtraTimeStudentsLoading extends GetExtraTimeStudentsStatus {}
export class GetExtraTimeStudentsSuccess extends GetExtraTimeStudentsStatus {
  /**
   * After a search this is the filtered list, so it need not hold all the children of the price.
   */
  constructor(readonly students: readonly ExtraTimeStudentsEntity[]) {
    super();
  }
}
/** `notFound`: the service has no record of the address's id; reading again cannot help. */
export class GetExtraTimeStudentsFailed extends GetExtraTimeStudentsStatus {
  constructor(
    readonly message: string,
    readonly notFound = false,
  ) {
    super();
  }
}

export class ExtraTimeStudentsState {
  constructor(
    readonly newAddExtraTimeStudentsStatus: AddExtraTimeStudentsStatus = new AddExtraTimeStudentsInitial(),
    readonly newDeleteExtraTimeStudentsStatus: DeleteExtraTimeStudentsStatus = new DeleteExtraTimeStudentsInitial(),
    readonly newGetExtraTimeStudentsStatus: GetExtraTimeStudentsStatus = new GetExtraTimeStudentsInitial(),
  ) {}

  /**
   * A status left out, or given as undefined, keeps its old value. Going back to the start
   * therefore takes an explicit new Initial.
   */
  copyWith(c: {
    newAddExtraTimeStudentsStatus?: AddExtraTimeStudentsStatus;
    newDeleteExtraTimeStudentsStatus?: DeleteExtraTimeStudentsStatus;
    newGetExtraTimeStudentsStatus?: GetExtraTimeStudentsStatus;
  }): ExtraTimeStudentsState {
    return new ExtraTimeStudentsState(
      c.newAddExtraTimeStudentsStatus ?? this.newAddExtraTimeStudentsStatus,
      c.newDeleteExtraTimeStudentsStatus ?? this.newDeleteExtraTimeStudentsStatus,
      c.newGetExtraTimeStudentsStatus ?? this.newGetExtraTimeStudentsStatus,
    );
  }
}

export abstract class ExtraTimeStudentEvent {}
export class GetExtraTimeStudentsListEvent extends ExtraTimeStudentEvent {
  constructor(readonly settingId: number) {
    super();
  }
}
/**
 * The text is matched against the list already read; empty text brings the whole list back.
 */
export class SearchExtraTimeStudentsListEvent extends ExtraTimeStudentEvent {
  constructor(readonly text: string) {
    super();
  }
}
/**
 * All chosen children go out in one request and share one outcome.
 */
export class AddExtraTimeStudentsEvent extends ExtraTimeStudentEvent {
  constructor(
    readonly studentIds: readonly number[],
    readonly settingId: number,
  ) {
    super();
  }
}
export class DeleteExtraTimeStudentsEvent extends ExtraTimeStudentEvent {
  constructor(
    readonly studentId: number,
    readonly settingId: number,
  ) {
    super();
  }
}

/** The children of one extra-time price, with a local name search. */
export class ExtraTimeStudentBloc extends Bloc<ExtraTimeStudentEvent, ExtraTimeStudentsState> {
  // Each result is folded into the state current when it arrives, so requests need not wait for each other.
  protected override readonly concurrent = true;
  /**
   * The full list of the last successful read. Searches filter this one and not the list on show,
   * so shortening the text brings names back.
   */
  private cache: readonly ExtraTimeStudentsEntity[] = [];

  constructor(addUseCase: AddExtraTimeStudentsUseCase, deleteUseCase: DeleteExtraTimeStudentsUseCase, getUseCase: GetExtraTimeStudentsUseCase) {
    super(new ExtraTimeStudentsState());
    this.on(GetExtraTimeStudentsListEvent, async (e, emit) => {
      // Both write statuses are reset along with Loading, so an earlier add or delete result is
      // not carried through the new read.
      emit(
        this.state.copyWith({
          newGetExtraTimeStudentsStatus: new GetExtraTimeStudentsLoading(),
          newAddExtraTimeStudentsStatus: new AddExtraTimeStudentsInitial(),
          newDeleteExtraTimeStudentsStatus: new DeleteExtraTimeStudentsInitial(),
        }),
      );
      const r = await getUseCase.call(e.settingId);
      // Each branch reads this.state after the await, because other handlers may have emitted
      // meanwhile; copying a state saved before the request would undo their changes.
      r.fold(
        (f) => emit(this.state.copyWith({ newGetExtraTimeStudentsStatus: new GetExtraTimeStudentsFailed(failureMessage(f), isNotFound(f)) })),
        (list) => {
          // Replaced only on success, so a failed read leaves the earlier list in place.
          this.cache = list;
          emit(this.state.copyWith({ newGetExtraTimeStudentsStatus: new GetExtraTimeStudentsSuccess(list) }));
        },
      );
    });
    this.on(SearchExtraTimeStudentsListEvent, (e, emit) => {
      // Only the names are lowered: a query with a capital letter matches nobody.
      const list = e.text === '' ? this.cache : this.cache.filter((s) => nameHolds(s.name, e.text, { lowerName: true }));
      // A search result uses the same Success status as a read, while the cache itself stays
      // whole.
      emit(this.state.copyWith({ newGetExtraTimeStudentsStatus: new GetExtraTimeStudentsSuccess(list) }));
    });
    this.on(AddExtraTimeStudentsEvent, async (e, emit) => {
      // Setting the read status to Initial takes the list out of the state while the add runs; the
      // cache is not touched.
      emit(
        this.state.copyWith({
          newAddExtraTimeStudentsStatus: new AddExtraTimeStudentsLoading(),
          newGetExtraTimeStudentsStatus: new GetExtraTimeStudentsInitial(),
          newDeleteExtraTimeStudentsStatus: new DeleteExtraTimeStudentsInitial(),
        }),
      );
      const r = await addUseCase.call(e.studentIds, e.settingId);
      // A failed add leaves here with its message and queues no read.
      if (r.isLeft()) {
        emit(this.state.copyWith({ newAddExtraTimeStudentsStatus: new AddExtraTimeStudentsFailed(failureMessage(r.value)) }));
        return;
      }
      // This Success is short-lived: the read queued next sets it back to Initial with its first
      // emit, so a listener has to react to it when it is emitted.
      emit(this.state.copyWith({ newAddExtraTimeStudentsStatus: new AddExtraTimeStudentsSuccess() }));
      // The add result carries no children, so the list with the new ones has to come from the
      // service.
      this.add(new GetExtraTimeStudentsListEvent(e.settingId));
    });
    this.on(DeleteExtraTimeStudentsEvent, async (e, emit) => {
      // As with an add, the list leaves the state while the request runs, and the read queued at
      // the end brings it back.
      emit(
        this.state.copyWith({
          newDeleteExtraTimeStudentsStatus: new DeleteExtraTimeStudentsLoading(),
          newAddExtraTimeStudentsStatus: new AddExtraTimeStudentsInitial(),
          newGetExtraTimeStudentsStatus: new GetExtraTimeStudentsInitial(),
        }),
      );
      const r = await deleteUseCase.call(e.studentId, e.settingId);
      // Both outcomes end in one emit, where only the delete status changes and whatever the other
      // two hold by now is kept.
      emit(
        this.state.copyWith({
          newDeleteExtraTimeStudentsStatus: r.fold((f) => new DeleteExtraTimeStudentsFailed(failureMessage(f)), () => new DeleteExtraTimeStudentsSuccess()),
        }),
      );
      // Queued after a failure as well as a success, because the read status was set to Initial
      // above and needs a new result either way.
      this.add(new GetExtraTimeStudentsListEvent(e.settingId));
    });
  }
}
