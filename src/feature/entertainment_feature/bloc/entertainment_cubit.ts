/*
 * Loads, searches and changes the school's programs, and reports each outcome as a state. A load
 * fills a cache that later searches filter without a new request; both end in one success state
 * holding the full working list and its split by registration. The writes leave that cache as it
 * is, so whoever handles their success has to call getEntertainments again to see the change.
 */
import { Cubit } from '../../../core/state';
import { DataSuccess } from '../../../core/resources/data_state';
import type { EntertainmentModel } from '../../../data/entertainment_model';
import type { AccountModel } from '../../../data/account_model';
import type { AppRepository } from '../../../repository/app_repository';
import type { SignedInAccount } from '../../../repository/app_repository_inputs';
import { DEFAULT_ERROR, failureMessage, searchByName, splitByRegistration } from '../../product_feature';
import {
  AddEditEntertainmentSuccess,
  EntertainmentInitial,
  EntertainmentLoading,
  EntertainmentRequestFailed,
  GetEntertainmentsSuccess,
  RegisterStudentEntertainmentSuccess,
  RemoveEntertainmentSuccess,
  RequestEntertainmentFailed,
  type EntertainmentState,
} from './entertainment_state';

/** Reads the stored account (the role of the split is taken from it at every load and search). */
export type AccountReader = () => Promise<AccountModel | undefined>;

/** The school's extracurricular programs; one instance for the whole run. */
export class EntertainmentCubit extends Cubit<EntertainmentState> {
  private cached: EntertainmentModel[] = [];

  constructor(
    private readonly repository: AppRepository,
    private readonly readAccount: AccountReader,
  ) {
    super(new EntertainmentInitial());
  }

  /** Without a term: a load from the service; with one: a search of the last load. */
  async getEntertainments({ term }: { term?: string } = {}): Promise<void> {
    // Read anew on each call, so the split follows the account stored now rather than the one
    // present when the cubit was made.
    const account = await this.readAccount();
    let working: EntertainmentModel[];
    // Only an undefined term means a load. An empty string still counts as a search of the cache,
    // with no request and no loading state. Without an account even a search takes the load
    // branch, which then ends in a failure.
    if (term === undefined || !account) {
      this.emit(new EntertainmentLoading());
      const r = await this.repository.getEntertainments();
      if (!(r instanceof DataSuccess)) {
        this.emit(new RequestEntertainmentFailed(failureMessage(r)));
        return;
      }
      if (!account) {
        this.emit(new RequestEntertainmentFailed(DEFAULT_ERROR));
        return;
      }
      // Replaced only after a good answer with an account present, so a failed load leaves the
      // previous list searchable. The spreads keep the cache, the answer and the emitted list
      // separate arrays.
      this.cached = [...(r as DataSuccess<EntertainmentModel[]>).data];
      working = [...this.cached];
    } else {
      working = searchByName(this.cached, term);
    }
    const { registered, unRegistered } = splitByRegistration(account.userType, working);
    this.emit(new GetEntertainmentsSuccess(working, registered, unRegistered));
  }

  async addEditEntertainment(edit: boolean, entertainment: EntertainmentModel): Promise<void> {
    this.emit(new EntertainmentLoading());
    // The flag tells the repository whether to change an existing program or add one. A failure
    // here is EntertainmentRequestFailed, not the RequestEntertainmentFailed of a load, so
    // listeners can toast it without replacing the list.
    const r = await this.repository.addEditEntertainment(edit, entertainment);
    this.emit(r instanceof DataSuccess ? new AddEditEntertainmentSuccess() : new EntertainmentRequestFailed(failureMessage(r)));
  }

  async registerStudentEntertainment(auth: SignedInAccount, entertainment: EntertainmentModel): Promise<void> {
    this.emit(new EntertainmentLoading());
    const r = await this.repository.registerStudentEntertainment(auth, entertainment.id ?? 0);
    this.emit(r instanceof DataSuccess ? new RegisterStudentEntertainmentSuccess() : new EntertainmentRequestFailed(failureMessage(r)));
  }

  async removeEntertainment(id: number): Promise<void> {
    this.emit(new EntertainmentLoading());
    const r = await this.repository.removeEntertainment(id);
    this.emit(r instanceof DataSuccess ? new RemoveEntertainmentSuccess() : new EntertainmentRequestFailed(failureMessage(r)));
  }
}
