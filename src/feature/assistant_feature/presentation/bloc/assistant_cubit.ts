/*
 * Loads, searches, removes and saves deputies through the repository and reports every step as an
 * emitted state. The last loaded list is cached, so a search is answered from memory without a
 * request. Removing, adding and editing leave that cache alone; a caller that needs the new list
 * has to call getAssistants again.
 */
import { failureMessage, succeeded } from '../../../../core/resources/request_outcome';
import { Cubit } from '../../../../core/state';
import type { AssistantModel } from '../../../../data/assistant_model';
import type { AppRepository } from '../../../../repository/app_repository';
import { nameHolds } from '../../../../core/utils/helper';
import {
  AssistantAddFailed,
  AssistantAddSuccess,
  AssistantEditFailed,
  AssistantEditSuccess,
  AssistantFailed,
  AssistantLoaded,
  AssistantLoading,
  AssistantSuccess,
  type AssistantState,
} from './assistant_state';

export * from './assistant_state';
export { failureMessage } from '../../../../core/resources/request_outcome';

/** The school's deputies: list with a local search, delete, add or edit, one deputy's record. */
export class AssistantCubit extends Cubit<AssistantState> {
  /** The deputies of the last successful load; searches filter it. */
  private cache: readonly AssistantModel[] = [];

  constructor(private readonly repository: AppRepository) {
    super(new AssistantLoading());
  }

  get assistants(): readonly AssistantModel[] {
    return this.cache;
  }

  async getAssistants(): Promise<void> {
    this.emit(new AssistantLoading());
    const r = await this.repository.getAssistants();
    if (succeeded(r)) {
      // A success without data counts as an empty list. The copy keeps the cache separate from the
      // array the repository returned.
      this.cache = [...(r.data ?? [])];
      this.emit(new AssistantLoaded(this.cache));
    } else {
      // The cache is not touched here, so a search after a failed reload still works on the
      // earlier list.
      this.emit(new AssistantFailed(failureMessage(r)));
    }
  }

  /** Names are lower-cased, the term is taken as typed; a deputy without a name never matches. */
  searchAssistants(term: string): void {
    if (term === '') {
      // Returning early also keeps deputies without a name in the list, which the filter below
      // would drop.
      this.emit(new AssistantLoaded(this.cache));
      return;
    }
    // Filtering starts from the cache and not from the list on screen, so shortening a term brings
    // earlier matches back.
    this.emit(new AssistantLoaded(this.cache.filter((a) => nameHolds(a.name, term, { lowerName: true }))));
  }

  async removeAssistant(deputyId: number): Promise<void> {
    this.emit(new AssistantLoading());
    const r = await this.repository.removeAssistant(deputyId);
    this.emit(succeeded(r) ? new AssistantSuccess() : new AssistantFailed(failureMessage(r)));
  }

  async addAssistant(assistant: AssistantModel): Promise<void> {
    this.emit(new AssistantLoading());
    const r = await this.repository.addEditAssistant(assistant);
    // Adding and editing use the same repository call and differ only in the states they emit,
    // which lets a listener tell the two outcomes apart.
    this.emit(succeeded(r) ? new AssistantAddSuccess() : new AssistantAddFailed(failureMessage(r)));
  }

  async editAssistant(assistant: AssistantModel): Promise<void> {
    this.emit(new AssistantLoading());
    const r = await this.repository.addEditAssistant(assistant);
    this.emit(succeeded(r) ? new AssistantEditSuccess() : new AssistantEditFailed(failureMessage(r)));
  }
}
