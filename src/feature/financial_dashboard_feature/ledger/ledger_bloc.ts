// The state holder behind every service ledger but food: each ledger gives its own state classes
// and events; this class holds the order of emissions, the reloads and the cached charge list.
import type { Either } from '../../../core/resources/either';
import { failureMessage, isNotFound, type Failure } from '../../../core/resources/failure';
import { DataSuccess, type DataState } from '../../../core/resources/data_state';
import { DEFAULT_ERROR_MESSAGE } from '../../../core/resources/messages';
import { Bloc } from '../../../core/state';
import type { FinancialDataModel } from '../shared/financial_data_model';

/** `notFound`: the service has no record of the ids asked for. */
export type LedgerResult<T> = { ok: true; value: T } | { ok: false; message: string; notFound: boolean };

export function fromEither<T>(r: Either<Failure, T>): LedgerResult<T> {
  return r.fold<LedgerResult<T>>(
    (f) => ({ ok: false, message: failureMessage(f), notFound: isNotFound(f) }),
    (value) => ({ ok: true, value }),
  );
}

export function fromDataState<T>(r: DataState<T>): LedgerResult<T> {
  if (r instanceof DataSuccess) return { ok: true, value: (r as DataSuccess<T>).data };
  return { ok: false, message: r.message || DEFAULT_ERROR_MESSAGE, notFound: r.statusCode === 404 };
}

/** How one ledger names its states. */
export interface LedgerStateKit<S, C, R, P> {
  loading(): S;
  loaded(charges: C): S;
  failed(message: string, notFound: boolean): S;
  detailsLoaded(records: R): S;
  addSuccess(record: P): S;
  addFailed(message: string): S;
  deleteSuccess(): S;
  deleteFailed(message: string): S;
}

/** The data calls of one ledger, by child id and charge id. */
export interface LedgerCalls<C, R, P> {
  charges(studentId: number): Promise<LedgerResult<C>>;
  payments(studentId: number, chargeId: number): Promise<LedgerResult<R>>;
  pay(payment: FinancialDataModel, studentId: number, chargeId: number): Promise<LedgerResult<P>>;
  remove(financialId: number, chargeId: number): Promise<LedgerResult<boolean>>;
}

export interface LedgerOptions<C> {
  /** Whether a charge-list load emits the loading state first. */
  loadingOnChargeLoad: boolean;
  /** Keeps the last loaded charge list and filters it; absent for a ledger without a search. */
  search?: (cache: C | undefined, text: string) => C;
}

/** Events run side by side; each result lands in the state current at its arrival. */
export abstract class LedgerBloc<E extends object, S, C, R, P> extends Bloc<E, S> {
  private cache: C | undefined;

  protected constructor(
    initial: S,
    private readonly kit: LedgerStateKit<S, C, R, P>,
    private readonly calls: LedgerCalls<C, R, P>,
    private readonly options: LedgerOptions<C>,
    readonly studentId: number,
  ) {
    super(initial);
  }

  /** The ledger's own events that reload after a write. */
  protected abstract reloadCharges(studentId: number): E;
  protected abstract reloadPayments(studentId: number, chargeId: number): E;

  protected async loadCharges(studentId: number): Promise<void> {
    if (this.options.loadingOnChargeLoad) this.emit(this.kit.loading());
    const r = await this.calls.charges(studentId);
    if (!r.ok) return this.emit(this.kit.failed(r.message, r.notFound));
    this.cache = r.value;
    this.emit(this.kit.loaded(r.value));
  }

  protected async loadPayments(studentId: number, chargeId: number): Promise<void> {
    this.emit(this.kit.loading());
    const r = await this.calls.payments(studentId, chargeId);
    this.emit(r.ok ? this.kit.detailsLoaded(r.value) : this.kit.failed(r.message, r.notFound));
  }

  /** Records a payment; the list reloaded is the one of the screen that sent it. */
  protected async pay(payment: FinancialDataModel, chargeId: number, reloadDetails: boolean, studentId = this.studentId): Promise<void> {
    this.emit(this.kit.loading());
    const r = await this.calls.pay(payment, studentId, chargeId);
    if (!r.ok) return this.emit(this.kit.addFailed(r.message));
    this.emit(this.kit.addSuccess(r.value));
    this.add(reloadDetails ? this.reloadPayments(studentId, chargeId) : this.reloadCharges(studentId));
  }

  protected async remove(financialId: number, chargeId: number, studentId = this.studentId): Promise<void> {
    this.emit(this.kit.loading());
    const r = await this.calls.remove(financialId, chargeId);
    if (!r.ok) return this.emit(this.kit.deleteFailed(r.message));
    this.emit(this.kit.deleteSuccess());
    this.add(this.reloadPayments(studentId, chargeId));
  }

  protected search(text: string): void {
    if (this.options.search) this.emit(this.kit.loaded(this.options.search(this.cache, text)));
  }
}
