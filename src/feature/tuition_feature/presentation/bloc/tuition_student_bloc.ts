/*
 * Loads the students of one fee item, adds and removes them, and searches the loaded list by name
 * without asking the service again. Each operation has its own status slot, and starting a load or
 * a write puts the other two slots back to Initial. A load fills both the read slot and the cache
 * that searches filter. A successful add and any finished removal add a load event for the same
 * fee item, so the list and totals come from the service and are not patched locally.
 */
import { Bloc } from '../../../../core/state';
import { exceptionMessage, failureMessage, isNotFound } from '../../../../core/resources/failure';
import { TuitionStudentsEntity } from '../../domain/entities/tuition_students_entity';
import { nameHolds } from '../../../../core/utils/helper';
import type {
  AddTuitionStudentsUseCase,
  DeleteTuitionStudentsUseCase,
  GetTuitionStudentsUseCase,
} from '../../domain/use_cases/tuition_fee_use_cases';

export abstract class AddTuitionStudentsStatus {}
export class AddTuitionStudentsInitial extends AddTuitionStudentsStatus {}
export class AddTuitionStudentsLoading extends AddTuitionStudentsStatus {}
export class AddTuitionStudentsSuccess extends AddTuitionStudentsStatus {}
export class AddTuitionStudentsFailed extends AddTuitionStudentsStatus {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class DeleteTuitionStudentsStatus {}
export class DeleteTuitionStudentsInitial extends DeleteTuitionStudentsStatus {}
export class DeleteTuitionStudentsLoading extends DeleteTuitionStudentsStatus {}
export class DeleteTuitionStudentsSuccess extends DeleteTuitionStudentsStatus {}
export class DeleteTuitionStudentsFailed extends DeleteTuitionStudentsStatus {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class GetTuitionStudentsStatus {}
export class GetTuitionStudentsInitial extends GetTuitionStudentsStatus {}
export class GetTuitionStudentsLoading extends GetTuitionStudentsStatus {}
/**
 * Carries either the loaded entity or a filtered copy of it; listeners cannot tell a search result
 * from a full load by its class.
 */
export class GetTuitionStudentsSuccess extends GetTuitionStudentsStatus {
  constructor(readonly tuitionStudents: TuitionStudentsEntity) {
    super();
  }
}
/** `notFound`: the service has no record of the address's id; reading again cannot help. */
export class GetTuitionStudentsFailed extends GetTuitionStudentsStatus {
  constructor(
    readonly message: string,
    readonly notFound = false,
  ) {
    super();
  }
}

export class TuitionStudentsState {
  constructor(
    readonly addTuitionStudentsStatus: AddTuitionStudentsStatus = new AddTuitionStudentsInitial(),
    readonly deleteTuitionStudentsStatus: DeleteTuitionStudentsStatus = new DeleteTuitionStudentsInitial(),
    readonly getTuitionStudentsStatus: GetTuitionStudentsStatus = new GetTuitionStudentsInitial(),
  ) {}

  /**
   * Slots left out keep their present object. The handlers therefore name the slots they want
   * cleared and pass a new Initial for them.
   */
  copyWith(c: {
    newAddTuitionStudentsStatus?: AddTuitionStudentsStatus;
    newDeleteTuitionStudentsStatus?: DeleteTuitionStudentsStatus;
    newGetTuitionStudentsStatus?: GetTuitionStudentsStatus;
  }) {
    return new TuitionStudentsState(
      c.newAddTuitionStudentsStatus ?? this.addTuitionStudentsStatus,
      c.newDeleteTuitionStudentsStatus ?? this.deleteTuitionStudentsStatus,
      c.newGetTuitionStudentsStatus ?? this.getTuitionStudentsStatus,
    );
  }
}

export abstract class TuitionStudentEvent {}
export class GetTuitionStudentsListEvent extends TuitionStudentEvent {
  constructor(readonly tuitionId: number) {
    super();
  }
}
/**
 * The text is passed on as typed; lowering its case is left to the handler.
 */
export class SearchTuitionStudentsListEvent extends TuitionStudentEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class AddTuitionStudentsEvent extends TuitionStudentEvent {
  constructor(
    readonly studentIds: readonly number[],
    readonly tuitionId: number,
  ) {
    super();
  }
}
export class DeleteTuitionStudentsEvent extends TuitionStudentEvent {
  constructor(
    readonly studentId: number,
    readonly tuitionId: number,
  ) {
    super();
  }
}

/** The children one fee item charges (app-wide), with a local name search. */
export class TuitionStudentBloc extends Bloc<TuitionStudentEvent, TuitionStudentsState> {
  // Each result is folded into the state current when it arrives, so requests need not wait for each other.
  protected override readonly concurrent = true;
  /**
   * Holds the unfiltered students and totals, and is undefined until a load succeeds. Searches
   * read it and do not write it. A failed load leaves it in place, and the next successful load,
   * of whichever fee item, replaces it.
   */
  private cache: TuitionStudentsEntity | undefined;

