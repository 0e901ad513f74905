/*
 * The states of the update check: waiting or skipped, answered, or failed with a message to show.
 * Each lists its content in props, which the tests rely on to compare two states by value.
 */
import { Equatable } from '../../../../core/state';
import type { ApplicationModel } from '../../../../data/application_model';

export abstract class ApplicationState extends Equatable {}

/** At creation; also what stays when the check is skipped. */
export class ApplicationLoading extends ApplicationState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Reached after a successful check, in spite of the name; it carries the service's answer.
 */
export class ApplicationInitial extends ApplicationState {
  constructor(readonly application: ApplicationModel) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.application];
  }
}

export class ApplicationFailed extends ApplicationState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
