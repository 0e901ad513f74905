/*
 * Defines the states and events of a child's extracurricular ledger and ties them to the shared
 * LedgerBloc. The constructor hands the base a table of state builders, a table of repository
 * calls, and the options with the search. The event handlers then just unpack an event and call
 * the base's method for loading, paying, removing or searching. The two reload methods supply the
 * events for loading the charges or the payments again.
 */
import type { AppRepository } from '../../../../../repository/app_repository';
import { LedgerBloc, fromDataState } from '../../../ledger/ledger_bloc';
import { searchCharges } from '../../../food_financial/presentation/bloc/financial_food_bloc';
import type { FinancialDataModel } from '../../../shared/financial_data_model';
import { FinancialEntertainmentModel, type EntertainmentDetailsFinancials, type FinancialDetailsEntertainmentModel } from '../../../../../data/entertainment_financial_models';

export abstract class FinancialEntertainmentState {}
/** The first state, and the state while a request runs. */
export class FinancialEntertainmentLoading extends FinancialEntertainmentState {}
export class GetFinancialEntertainmentSuccess extends FinancialEntertainmentState {
  constructor(readonly model: FinancialEntertainmentModel) {
    super();
  }
}
/** The one failed state of every operation. */
export class FinancialEntertainmentFailed extends FinancialEntertainmentState {
  /**
   * notFound is false unless the caller sets it, so a failure counts as a missing record only when
   * that is said outright.
   */
  constructor(
    readonly message: string,
    readonly notFound = false,
  ) {
    super();
  }
}
export class GetFinancialDetailsEntertainmentSuccess extends FinancialEntertainmentState {
  constructor(readonly details: FinancialDetailsEntertainmentModel) {
    super();
  }
}
export class AddFinancialEntertainmentSuccess extends FinancialEntertainmentState {
  /** The online payment page's path, "" when there is none. */
  constructor(readonly payment: string) {
    super();
  }
}
export class DeleteFinancialDetailsEntertainmentSuccess extends FinancialEntertainmentState {}

export abstract class FinancialEntertainmentEvent {}
export class GetFinancialEntertainment extends FinancialEntertainmentEvent {
  constructor(readonly studentId: number) {
    super();
  }
}
/**
 * The charge list sends reloadDetails as false and the details page sends it as true; the handler
 * hands it to the base's pay.
 */
export class AddFinancialEntertainment extends FinancialEntertainmentEvent {
  constructor(
    readonly payment: FinancialDataModel,
    readonly studentId: number,
    readonly entertainmentId: number,
    readonly reloadDetails: boolean,
  ) {
    super();
  }
}
export class GetFinancialDetailsEntertainment extends FinancialEntertainmentEvent {
  constructor(
    readonly studentId: number,
    readonly entertainmentId: number,
  ) {
    super();
  }
}
/**
 * The charge comes before the child here, unlike in the other events that carry both. All three
 * are numbers, so a swapped pair would still compile.
 */
export class DeleteFinancialDetailsEntertainment extends FinancialEntertainmentEvent {
  constructor(
    readonly financialId: number,
    readonly entertainmentId: number,
    readonly studentId: number,
  ) {
    super();
  }
}
export class SearchFinancialEntertainment extends FinancialEntertainmentEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The extracurricular ledger of one child, over the app-wide repository; every event carries the child. */
export class FinancialEntertainmentBloc extends LedgerBloc<
  FinancialEntertainmentEvent,
  FinancialEntertainmentState,
  FinancialEntertainmentModel,
  FinancialDetailsEntertainmentModel,
  EntertainmentDetailsFinancials
> {
  /**
   * The studentId given here goes to the base, while the handlers below also pass on the one from
   * their event.
   */
  constructor(repository: AppRepository, studentId = 0) {
    // One builder serves loading, adding and deleting, so the resulting state does not tell which
    // of them failed.
    const failed = (m: string, notFound = false) => new FinancialEntertainmentFailed(m, notFound);
    super(
      new FinancialEntertainmentLoading(),
      {
        loading: () => new FinancialEntertainmentLoading(),
        loaded: (c) => new GetFinancialEntertainmentSuccess(c),
        failed,
        detailsLoaded: (r) => new GetFinancialDetailsEntertainmentSuccess(r),
        // A missing payment path becomes "", so the success state has a string in every case.
        addSuccess: (p) => new AddFinancialEntertainmentSuccess(p.payment ?? ''),
        addFailed: failed,
        deleteSuccess: () => new DeleteFinancialDetailsEntertainmentSuccess(),
        deleteFailed: failed,
      },
      {
        // In this table s is the child, c the entertainment, p the payment and f the financial
        // record. fromDataState turns each repository answer into the form the base takes.
        charges: async (s) => fromDataState(await repository.getFinancialEntertainment(s)),
        payments: async (s, c) => fromDataState(await repository.getFinancialDetailsEntertainment(s, c)),
        pay: async (p, s, c) => fromDataState(await repository.addFinancialEntertainment(p, s, c)),
        // Deleting needs the record and the entertainment but not the child, so the child's id is
        // not sent.
        remove: async (f, c) => fromDataState(await repository.deleteFinancialDetailsEntertainment(f, c)),
      },
      {
        loadingOnChargeLoad: true,
        // Narrows the list and copies both sums unchanged, so the header keeps its totals during a
        // search: with 500 owed, 200 paid and one match among three charges, the result still says
        // 500 and 200. Before anything is loaded both sums are 0.
        search: (cache, text) => new FinancialEntertainmentModel(cache?.amountOwed ?? 0, cache?.paymentAmount ?? 0, searchCharges(cache?.entertainments, text)),
      },
      studentId,
    );
    // The handlers take no emit, since the states come from the base through the builders above.
    // void marks the promise as deliberately not awaited.
    this.on(GetFinancialEntertainment, (e) => void this.loadCharges(e.studentId));
    // The order changes on the way: the event lists the child before the entertainment, while pay
    // wants the entertainment second and the child last.
    this.on(AddFinancialEntertainment, (e) => void this.pay(e.payment, e.entertainmentId, e.reloadDetails, e.studentId));
    this.on(GetFinancialDetailsEntertainment, (e) => void this.loadPayments(e.studentId, e.entertainmentId));
    this.on(DeleteFinancialDetailsEntertainment, (e) => void this.remove(e.financialId, e.entertainmentId, e.studentId));
    this.on(SearchFinancialEntertainment, (e) => this.search(e.text));
  }

  /**
   * Builds the event and loads nothing itself.
   */
  protected reloadCharges(studentId: number) {
    return new GetFinancialEntertainment(studentId);
  }
  /**
   * The chargeId of the base is the entertainmentId of this ledger.
   */
  protected reloadPayments(studentId: number, chargeId: number) {
    return new GetFinancialDetailsEntertainment(studentId, chargeId);
  }
}