  constructor(
    private readonly getUseCase: GetTuitionStudentsUseCase,
    private readonly addUseCase: AddTuitionStudentsUseCase,
    private readonly deleteUseCase: DeleteTuitionStudentsUseCase,
  ) {
    super(new TuitionStudentsState());
    this.on(GetTuitionStudentsListEvent, async (e, emit) => {
      // Clears both write slots, so the load that follows a write also ends the display of that
      // write's outcome.
      emit(
        this.state.copyWith({
          newGetTuitionStudentsStatus: new GetTuitionStudentsLoading(),
          newAddTuitionStudentsStatus: new AddTuitionStudentsInitial(),
          newDeleteTuitionStudentsStatus: new DeleteTuitionStudentsInitial(),
        }),
      );
      const r = await this.getUseCase.call(e.tuitionId);
      r.fold(
        (f) => emit(this.state.copyWith({ newGetTuitionStudentsStatus: new GetTuitionStudentsFailed(failureMessage(f), isNotFound(f)) })),
        (entity) => {
          // Must be the full entity: storing a search result here would drop students from the
          // searches that follow.
          this.cache = entity;
          emit(this.state.copyWith({ newGetTuitionStudentsStatus: new GetTuitionStudentsSuccess(entity) }));
        },
      );
    });
    this.on(SearchTuitionStudentsListEvent, (e, emit) => {
      const cache = this.cache;
      // Without a load there are no totals to show, so nothing is emitted, whereas the plan search
      // shows an empty list in that case.
      if (!cache) return;
      // The query is lowered here and the name through the lowerName option, so both sides must
      // stay in step: 'AHMADI' becomes 'ahmadi' and finds 'Sara Ahmadi'.
      const q = e.text.toLowerCase();
      // The empty text takes the whole list without asking nameHolds, which keeps students without
      // a name in it.
      const kept = e.text === '' ? cache.students : cache.students.filter((s) => nameHolds(s.name, q, { lowerName: true }));
      // Builds a new entity and leaves the cached one whole. The totals belong to the fee item and
      // are not recomputed: with 300 and 50 loaded, a search that finds no one still shows 300 and
      // 50.
      emit(
        this.state.copyWith({
          newGetTuitionStudentsStatus: new GetTuitionStudentsSuccess(new TuitionStudentsEntity(kept, cache.amount_owed, cache.payment_amount)),
        }),
      );
    });
    this.on(AddTuitionStudentsEvent, async (e, emit) => {
      // The read slot goes to Initial, so the list is out of the state while the add runs; the
      // cache keeps it.
      emit(
        this.state.copyWith({
          newAddTuitionStudentsStatus: new AddTuitionStudentsLoading(),
          newGetTuitionStudentsStatus: new GetTuitionStudentsInitial(),
          newDeleteTuitionStudentsStatus: new DeleteTuitionStudentsInitial(),
        }),
      );
      const r = await this.addUseCase.call(e.studentIds, e.tuitionId);
      // The left value is a ServerException here, hence exceptionMessage and not failureMessage.
      // Returning early leaves the message in its slot, since a reload would set it back to
      // Initial.
      if (r.isLeft()) {
        emit(this.state.copyWith({ newAddTuitionStudentsStatus: new AddTuitionStudentsFailed(exceptionMessage(r.value)) }));
        return;
      }
      emit(this.state.copyWith({ newAddTuitionStudentsStatus: new AddTuitionStudentsSuccess() }));
      // The reload's first emission returns the add slot to Initial, so the Success just emitted
      // is there for listeners but does not last.
      this.add(new GetTuitionStudentsListEvent(e.tuitionId));
    });
    this.on(DeleteTuitionStudentsEvent, async (e, emit) => {
      // As with adding, the list leaves the read slot, and here the reload at the end brings it
      // back.
      emit(
        this.state.copyWith({
          newDeleteTuitionStudentsStatus: new DeleteTuitionStudentsLoading(),
          newAddTuitionStudentsStatus: new AddTuitionStudentsInitial(),
          newGetTuitionStudentsStatus: new GetTuitionStudentsInitial(),
        }),
      );
      const r = await this.deleteUseCase.call(e.studentId, e.tuitionId);
      emit(
        this.state.copyWith({
          newDeleteTuitionStudentsStatus: r.fold((f) => new DeleteTuitionStudentsFailed(failureMessage(f)), () => new DeleteTuitionStudentsSuccess()),
        }),
      );
      // Follows both outcomes, unlike adding: if removing student 7 from fee item 40 is refused,
      // item 40 is still read again. That load resets the delete slot, so listeners must take the
      // failure message when it is emitted.
      this.add(new GetTuitionStudentsListEvent(e.tuitionId));
    });
  }
}
