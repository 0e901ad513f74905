/*
 * Runs the cheque operations of one child and reports them as states. Loading and writing first
 * emit a loading state and then the outcome, and a successful write also queues a fresh load of
 * the list. The charge lookup emits only its answer. Because events overlap, states of different
 * operations can interleave, so listeners must go by the class of a state and not by its position.
 */
import type { Either } from '../../../../core/resources/either';
import { failureMessage, type Failure } from '../../../../core/resources/failure';
import { Bloc, Equatable } from '../../../../core/state';
import type { CheckAffairsEntity, CheckForEntity } from '../../data/check_affairs_models';
import type {
  AddCheckAffairsUseCase,
  DeleteCheckAffairsUseCase,
  EditCheckAffairsUseCase,
  GetAllCheckAffairsUseCase,
  GetCheckBookForUseCase,
} from '../../domain/check_affairs_use_cases';

export abstract class CheckAffairsState {}
export class CheckAffairsInitial extends CheckAffairsState {}
export class CheckAffairsLoading extends CheckAffairsState {}
export class CheckAffairsLoadedSuccess extends CheckAffairsState {
  constructor(readonly checks: readonly CheckAffairsEntity[]) {
    super();
  }
}
/**
 * Carries no message, unlike the failed writes: the load handler drops the failure's text.
 */
export class CheckAffairsLoadFailed extends CheckAffairsState {}
export class CheckAffairsAddSuccess extends CheckAffairsState {}
export class CheckAffairsEditSuccess extends CheckAffairsState {}
export class CheckAffairsDeleteSuccess extends CheckAffairsState {}
abstract class MessageState extends CheckAffairsState {
  constructor(readonly message: string) {
    super();
  }
}
export class CheckAffairsAddFailed extends MessageState {}
export class CheckAffairsEditFailed extends MessageState {}
export class CheckAffairsDeleteFailed extends MessageState {}
export class GetCheckForFailed extends MessageState {}

/** The only value-equal state: the same lookup answered alike emits nothing new. */
export class GetCheckForSuccess extends Equatable implements CheckAffairsState {
  constructor(
    readonly checkFor: readonly CheckForEntity[],
    readonly amount: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // The amount takes part so that an empty answer for 0 and an empty answer for 500 remain two
    // different states.
    return [this.checkFor, this.amount];
  }
}

export abstract class CheckAffairsEvent {}
export class GetAllCheckAffairs extends CheckAffairsEvent {}
export class AddCheckAffairs extends CheckAffairsEvent {
  constructor(readonly cheque: CheckAffairsEntity) {
    super();
  }
}
export class EditCheckAffairs extends CheckAffairsEvent {
  constructor(readonly cheque: CheckAffairsEntity) {
    super();
  }
}
export class DeleteCheckAffairs extends CheckAffairsEvent {
  constructor(readonly id: number) {
    super();
  }
}
export class GetCheckBookForEvent extends CheckAffairsEvent {
  constructor(readonly amount: number) {
    super();
  }
}

/** A child's cheques. Events run side by side; each answer is emitted as it arrives. */
export class CheckAffairsBloc extends Bloc<CheckAffairsEvent, CheckAffairsState> {
  constructor(
    private readonly getAllUseCase: GetAllCheckAffairsUseCase,
    private readonly addUseCase: AddCheckAffairsUseCase,
    private readonly editUseCase: EditCheckAffairsUseCase,
    private readonly deleteUseCase: DeleteCheckAffairsUseCase,
    private readonly getForUseCase: GetCheckBookForUseCase,
    readonly studentId: number,
  ) {
    super(new CheckAffairsInitial());
    this.on(GetAllCheckAffairs, () => void this.getAllCheckAffairs());
    // The use case is wrapped in a function so that write can emit the loading state before the
    // request starts.
    this.on(AddCheckAffairs, (e) => void this.write(() => this.addUseCase.call(e.cheque), () => new CheckAffairsAddSuccess(), (m) => new CheckAffairsAddFailed(m)));
    this.on(EditCheckAffairs, (e) => void this.write(() => this.editUseCase.call(e.cheque), () => new CheckAffairsEditSuccess(), (m) => new CheckAffairsEditFailed(m)));
    this.on(DeleteCheckAffairs, (e) => void this.write(() => this.deleteUseCase.call(e.id), () => new CheckAffairsDeleteSuccess(), (m) => new CheckAffairsDeleteFailed(m)));
    this.on(GetCheckBookForEvent, (e) => void this.getCheckBookFor(e.amount));
  }

  private async getAllCheckAffairs(): Promise<void> {
    this.emit(new CheckAffairsLoading());
    const r = await this.getAllUseCase.call(this.studentId);
    r.fold(
      () => this.emit(new CheckAffairsLoadFailed()),
      (list) => this.emit(new CheckAffairsLoadedSuccess(list)),
    );
  }

  /**
   * Shared by add, edit and delete, which differ only in the request and the two states. A saved
   * add emits loading, add success, loading again and then the loaded list; a refused one stops at
   * the failed state and reloads nothing.
   */
  private async write<T>(request: () => Promise<Either<Failure, T>>, ok: () => CheckAffairsState, failed: (message: string) => CheckAffairsState): Promise<void> {
    this.emit(new CheckAffairsLoading());
    const r = await request();
    r.fold(
      (f) => this.emit(failed(failureMessage(f))),
      () => {
        // The success goes out before the reload is queued, so listeners see it ahead of the
        // reload's loading state.
        this.emit(ok());
        this.add(new GetAllCheckAffairs());
      },
    );
  }

  /**
   * No loading state is emitted, so a lookup does not raise the screen's blocking overlay. The
   * amount is returned with the list so that a listener can tell which lookup was answered.
   */
  private async getCheckBookFor(amount: number): Promise<void> {
    const r = await this.getForUseCase.call({ studentId: this.studentId, amount });
    r.fold(
      (f) => this.emit(new GetCheckForFailed(failureMessage(f))),
      (list) => this.emit(new GetCheckForSuccess(list, amount)),
    );
  }
}
