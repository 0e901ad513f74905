/*
 * Loads, records, edits and deletes the payments of one tuition of one child, emitting a state for
 * each step. Every action starts with the loading state and then reports its own success or
 * failure. Recording goes straight on to a reload whatever the outcome, while editing and deleting
 * queue a reload only when they succeed. The loaded list is not kept in a field, so a screen that
 * wants it during an action must hold on to what it last drew.
 */
import type { ApiProvider } from '../../../../../api/api_provider';
import { DataSuccess } from '../../../../../core/resources/data_state';
import { FailedRequest } from '../../../../../core/resources/failed_request';
import { isNotFound } from '../../../../../core/resources/failure';
import { DEFAULT_ERROR_MESSAGE } from '../../../../../core/resources/messages';
import { Bloc } from '../../../../../core/state';
import type { AppRepository } from '../../../../../repository/app_repository';
import type { PaymentInput } from '../../../../../repository/app_repository_inputs';
import { TuitionDetailModel } from '../../data/models/tuition_detail_model';

export abstract class TuitionFinancialDetailState {}
export class TuitionFinancialDetailInitial extends TuitionFinancialDetailState {}
export class TuitionFinancialLoading extends TuitionFinancialDetailState {}
export class TuitionFinancialDetailLoadedSuccess extends TuitionFinancialDetailState {
  constructor(readonly tuitionDetailModel: TuitionDetailModel) {
    super();
  }
}
/** `notFound`: the service has no record of the ids asked for. */
export class TuitionFinancialDetailGetFailed extends TuitionFinancialDetailState {
  constructor(readonly notFound = false) {
    super();
  }
}
export class TuitionFinancialDetailsAddSuccess extends TuitionFinancialDetailState {
  /**
   * The link is passed on as the repository gave it, and it may be empty; deciding what that means
   * is left to the payment tab holder.
   */
  constructor(readonly paymentLink: string) {
    super();
  }
}
export class TuitionFinancialDetailsAddFailed extends TuitionFinancialDetailState {
  constructor(readonly message: string) {
    super();
  }
}
export class TuitionFinancialDetailEditSuccess extends TuitionFinancialDetailState {}
export class TuitionFinancialDetailEditFailed extends TuitionFinancialDetailState {
  constructor(readonly message: string) {
    super();
  }
}
export class TuitionFinancialDetailsDeleteSuccess extends TuitionFinancialDetailState {}
export class TuitionFinancialDetailsDeleteFailed extends TuitionFinancialDetailState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class TuitionFinancialDetailEvent {}
export class GetTuitionFinancialDetails extends TuitionFinancialDetailEvent {}
export class RecordNewTuitionFinancial extends TuitionFinancialDetailEvent {
  constructor(readonly payment: PaymentInput) {
    super();
  }
}
export class EditTuitionFinancialDetails extends TuitionFinancialDetailEvent {
  constructor(
    readonly payment: PaymentInput,
    readonly financialId: number,
  ) {
    super();
  }
}
/**
 * The tuition id travels with the event instead of being taken from the bloc, so the delete names
 * the tuition stored on the record itself.
 */
export class DeleteTuitionFinancialDetails extends TuitionFinancialDetailEvent {
  constructor(
    readonly tuitionId: number,
    readonly financialId: number,
  ) {
    super();
  }
}

/**
 * An empty message counts as missing too, so a toast never comes up blank.
 */
const message = (m: string | undefined) => (m ? m : DEFAULT_ERROR_MESSAGE);

/** The payments recorded against one tuition of one child. */
export class TuitionFinancialDetailBloc extends Bloc<TuitionFinancialDetailEvent, TuitionFinancialDetailState> {
  /**
   * Both ids are fixed for the life of the bloc, so showing another tuition or child needs a new
   * bloc.
   */
  constructor(
    private readonly api: ApiProvider,
    private readonly repository: AppRepository,
    readonly id: number,
    readonly studentId: number,
  ) {
    super(new TuitionFinancialDetailInitial());
    this.on(GetTuitionFinancialDetails, (_e, emit) => this.load(emit));
    this.on(RecordNewTuitionFinancial, async (e, emit) => {
      emit(new TuitionFinancialLoading());
      const p = e.payment;
      // The child's id comes first here, whereas getStudentPaymentsV2 in load takes the tuition's
      // id first. Both are plain numbers, so the type checker would not notice a swap.
      const r = await this.repository.createTuitionDetail(this.studentId, this.id, p.amount, p.typePayment ?? '', p.datePayment, p.describe ? p.describe : null);
      emit(r instanceof DataSuccess ? new TuitionFinancialDetailsAddSuccess((r as DataSuccess<string>).data) : new TuitionFinancialDetailsAddFailed(message(r.message)));
      // Awaited inside the same handler, so a recorded payment gives loading, outcome, loading,
      // then the list or a failure.
      await this.load(emit);
    });
    // Unlike recording, a refusal ends here: no reload is queued and the failed state stays
    // current until another event changes it.
    this.on(EditTuitionFinancialDetails, async (e, emit) => {
      emit(new TuitionFinancialLoading());
      const r = await this.repository.editTuitionDetails(e.payment, e.financialId);
      if (r instanceof DataSuccess) {
        emit(new TuitionFinancialDetailEditSuccess());
        // The reload is added as a new event, not awaited, so it runs apart from this handler and
        // after the success state has been emitted.
        this.add(new GetTuitionFinancialDetails());
      } else emit(new TuitionFinancialDetailEditFailed(message(r.message)));
    });
    // Follows the same course as an edit: a success queues a reload, a refusal just reports its
    // message.
    this.on(DeleteTuitionFinancialDetails, async (e, emit) => {
      emit(new TuitionFinancialLoading());
      const r = await this.repository.deleteTuitionDetails(e.tuitionId, e.financialId);
      if (r instanceof DataSuccess) {
        emit(new TuitionFinancialDetailsDeleteSuccess());
        this.add(new GetTuitionFinancialDetails());
      } else emit(new TuitionFinancialDetailsDeleteFailed(message(r.message)));
    });
  }

  /**
   * Shared by the load event and the recording handler. Errors from the request and from reading
   * the answer land in the same catch, and isNotFound then decides whether the failure is marked
   * as an unknown id or as an ordinary one that can be retried.
   */
  private async load(emit: (s: TuitionFinancialDetailState) => void): Promise<void> {
    emit(new TuitionFinancialLoading());
    try {
      emit(new TuitionFinancialDetailLoadedSuccess(TuitionDetailModel.fromJson(await this.api.getStudentPaymentsV2(this.id, this.studentId))));
    } catch (e) {
      emit(new TuitionFinancialDetailGetFailed(isNotFound(FailedRequest.requestFailed(e))));
    }
  }
}
