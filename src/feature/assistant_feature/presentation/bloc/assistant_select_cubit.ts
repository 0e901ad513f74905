import { Cubit } from '../../../../core/state';

/** The deputies chosen in a recipients picker, in the order they were chosen. */
export class AssistantSelectCubit extends Cubit<readonly number[]> {
  constructor(initial: readonly number[] = []) {
    super(initial);
  }

  addRemoveAssistant(id: number): void {
    this.emit(this.state.includes(id) ? this.state.filter((i) => i !== id) : [...this.state, id]);
  }

  setAssistants(ids: readonly number[]): void {
    this.emit([...ids]);
  }
}
