/*
 * Runs the adding and deleting of fee items, with a status slot for each and a third slot that
 * signals the end of a write. A write event sets its slot to Loading, awaits the use case and
 * stores Failed or Success. It then adds SetTuitionFeesListEvent, whose handler puts both write
 * slots back to Initial. An outcome is therefore brief: listeners must act when it is emitted,
 * because the state left afterwards no longer holds it.
 */
import { Bloc } from '../../../../core/state';
import { failureMessage } from '../../../../core/resources/failure';
import type { TuitionFeeEntity } from '../../domain/entities/tuition_fee_entity';
import type { AddTuitionFeeUseCase, DeleteTuitionFeeUseCase } from '../../domain/use_cases/tuition_fee_use_cases';

export abstract class AddTuitionFeeStatus {}
export class AddTuitionFeeInitial extends AddTuitionFeeStatus {}
export class AddTuitionFeeLoading extends AddTuitionFeeStatus {}
export class AddTuitionFeeSuccess extends AddTuitionFeeStatus {}
export class AddTuitionFeeFailed extends AddTuitionFeeStatus {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class DeleteTuitionFeeStatus {}
export class DeleteTuitionFeeInitial extends DeleteTuitionFeeStatus {}
export class DeleteTuitionFeeLoading extends DeleteTuitionFeeStatus {}
export class DeleteTuitionFeeSuccess extends DeleteTuitionFeeStatus {}
export class DeleteTuitionFeeFailed extends DeleteTuitionFeeStatus {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Has no Loading or Failed, as it tells that a write has ended and not that it worked; a refused
 * write leads to Success here too.
 */
export abstract class SetTuitionFeeStatus {}
export class SetTuitionFeeInitial extends SetTuitionFeeStatus {}
export class SetTuitionFeeSuccess extends SetTuitionFeeStatus {}

export class TuitionFeeState {
  constructor(
    readonly addTuitionFeeStatus: AddTuitionFeeStatus = new AddTuitionFeeInitial(),
    readonly deleteTuitionFeeStatus: DeleteTuitionFeeStatus = new DeleteTuitionFeeInitial(),
    readonly setTuitionFeeStatus: SetTuitionFeeStatus = new SetTuitionFeeInitial(),
  ) {}

  /**
   * Slots left out keep their present object, so the result of a delete does not disturb a running
   * add. Passing undefined leaves a slot as it is.
   */
  copyWith(c: { newAddTuitionFeeStatus?: AddTuitionFeeStatus; newDeleteTuitionFeeStatus?: DeleteTuitionFeeStatus; newSetTuitionFeeStatus?: SetTuitionFeeStatus }) {
    return new TuitionFeeState(
      c.newAddTuitionFeeStatus ?? this.addTuitionFeeStatus,
      c.newDeleteTuitionFeeStatus ?? this.deleteTuitionFeeStatus,
      c.newSetTuitionFeeStatus ?? this.setTuitionFeeStatus,
    );
  }
}

export abstract class TuitionFeeEvent {}
export class AddNewTuitionFeeEvent extends TuitionFeeEvent {
  constructor(readonly tuitionFee: TuitionFeeEntity) {
    super();
  }
}
export class DeleteTuitionFeeEvent extends TuitionFeeEvent {
  constructor(readonly id: number) {
    super();
  }
}
/**
 * Added by the bloc itself after each write. It carries no list and calls no use case.
 */
export class SetTuitionFeesListEvent extends TuitionFeeEvent {}

/** Writes of fee items (app-wide); the fee items themselves are shown from the plans. */
export class TuitionFeeBloc extends Bloc<TuitionFeeEvent, TuitionFeeState> {
  // Each result is folded into the state current when it arrives, so requests need not wait for each other.
  protected override readonly concurrent = true;
  constructor(
    private readonly addUseCase: AddTuitionFeeUseCase,
    private readonly deleteUseCase: DeleteTuitionFeeUseCase,
  ) {
    super(new TuitionFeeState());
    this.on(AddNewTuitionFeeEvent, async (e, emit) => {
      emit(this.state.copyWith({ newAddTuitionFeeStatus: new AddTuitionFeeLoading() }));
      const r = await this.addUseCase.call(e.tuitionFee);
      emit(this.state.copyWith({ newAddTuitionFeeStatus: r.fold((f) => new AddTuitionFeeFailed(failureMessage(f)), () => new AddTuitionFeeSuccess()) }));
      // Comes after the outcome has been emitted. Added before it, the reset could run first and
      // leave Failed or Success standing in the slot.
      this.add(new SetTuitionFeesListEvent());
    });
    this.on(DeleteTuitionFeeEvent, async (e, emit) => {
      emit(this.state.copyWith({ newDeleteTuitionFeeStatus: new DeleteTuitionFeeLoading() }));
      const r = await this.deleteUseCase.call(e.id);
      emit(
        this.state.copyWith({ newDeleteTuitionFeeStatus: r.fold((f) => new DeleteTuitionFeeFailed(failureMessage(f)), () => new DeleteTuitionFeeSuccess()) }),
      );
      // Runs after a refusal as well. Listeners then see the delete slot go through Loading,
      // Failed and Initial, while the set slot shows Success with the last step.
      this.add(new SetTuitionFeesListEvent());
    });
    this.on(SetTuitionFeesListEvent, (_e, emit) => {
      // From the first write on, the set slot stays at Success and just gets a new object after
      // each write, so its class alone does not reveal a second one.
      emit(
        this.state.copyWith({
          newSetTuitionFeeStatus: new SetTuitionFeeSuccess(),
          newAddTuitionFeeStatus: new AddTuitionFeeInitial(),
          newDeleteTuitionFeeStatus: new DeleteTuitionFeeInitial(),
        }),
      );
    });
  }
}
