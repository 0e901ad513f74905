/*
 * Drives the list of a child's tuitions: events come in, states go out, and the last loaded model
 * is kept between them. Loading and recording a payment both end in load, which asks the service
 * and replaces the kept model. Searching makes no request and filters the kept model, so it has
 * something to show only after a load has succeeded.
 */
import type { ApiProvider } from '../../../../../api/api_provider';
import { DataSuccess } from '../../../../../core/resources/data_state';
import { DEFAULT_ERROR_MESSAGE } from '../../../../../core/resources/messages';
import { Bloc } from '../../../../../core/state';
import type { AppRepository } from '../../../../../repository/app_repository';
import type { PaymentInput } from '../../../../../repository/app_repository_inputs';
import { TuitionModel } from '../../data/models/tuition_model';

export abstract class TuitionState {}
/** The first state, and the state while a payment or a search runs. */
export class TuitionLoading extends TuitionState {}
/** The loaded tuitions to show. */
export class TuitionInitial extends TuitionState {
  constructor(readonly tuitionModel: TuitionModel) {
    super();
  }
}
export class TuitionFailed extends TuitionState {}
export class TuitionFinancialAddSuccess extends TuitionState {
  constructor(readonly paymentLink: string) {
    super();
  }
}
export class TuitionFinancialAddFailed extends TuitionState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class TuitionEvent {}
export class Init extends TuitionEvent {
  constructor(readonly studentId: number) {
    super();
  }
}
export class RecordNewTuition extends TuitionEvent {
  constructor(
    readonly payment: PaymentInput,
    readonly studentId: number,
    readonly id: number,
  ) {
    super();
  }
}
export class SearchInTuitionsEvent extends TuitionEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** A child's tuitions: load, record a payment, filter by name. */
export class TuitionBloc extends Bloc<TuitionEvent, TuitionState> {
  /**
   * The last loaded model, always unfiltered. A search result is never stored here, so each query
   * starts from the full list rather than from the previous matches.
   */
  private cache: TuitionModel | undefined;

  constructor(
    private readonly api: ApiProvider,
    private readonly repository: AppRepository,
  ) {
    super(new TuitionLoading());
    this.on(Init, (e, emit) => this.load(e.studentId, emit));
    // The outcome is emitted before the reload, so listeners can settle the payment without
    // waiting for the list. The reload follows a refusal too. An empty note is sent as null and a
    // missing payment type as an empty string.
    this.on(RecordNewTuition, async (e, emit) => {
      emit(new TuitionLoading());
      const p = e.payment;
      const r = await this.repository.createTuitionDetail(e.studentId, e.id, p.amount, p.typePayment ?? '', p.datePayment, p.describe ? p.describe : null);
      emit(r instanceof DataSuccess ? new TuitionFinancialAddSuccess((r as DataSuccess<string>).data) : new TuitionFinancialAddFailed(r.message || DEFAULT_ERROR_MESSAGE));
      await this.load(e.studentId, emit);
    });
    // Matching is case-sensitive: "Tuition" finds "Tuition fall" but "tuition" does not. A tuition
    // without a name shows up only for the empty query. The totals are copied from the kept model,
    // so they still cover all tuitions while the list is narrowed.
    this.on(SearchInTuitionsEvent, (e, emit) => {
      emit(new TuitionLoading());
      const all = this.cache?.tuition ?? [];
      const q = e.query;
      const list = q === '' ? all : all.filter((t) => t.name !== undefined && t.name.includes(q));
      emit(new TuitionInitial(new TuitionModel(this.cache?.payment_amount, this.cache?.amount_owed, list)));
    });
  }

  /**
   * Reading the answer sits inside the try, so a malformed answer ends in the failed state just as
   * a failed request does. The kept model is left alone in that case.
   */
  private async load(studentId: number, emit: (s: TuitionState) => void): Promise<void> {
    let model: TuitionModel;
    try {
      model = TuitionModel.fromJson(await this.api.apiTuition(studentId));
    } catch {
      emit(new TuitionFailed());
      return;
    }
    // An answer without the list keeps what was shown.
    if (model.tuition === undefined) return;
    this.cache = model;
    emit(new TuitionInitial(model));
  }
}
