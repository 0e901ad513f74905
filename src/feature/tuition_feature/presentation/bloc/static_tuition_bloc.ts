/*
 * Keeps the tuition plans and the outcome of writes to them as one state with a slot for reading,
 * adding and deleting. An event enters its handler, which marks the slot as Loading, awaits a use
 * case and folds the Either into Failed or Success. Reads with a text skip the use case and filter
 * the private cache, which a successful fetch fills. No write reloads the plans by itself, so
 * whoever wants the fresh list adds a fetch event after it.
 */
import { nameHolds } from '../../../../core/utils/helper';
import { Bloc } from '../../../../core/state';
import { failureMessage } from '../../../../core/resources/failure';
import type { StaticTuitionEntity } from '../../domain/entities/static_tuition_entity';
import type {
  AddStaticTuitionUseCase,
  CopyStaticTuitionUseCase,
  DeleteStaticTuitionUseCase,
  GetAllStaticTuitionUseCase,
} from '../../domain/use_cases/static_tuition_use_cases';
import {
  AddNewStaticTuitionEvent,
  CopyStaticTuitionEvent,
  DeleteStaticTuitionEvent,
  GetAllStaticTuitionEvent,
  type StaticTuitionEvent,
} from './static_tuition_event';
import {
  AddStaticTuitionFailed,
  AddStaticTuitionInitial,
  AddStaticTuitionLoading,
  AddStaticTuitionSuccess,
  DeleteStaticTuitionFailed,
  DeleteStaticTuitionInitial,
  DeleteStaticTuitionLoading,
  DeleteStaticTuitionSuccess,
  GetAllStaticTuitionFailed,
  GetAllStaticTuitionLoading,
  GetAllStaticTuitionSuccess,
  StaticTuitionState,
} from './static_tuition_state';

export * from './static_tuition_event';
export * from './static_tuition_state';

/** The school's tuition plans (app-wide) and the writes of the plan dialog. */
export class StaticTuitionBloc extends Bloc<StaticTuitionEvent, StaticTuitionState> {
  // Each result is folded into the state current when it arrives, so requests need not wait for each other.
  protected override readonly concurrent = true;
  /** The plans of the last successful fetch. */
  private cache: readonly StaticTuitionEntity[] = [];

  constructor(
    private readonly addUseCase: AddStaticTuitionUseCase,
    private readonly getAllUseCase: GetAllStaticTuitionUseCase,
    private readonly deleteUseCase: DeleteStaticTuitionUseCase,
    private readonly copyUseCase: CopyStaticTuitionUseCase,
  ) {
    super(new StaticTuitionState());
    this.on(GetAllStaticTuitionEvent, async (e, emit) => {
      // Tests for undefined and not for truthiness, because '' is a valid search that shows the
      // whole cache. This branch sets no Loading and leaves the write slots alone.
      if (e.search !== undefined) {
        const text = e.search;
        // Filters the full cache each time, so searching 'Sum' and then 'Win' does not narrow the
        // first result. The text is passed as typed: 'Sum' finds 'Summer' and 'sum' does not.
        // Before the first fetch the cache is empty, and so is the result.
        const list = text === '' ? this.cache : this.cache.filter((p) => nameHolds(p.name, text));
        emit(this.state.copyWith({ newGetAllStaticTuitionStatus: new GetAllStaticTuitionSuccess(list) }));
        return;
      }
      // A fetch also clears the outcomes of earlier writes, so an old failure message does not
      // stay beside the new list.
      emit(
        this.state.copyWith({
          newGetAllStaticTuitionStatus: new GetAllStaticTuitionLoading(),
          newAddStaticTuitionStatus: new AddStaticTuitionInitial(),
          newDeleteStaticTuitionStatus: new DeleteStaticTuitionInitial(),
        }),
      );
      const result = await this.getAllUseCase.call();
      result.fold(
        (f) => emit(this.state.copyWith({ newGetAllStaticTuitionStatus: new GetAllStaticTuitionFailed(failureMessage(f)) })),
        (list) => {
          // Replaced on success alone, so after a failed fetch a search still works on the former
          // plans. When two fetches overlap, the one answered last sets both the cache and the
          // shown list.
          this.cache = list;
          emit(this.state.copyWith({ newGetAllStaticTuitionStatus: new GetAllStaticTuitionSuccess(list) }));
        },
      );
    });
    this.on(AddNewStaticTuitionEvent, async (e, emit) => {
      emit(this.state.copyWith({ newAddStaticTuitionStatus: new AddStaticTuitionLoading() }));
      const result = await this.addUseCase.call(e.staticTuition);
      // this.state is read after the await, which keeps what other handlers emitted in the
      // meantime.
      emit(
        this.state.copyWith({
          newAddStaticTuitionStatus: result.fold(
            (f) => new AddStaticTuitionFailed(failureMessage(f)),
            () => new AddStaticTuitionSuccess(),
          ),
        }),
      );
    });
    // Reports through the add slot, so a copy and a create look the same to listeners. The boolean
    // of a successful copy is not read.
    this.on(CopyStaticTuitionEvent, async (e, emit) => {
      emit(this.state.copyWith({ newAddStaticTuitionStatus: new AddStaticTuitionLoading() }));
      const result = await this.copyUseCase.call(e.staticTuition);
      emit(
        this.state.copyWith({
          newAddStaticTuitionStatus: result.fold(
            (f) => new AddStaticTuitionFailed(failureMessage(f)),
            () => new AddStaticTuitionSuccess(),
          ),
        }),
      );
    });
    this.on(DeleteStaticTuitionEvent, async (e, emit) => {
      emit(this.state.copyWith({ newDeleteStaticTuitionStatus: new DeleteStaticTuitionLoading() }));
      const result = await this.deleteUseCase.call(e.id);
      emit(
        this.state.copyWith({
          newDeleteStaticTuitionStatus: result.fold(
            (f) => new DeleteStaticTuitionFailed(failureMessage(f)),
            () => new DeleteStaticTuitionSuccess(),
          ),
        }),
      );
    });
  }
}
