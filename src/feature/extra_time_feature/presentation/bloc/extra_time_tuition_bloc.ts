/*
 * Reads the school's extra-time prices and sends adds, edits and deletes of them, with one status
 * for each kind of operation in a shared state. Each handler emits Loading, awaits its use case
 * and folds the result into Failed or Success. A write queues no read of its own: the list in the
 * state changes only through GetAllExtraTimeTuitionEvent, which also sets the three write statuses
 * back to Initial.
 */
import { failureMessage } from '../../../../core/resources/failure';
import { Bloc } from '../../../../core/state';
import type { ExtraTimeTuitionEntity } from '../../domain/entities/extra_time_tuition_entity';
import type {
  AddExtraTimeTuitionUseCase,
  DeleteExtraTimeTuitionUseCase,
  EditExtraTimeTuitionUseCase,
  GetAllExtraTimeTuitionUseCase,
} from '../../domain/use_cases/extra_time_use_cases';

export abstract class GetAllExtraTimeTuitionStatus {}
export class GetAllExtraTimeTuitionInitial extends GetAllExtraTimeTuitionStatus {}
export class GetAllExtraTimeTuitionLoading extends GetAllExtraTimeTuitionStatus {}
export class GetAllExtraTimeTuitionSuccess extends GetAllExtraTimeTuitionStatus {
  /**
   * The prices stand in the order in which the service sent them.
   */
  constructor(readonly settings: readonly ExtraTimeTuitionEntity[]) {
    super();
  }
}
export class GetAllExtraTimeTuitionFailed extends GetAllExtraTimeTuitionStatus {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * No write status carries a price: Success says only that the request went through, and the entity
 * in the answer is dropped.
 */
export abstract class AddExtraTimeTuitionStatus {}
export class AddExtraTimeTuitionInitial extends AddExtraTimeTuitionStatus {}
export class AddExtraTimeTuitionLoading extends AddExtraTimeTuitionStatus {}
export class AddExtraTimeTuitionSuccess extends AddExtraTimeTuitionStatus {}
export class AddExtraTimeTuitionFailed extends AddExtraTimeTuitionStatus {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class EditExtraTimeTuitionStatus {}
export class EditExtraTimeTuitionInitial extends EditExtraTimeTuitionStatus {}
export class EditExtraTimeTuitionLoading extends EditExtraTimeTuitionStatus {}
export class EditExtraTimeTuitionSuccess extends EditExtraTimeTuitionStatus {}
export class EditExtraTimeTuitionFailed extends EditExtraTimeTuitionStatus {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class DeleteExtraTimeTuitionStatus {}
export class DeleteExtraTimeTuitionInitial extends DeleteExtraTimeTuitionStatus {}
export class DeleteExtraTimeTuitionLoading extends DeleteExtraTimeTuitionStatus {}
export class DeleteExtraTimeTuitionSuccess extends DeleteExtraTimeTuitionStatus {}
export class DeleteExtraTimeTuitionFailed extends DeleteExtraTimeTuitionStatus {
  constructor(readonly message: string) {
    super();
  }
}

export class ExtraTimeTuitionState {
  /**
   * copyWith fills these parameters by position. The abstract status types are empty and so
   * interchangeable to the compiler, which means that a swapped order would still compile.
   */
  constructor(
    readonly newGetAllExtraTimeTuitionStatus: GetAllExtraTimeTuitionStatus = new GetAllExtraTimeTuitionInitial(),
    readonly newAddExtraTimeTuitionStatus: AddExtraTimeTuitionStatus = new AddExtraTimeTuitionInitial(),
    readonly newEditExtraTimeTuitionStatus: EditExtraTimeTuitionStatus = new EditExtraTimeTuitionInitial(),
    readonly newDeleteExtraTimeTuitionStatus: DeleteExtraTimeTuitionStatus = new DeleteExtraTimeTuitionInitial(),
  ) {}

  copyWith(c: {
    newGetAllExtraTimeTuitionStatus?: GetAllExtraTimeTuitionStatus;
    newAddExtraTimeTuitionStatus?: AddExtraTimeTuitionStatus;
    newEditExtraTimeTuitionStatus?: EditExtraTimeTuitionStatus;
    newDeleteExtraTimeTuitionStatus?: DeleteExtraTimeTuitionStatus;
  }): ExtraTimeTuitionState {
    // Each status not named in the argument is carried over, so a handler can report its own
    // operation without knowing about the others.
    return new ExtraTimeTuitionState(
      c.newGetAllExtraTimeTuitionStatus ?? this.newGetAllExtraTimeTuitionStatus,
      c.newAddExtraTimeTuitionStatus ?? this.newAddExtraTimeTuitionStatus,
      c.newEditExtraTimeTuitionStatus ?? this.newEditExtraTimeTuitionStatus,
      c.newDeleteExtraTimeTuitionStatus ?? this.newDeleteExtraTimeTuitionStatus,
    );
  }

