/*
 * Loads the priced meals of a range, searches them in memory and passes saves and deletes to the
 * repository. The cubit keeps the last loaded list with its next link, and a search emits a
 * filtered view without altering either. Saving and deleting report only success or failure and
 * leave the kept list as it was, so getReservations must run again before a change shows.
 */
import { Cubit } from '../../../../../core/state';
import { DataSuccess } from '../../../../../core/resources/data_state';
import type { BaseResponseModel } from '../../../../../core/response/base_response_model';
import type { ReservationResponseModel } from '../../../../../data/response/reservation_response_model';
import type { ReservationFoodModel } from '../../../../../data/reservation_food_model';
import type { AppRepository } from '../../../../../repository/app_repository';
import { failureMessage } from '../../../../product_feature';
import type { ReservationFoodRequestEntity } from './reservation_food_request_entity';

export abstract class ReservationState {}
export class ReservationLoading extends ReservationState {}
export class ReservationLoadingMore extends ReservationState {}
export class ReservationsLoaded extends ReservationState {
  constructor(
    readonly reservations: readonly ReservationFoodModel[],
    readonly nextPageLink?: string,
  ) {
    super();
  }
}
export class ReservationRequestFailed extends ReservationState {
  constructor(readonly message: string) {
    super();
  }
}
export class ReservationRequestSuccess extends ReservationState {
  /**
   * Carries no data, so saves and deletes share one object.
   */
  static readonly instance = new ReservationRequestSuccess();
}

/** The priced meals of the food screen's tab: a range's meals, searched locally, saved and deleted. */
export class ReservationCubit extends Cubit<ReservationState> {
  /**
   * The full list, never a search result; replaced only by a successful load.
   */
  private held: ReservationFoodModel[] = [];
  private next: string | undefined;

  constructor(private readonly repository: AppRepository) {
    super(new ReservationLoading());
  }

  async getReservations({ requestEntity, nextPageLink }: { requestEntity?: ReservationFoodRequestEntity; nextPageLink?: string }): Promise<void> {
    // An empty link counts as none, so "" together with a request still loads the first page. A
    // call with neither returns without emitting.
    const more = nextPageLink !== undefined && nextPageLink !== '';
    // Further pages have no request of their own in the repository; only the first page is asked for.
    if (more || !requestEntity) return;
    this.emit(new ReservationLoading());
    const r = await this.repository.getReservationFood(requestEntity);
    // Leaves before held and next are assigned, so after a failed reload a search still works on
    // the earlier meals.
    if (!(r instanceof DataSuccess)) {
      this.emit(new ReservationRequestFailed(failureMessage(r)));
      return;
    }
    const page = (r as DataSuccess<BaseResponseModel<ReservationResponseModel>>).data;
    this.held = [...page.results.data];
    this.next = page.next;
    this.emit(new ReservationsLoaded(this.held, this.next));
  }

  searchInReservations(query: string): void {
    // A case-sensitive match anywhere in the name. The search always starts from the full list, so
    // a shorter query brings meals back; before the first load it emits an empty Loaded state.
    const kept = query === '' ? [...this.held] : this.held.filter((m) => m.name.includes(query));
    this.emit(new ReservationsLoaded(kept, this.next));
  }

  async addEditReservation(meal: ReservationFoodModel): Promise<void> {
    this.emit(new ReservationLoading());
    const r = await this.repository.addEditReservationFood(meal);
    this.emit(r instanceof DataSuccess ? ReservationRequestSuccess.instance : new ReservationRequestFailed(failureMessage(r)));
  }

  async removeReservation(id: number): Promise<void> {
    this.emit(new ReservationLoading());
    const r = await this.repository.removeReservationFood(id);
    this.emit(r instanceof DataSuccess ? ReservationRequestSuccess.instance : new ReservationRequestFailed(failureMessage(r)));
  }
}
