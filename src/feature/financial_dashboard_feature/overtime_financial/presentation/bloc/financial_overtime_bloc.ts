/*
 * Runs the extra-time ledger by translating between its own events and states and the generic
 * LedgerBloc. An event added by a screen reaches its registered handler, which calls an inherited
 * load, pay or remove method. The base does its work through the use-case adapters and reports
 * through the state factories, both passed to super. Two further methods give it the events for a
 * reload.
 */
import { LedgerBloc, fromEither } from '../../../ledger/ledger_bloc';
import type { LedgerPaymentRecord } from '../../../ledger/ledger_models';
import type { FinancialDataModel } from '../../../shared/financial_data_model';
import type { OvertimeFinancialEntity } from '../../data/overtime_financial_models';
import type {
  AddOvertimeFinancialDetailsUseCase,
  DeleteOvertimeFinancialDetailsUseCase,
  GetAllOvertimeFinancialUseCase,
  GetOvertimeFinancialDetailsUseCase,
} from '../../data/overtime_financial_stack';

/**
 * Several subclasses have no members and look alike to TypeScript's structural types, so states
 * must be told apart with instanceof.
 */
export abstract class FinancialOvertimeState {}
export class OvertimeFinancialInitial extends FinancialOvertimeState {}
export class OvertimeFinancialLoading extends FinancialOvertimeState {}
export class OvertimeFinancialLoadedSuccess extends FinancialOvertimeState {
  constructor(readonly overtimeFinancial: OvertimeFinancialEntity) {
    super();
  }
}
/** Loading the charge list or the payment records failed (no text is kept). */
export class OvertimeFinancialFailed extends FinancialOvertimeState {
  constructor(readonly notFound = false) {
    super();
  }
}
export class OvertimeFinancialDetailsLoadedSuccess extends FinancialOvertimeState {
  constructor(readonly details: readonly LedgerPaymentRecord[]) {
    super();
  }
}
/**
 * Carries the saved record because the screen configs read the payment link from it.
 */
export class OvertimeFinancialDetailsAddSuccess extends FinancialOvertimeState {
  constructor(readonly record: LedgerPaymentRecord) {
    super();
  }
}
export class OvertimeFinancialDetailsAddFailed extends FinancialOvertimeState {
  constructor(readonly message: string) {
    super();
  }
}
export class OvertimeFinancialDetailsDeleteSuccess extends FinancialOvertimeState {}
export class OvertimeFinancialDetailsDeleteFailed extends FinancialOvertimeState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class FinancialOvertimeEvent {}
export class GetAllOvertimeFinancial extends FinancialOvertimeEvent {
  constructor(readonly studentId: number) {
    super();
  }
}
export class GetAllOvertimeFinancialDetails extends FinancialOvertimeEvent {
  constructor(
    readonly studentId: number,
    readonly extraTimeId: number,
  ) {
    super();
  }
}
export class DeleteOvertimeFinancialDetails extends FinancialOvertimeEvent {
  constructor(
    readonly financialId: number,
    readonly extraTimeId: number,
  ) {
    super();
  }
}
/**
 * reloadDetails is false when paying from the charge list and true from the details page, as set
 * in overtime_ledger.tsx.
 */
export class AddOvertimeFinancialDetails extends FinancialOvertimeEvent {
  constructor(
    readonly payment: FinancialDataModel,
    readonly extraTimeId: number,
    readonly reloadDetails: boolean,
  ) {
    super();
  }
}

/** The extra-time ledger of one child (no search, nothing cached). */
export class FinancialOvertimeBloc extends LedgerBloc<FinancialOvertimeEvent, FinancialOvertimeState, OvertimeFinancialEntity, readonly LedgerPaymentRecord[], LedgerPaymentRecord> {
  constructor(
    add: AddOvertimeFinancialDetailsUseCase,
    remove: DeleteOvertimeFinancialDetailsUseCase,
    getAll: GetAllOvertimeFinancialUseCase,
    getDetails: GetOvertimeFinancialDetailsUseCase,
    studentId: number,
  ) {
    super(
      new OvertimeFinancialInitial(),
      {
        loading: () => new OvertimeFinancialLoading(),
        loaded: (c) => new OvertimeFinancialLoadedSuccess(c),
        // Drops the message and keeps notFound, which tells a missing resource from other
        // failures.
        failed: (_m, notFound) => new OvertimeFinancialFailed(notFound),
        detailsLoaded: (r) => new OvertimeFinancialDetailsLoadedSuccess(r),
        addSuccess: (p) => new OvertimeFinancialDetailsAddSuccess(p),
        addFailed: (m) => new OvertimeFinancialDetailsAddFailed(m),
        deleteSuccess: () => new OvertimeFinancialDetailsDeleteSuccess(),
        deleteFailed: (m) => new OvertimeFinancialDetailsDeleteFailed(m),
      },
      {
        charges: async (s) => fromEither(await getAll.call(s)),
        // The base passes student then charge, but the use case takes the charge first: student 7
        // and charge 3 become call(3, 7). Both are numbers, so the compiler would not catch a
        // swap.
        payments: async (s, c) => fromEither(await getDetails.call(c, s)),
        pay: async (p, _s, c) => fromEither(await add.call(p, c)),
        // Here remove is the constructor parameter, the use case, and not the inherited method
        // that the delete handler below calls.
        remove: async (f, c) => fromEither(await remove.call(f, c)),
      },
      { loadingOnChargeLoad: true },
      studentId,
    );
    // Handlers are registered after super because this can't be used before it returns. void
    // discards the promise, so a handler gives its caller nothing to wait for.
    this.on(GetAllOvertimeFinancial, (e) => void this.loadCharges(e.studentId));
    this.on(GetAllOvertimeFinancialDetails, (e) => void this.loadPayments(e.studentId, e.extraTimeId));
    this.on(DeleteOvertimeFinancialDetails, (e) => void this.remove(e.financialId, e.extraTimeId));
    this.on(AddOvertimeFinancialDetails, (e) => void this.pay(e.payment, e.extraTimeId, e.reloadDetails));
  }

  /**
   * Starts no load itself: it returns the event, and the handler registered above runs loadCharges
   * once that event is added.
   */
  protected reloadCharges(studentId: number) {
    return new GetAllOvertimeFinancial(studentId);
  }
  /**
   * The generic charge id becomes extraTimeId; the student comes first, as in the event's
   * constructor.
   */
  protected reloadPayments(studentId: number, chargeId: number) {
    return new GetAllOvertimeFinancialDetails(studentId, chargeId);
  }
}