  /**
   * True while at least one of the four operations is Loading. With the list at Success and an
   * edit at Loading it is true; once the edit reports its result it is false, unless another
   * operation is still Loading.
   */
  get isLoading(): boolean {
    return (
      this.newGetAllExtraTimeTuitionStatus instanceof GetAllExtraTimeTuitionLoading ||
      this.newAddExtraTimeTuitionStatus instanceof AddExtraTimeTuitionLoading ||
      this.newEditExtraTimeTuitionStatus instanceof EditExtraTimeTuitionLoading ||
      this.newDeleteExtraTimeTuitionStatus instanceof DeleteExtraTimeTuitionLoading
    );
  }
}

export abstract class ExtraTimeTuitionEvent {}
export class GetAllExtraTimeTuitionEvent extends ExtraTimeTuitionEvent {}
export class AddNewExtraTimeTuitionEvent extends ExtraTimeTuitionEvent {
  /**
   * The price should have no id, since toJson would otherwise add settings_id to the body of the
   * create.
   */
  constructor(readonly setting: ExtraTimeTuitionEntity) {
    super();
  }
}
export class DeleteExtraTimeTuitionEvent extends ExtraTimeTuitionEvent {
  /**
   * A plain number, whereas the id of an entity may be undefined, so the sender has to settle that
   * case first.
   */
  constructor(readonly id: number) {
    super();
  }
}
export class EditExtraTimeTuitionEvent extends ExtraTimeTuitionEvent {
  /**
   * Has to carry the id of the stored price, because the edit request names its target only
   * through that field.
   */
  constructor(readonly setting: ExtraTimeTuitionEntity) {
    super();
  }
}

/** The school's extra-time prices and their writes, for the settings screen. */
export class ExtraTimeTuitionBloc extends Bloc<ExtraTimeTuitionEvent, ExtraTimeTuitionState> {
  // Each result is folded into the state current when it arrives, so requests need not wait for each other.
  protected override readonly concurrent = true;
  /**
   * The handlers are registered once, here, and reach the use cases through their closures, so the
   * bloc keeps no fields for them.
   */
  constructor(
    addUseCase: AddExtraTimeTuitionUseCase,
    deleteUseCase: DeleteExtraTimeTuitionUseCase,
    editUseCase: EditExtraTimeTuitionUseCase,
    getAllUseCase: GetAllExtraTimeTuitionUseCase,
  ) {
    super(new ExtraTimeTuitionState());
    this.on(GetAllExtraTimeTuitionEvent, async (_e, emit) => {
      // Loading replaces the earlier Success, so the old list leaves the state during a read. The
      // write statuses are reset in the same emit, so an earlier write result does not show up
      // again beside the new list.
      emit(
        this.state.copyWith({
          newGetAllExtraTimeTuitionStatus: new GetAllExtraTimeTuitionLoading(),
          newAddExtraTimeTuitionStatus: new AddExtraTimeTuitionInitial(),
          newEditExtraTimeTuitionStatus: new EditExtraTimeTuitionInitial(),
          newDeleteExtraTimeTuitionStatus: new DeleteExtraTimeTuitionInitial(),
        }),
      );
      const r = await getAllUseCase.call();
      // The state is read again after the await, so a write status emitted during the request is
      // kept. The type argument on fold gives both branches their common base type.
      emit(
        this.state.copyWith({
          newGetAllExtraTimeTuitionStatus: r.fold<GetAllExtraTimeTuitionStatus>(
            (f) => new GetAllExtraTimeTuitionFailed(failureMessage(f)),
            (list) => new GetAllExtraTimeTuitionSuccess(list),
          ),
        }),
      );
    });
    this.on(AddNewExtraTimeTuitionEvent, async (e, emit) => {
      // Only the add status changes, so a list already read stays in the state while the request
      // runs.
      emit(this.state.copyWith({ newAddExtraTimeTuitionStatus: new AddExtraTimeTuitionLoading() }));
      const r = await addUseCase.call(e.setting);
      // The saved price from the answer is not merged into the list; it appears there after the
      // next read.
      emit(this.state.copyWith({ newAddExtraTimeTuitionStatus: r.fold((f) => new AddExtraTimeTuitionFailed(failureMessage(f)), () => new AddExtraTimeTuitionSuccess()) }));
    });
    this.on(DeleteExtraTimeTuitionEvent, async (e, emit) => {
      // Emitted before the await, so that isLoading is true for the time of the request.
      emit(this.state.copyWith({ newDeleteExtraTimeTuitionStatus: new DeleteExtraTimeTuitionLoading() }));
      const r = await deleteUseCase.call(e.id);
      // A deleted price stays in the list held by the state until that list is read again.
      emit(
        this.state.copyWith({
          newDeleteExtraTimeTuitionStatus: r.fold((f) => new DeleteExtraTimeTuitionFailed(failureMessage(f)), () => new DeleteExtraTimeTuitionSuccess()),
        }),
      );
    });
    this.on(EditExtraTimeTuitionEvent, async (e, emit) => {
      // All edits share this one status, so it tells of the edit that reported last and not of a
      // particular price.
      emit(this.state.copyWith({ newEditExtraTimeTuitionStatus: new EditExtraTimeTuitionLoading() }));
      const r = await editUseCase.call(e.setting);
      // On failure the list still holds the values last read, since the edited entity is never
      // written into the state.
      emit(this.state.copyWith({ newEditExtraTimeTuitionStatus: r.fold((f) => new EditExtraTimeTuitionFailed(failureMessage(f)), () => new EditExtraTimeTuitionSuccess()) }));
    });
  }
}
