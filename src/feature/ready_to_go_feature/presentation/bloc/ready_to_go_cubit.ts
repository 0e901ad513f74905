/*
 * Runs the calls for pick-up requests and publishes their progress as states. Each call emits a
 * loading state, awaits the repository and then emits one outcome. A read ends with the list,
 * while an add or a confirmation ends with a success that carries no data, so the listener has to
 * call the read again to see the change.
 */
import { Cubit } from '../../../../core/state';
import type { ReadyToGosModel } from '../../../../data/ready_to_gos_model';
import type { AppRepository } from '../../../../repository/app_repository';
import { failureMessage, succeeded } from '../../../../core/resources/request_outcome';

export class ReadyToGoLoading {}

export class ReadyToGoLoaded {
  constructor(readonly readyToGoes: readonly ReadyToGosModel[]) {}
}

export class ReadyToGoRequestFailed {
  constructor(readonly message: string) {}
}

export class ReadyToGoRequestSuccess {}

/**
 * The classes share no tag field, so users tell the states apart with instanceof.
 */
export type ReadyToGoState = ReadyToGoLoading | ReadyToGoLoaded | ReadyToGoRequestFailed | ReadyToGoRequestSuccess;

/** The pick-up requests the service shows this account: list, add (a parent), confirm (staff). */
export class ReadyToGoCubit extends Cubit<ReadyToGoState> {
  constructor(private readonly repository: AppRepository) {
    super(new ReadyToGoLoading());
  }

  async getReadyToGoes(): Promise<void> {
    this.emit(new ReadyToGoLoading());
    const r = await this.repository.getReadyToGos();
    // A successful answer without data becomes an empty list, so users of the loaded state can
    // read its length without a null check.
    this.emit(succeeded(r) ? new ReadyToGoLoaded(r.data ?? []) : new ReadyToGoRequestFailed(failureMessage(r)));
  }

  async addReadyToGo(request: ReadyToGosModel): Promise<void> {
    this.emit(new ReadyToGoLoading());
    const r = await this.repository.addReadyToGo(request);
    this.emit(succeeded(r) ? new ReadyToGoRequestSuccess() : new ReadyToGoRequestFailed(failureMessage(r)));
  }

  async confirmReadyToGo(id: string): Promise<void> {
    this.emit(new ReadyToGoLoading());
    const r = await this.repository.confirmReadyToGo(id);
    this.emit(succeeded(r) ? new ReadyToGoRequestSuccess() : new ReadyToGoRequestFailed(failureMessage(r)));
  }
}
