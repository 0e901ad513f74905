/*
 * Holds the current step of a page, starting at 0, with optional data.
 */
import { Cubit } from '../../state';
import { RegisterStepState } from './register_step_state';

export class RegisterStepCubit<D = unknown> extends Cubit<RegisterStepState<D>> {
  constructor() {
    super(new RegisterStepState<D>(0));
  }

  /**
   * Data left out is not kept from the previous state: it becomes undefined.
   */
  changeStep(step: number, { data }: { data?: D } = {}): void {
    this.emit(new RegisterStepState<D>(step, data));
  }
}
