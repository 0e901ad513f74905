/*
 * Turns events from the payment port screens into states: a screen calls add, handle runs the
 * matching use case, and the result is folded into a failure or success state for emit. emit also
 * files the state under the screen slots it rebuilds, so latestOf can answer for a slot after
 * other states have gone by. Loaded payments stay in deposits, which filtering reads and paging
 * extends, while the looked-up deposit stays in loadedDeposit. Handlers are not queued, so states
 * of different requests may interleave, and the slot map keeps them apart.
 */
import { exceptionMessage, isNotFound } from '../../../../core/resources/failure';
import { Cubit } from '../../../../core/state';
import {
  DepositItemEntity,
  type PaymentDetailEntity,
  type PaymentIBANEntity,
  type TransactionRequestEntity,
} from '../../domain/entities/payment_port_entities';
import type {
  CallCreateDepositIBAN,
  CallCreateRequestDeposit,
  CallEditDepositIBAN,
  CallGetDepositIBAN,
  CallGetDepositList,
  CallGetPaymentDetail,
  CallGetTransactions,
  CallGetTransactionsPagination,
} from '../../domain/use_cases/payment_port_use_cases';

// Events (plain records).
export abstract class PaymentPortEvent {}
export class GetPaymentIBANEvent extends PaymentPortEvent {}
export class CreatePaymentIBANEvent extends PaymentPortEvent {
  constructor(readonly account: PaymentIBANEntity) {
    super();
  }
}
export class EditPaymentIBANEvent extends PaymentPortEvent {
  constructor(readonly account: PaymentIBANEntity) {
    super();
  }
}
export class GetPaymentListEvent extends PaymentPortEvent {}
export class GetPaymentDetailEvent extends PaymentPortEvent {
  constructor(readonly id: number) {
    super();
  }
}
/**
 * Filters the payments already loaded, without a request; an empty list of types brings them all
 * back.
 */
export class FilterPaymentListEvent extends PaymentPortEvent {
  constructor(readonly types: readonly string[]) {
    super();
  }
}
export class CreateRequestDepositEvent extends PaymentPortEvent {
  constructor(readonly id: number) {
    super();
  }
}
export class GetTransactionsEvent extends PaymentPortEvent {
  constructor(readonly query: TransactionRequestEntity) {
    super();
  }
}
export class GetTransactionsPaginationEvent extends PaymentPortEvent {
  constructor(readonly link: string) {
    super();
  }
}

// States (plain records: every emission reaches the listeners).
export abstract class PaymentPortState {}
export class PaymentPortInitial extends PaymentPortState {}
export class GetPaymentPortLoading extends PaymentPortState {}
export class GetPaymentPortSuccess extends PaymentPortState {
  constructor(readonly account: PaymentIBANEntity) {
    super();
  }
}
export class GetPaymentPortFailed extends PaymentPortState {
  constructor(
    readonly message: string,
    readonly code: string,
  ) {
    super();
  }
}
export class CreatePaymentPortLoading extends PaymentPortState {}
/**
 * active is set only after an edit whose account carries the flag. After a creation it is
 * undefined, and the listener picks its message by that difference.
 */
export class CreatePaymentPortSuccess extends PaymentPortState {
  constructor(
    readonly account: PaymentIBANEntity,
    readonly active?: boolean,
  ) {
    super();
  }
}
export class CreatePaymentPortFailed extends PaymentPortState {
  constructor(readonly message: string) {
    super();
  }
}
export class GetPaymentListLoading extends PaymentPortState {}
export class GetPaymentListSuccess extends PaymentPortState {
  constructor(readonly deposits: readonly DepositItemEntity[]) {
    super();
  }
}
export class GetPaymentListFailed extends PaymentPortState {}
export class GetPaymentDetailLoading extends PaymentPortState {}
/**
 * Shared by the detail, filter and transactions handlers. The transactions handlers leave deposit
 * unset and pass next and total; the other two do the reverse.
 */
export class GetPaymentDetailSuccess extends PaymentPortState {
  constructor(
    readonly payments: readonly PaymentDetailEntity[],
    readonly deposit?: DepositItemEntity,
    readonly next?: string,
    readonly total?: number,
  ) {
    super();
  }
}
/** `notFound`: the service has no deposit of the address's id; reading again cannot help. */
export class GetPaymentDetailFailed extends PaymentPortState {
  constructor(readonly notFound = false) {
    super();
  }
}
export class CreateRequestDepositLoading extends PaymentPortState {}
export class CreateRequestDepositSuccess extends PaymentPortState {}
export class CreateRequestDepositFailed extends PaymentPortState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * Kept apart from GetPaymentDetailLoading so that the 'payments' slot skips it and the rows
 * already shown can stay while the next page loads.
 */
export class GetTransactionPaginationLoading extends PaymentPortState {}
export class GetTransactionPaginationFailed extends PaymentPortState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Each screen passes just the use cases it needs. A request event whose use case is absent stops
 * after its loading state.
 */
export interface PaymentPortUseCases {
  callCreateDepositIBAN?: CallCreateDepositIBAN;
  callCreateRequestDeposit?: CallCreateRequestDeposit;
  callEditDepositIBAN?: CallEditDepositIBAN;
  callGetDepositIBAN?: CallGetDepositIBAN;
  callGetDepositList?: CallGetDepositList;
  callGetPaymentDetail?: CallGetPaymentDetail;
  callGetTransactions?: CallGetTransactions;
  callGetTransactionsPagination?: CallGetTransactionsPagination;
}

/** The first "open" deposit moved to the front; the others keep their order. */
export function openDepositFirst(list: readonly DepositItemEntity[]): DepositItemEntity[] {
  // splice and unshift change an array in place, so they work on a copy and leave the caller's
  // list as it was.
  const copy = [...list];
  const i = copy.findIndex((d) => d.status === 'open');
  // Index 0 is already in front and -1 means no open deposit, so both skip the move. With paid,
  // paid, open the index is 2 and the result is open, paid, paid.
  if (i > 0) {
    const [open] = copy.splice(i, 1);
    if (open) copy.unshift(open);
  }
  return copy;
}

/** The payments whose type is one of `types`; no types keeps them all. */
export function paymentsOfTypes(list: readonly PaymentDetailEntity[], types: readonly string[]): readonly PaymentDetailEntity[] {
  // Hands back the same array, not a copy, so the result must be treated as read-only.
  if (types.length === 0) return list;
  // A payment without a type is left out as soon as one type is chosen: with types ['food'], rows
  // of food, gift and undefined leave just the food row.
  return list.filter((p) => p.type !== undefined && types.includes(p.type));
}

/** The parts of a screen, each rebuilt only by some states. */
export type PaymentPortSlot = 'account' | 'deposits' | 'payments' | 'detail';

/**
 * One state may count for several slots, as GetPaymentDetailSuccess does for 'payments' and
 * 'detail'. The 'payments' test lists the states it skips, so a new state class rebuilds that slot
 * unless it is added there; the other tests list what they accept. 'detail' skips
 * GetPaymentDetailLoading, so the deposit stays while payments reload.
 */
const SLOTS: readonly [PaymentPortSlot, (s: PaymentPortState) => boolean][] = [
  ['account', (s) => s instanceof GetPaymentPortSuccess || s instanceof CreatePaymentPortSuccess || s instanceof GetPaymentPortFailed],
  ['deposits', (s) => s instanceof GetPaymentListLoading || s instanceof GetPaymentListSuccess || s instanceof GetPaymentListFailed],
  [
    'payments',
    (s) =>
      !(
        s instanceof GetTransactionPaginationLoading ||
        s instanceof GetTransactionPaginationFailed ||
        s instanceof CreateRequestDepositLoading ||
        s instanceof CreateRequestDepositSuccess ||
        s instanceof CreateRequestDepositFailed
      ),
  ],
  ['detail', (s) => s instanceof GetPaymentDetailSuccess],
];

/**
 * The payment port's state holder. Events run side by side (a slow request does not hold back the
 * next event), so the account and the deposits of the home screen load together.
 */
export class PaymentPortBloc extends Cubit<PaymentPortState> {
  /** The payments last loaded; unset until the first successful load. */
  deposits?: PaymentDetailEntity[];
  /**
   * Set when a deposit lookup finds a row, and kept so that a filtered list still carries its
   * deposit.
   */
  private loadedDeposit?: DepositItemEntity;

  private readonly latest = new Map<PaymentPortSlot, PaymentPortState>();

  constructor(private readonly u: PaymentPortUseCases = {}) {
    super(new PaymentPortInitial());
  }

  override emit(next: PaymentPortState): void {
    // A request can answer after the bloc was closed; its state is dropped here.
    if (this.isClosed) return;
    // Filed before super.emit, so a listener that calls latestOf while being notified already gets
    // this state.
    for (const [slot, rebuilds] of SLOTS) if (rebuilds(next)) this.latest.set(slot, next);
    super.emit(next);
  }

  /**
   * The latest state that rebuilds a part of the screen (none before the first), kept here so that a
   * part drawn anew (a remounted frame) shows what it showed before.
   */
  latestOf(slot: PaymentPortSlot): PaymentPortState | undefined {
    return this.latest.get(slot);
  }

  add(event: PaymentPortEvent): void {
    if (this.isClosed) return;
    // handle runs synchronously up to its first await, so the loading state is out before add
    // returns. The promise is not awaited; the catch logs what a handler throws, which would
    // otherwise be an unhandled rejection.
    this.handle(event).catch((e: unknown) => console.error(e));
  }

  private async handle(e: PaymentPortEvent): Promise<void> {
    const u = this.u;
    if (e instanceof GetPaymentIBANEvent) {
      this.emit(new GetPaymentPortLoading());
      if (!u.callGetDepositIBAN) return;
      const r = await u.callGetDepositIBAN.call();
      r.fold(
        (x) => this.emit(new GetPaymentPortFailed(exceptionMessage(x), x.code ?? '')),
        (a) => this.emit(new GetPaymentPortSuccess(a)),
      );
    } else if (e instanceof CreatePaymentIBANEvent) {
      this.emit(new CreatePaymentPortLoading());
      if (!u.callCreateDepositIBAN) return;
      const r = await u.callCreateDepositIBAN.call(e.account);
      r.fold(
        (x) => this.emit(new CreatePaymentPortFailed(exceptionMessage(x))),
        (a) => this.emit(new CreatePaymentPortSuccess(a)),
      );
    } else if (e instanceof EditPaymentIBANEvent) {
      this.emit(new CreatePaymentPortLoading());
      if (!u.callEditDepositIBAN) return;
      const r = await u.callEditDepositIBAN.call(e.account);
      // The flag comes from the account sent, not the one returned, so it tells what this edit
      // asked for: true or false for a switch, undefined when the edit left it out.
      r.fold(
        (x) => this.emit(new CreatePaymentPortFailed(exceptionMessage(x))),
        (a) => this.emit(new CreatePaymentPortSuccess(a, e.account.active)),
      );
    } else if (e instanceof GetPaymentListEvent) {
      this.emit(new GetPaymentListLoading());
      if (!u.callGetDepositList) return;
      const r = await u.callGetDepositList.call();
      r.fold(
        () => this.emit(new GetPaymentListFailed()),
        (list) => this.emit(new GetPaymentListSuccess(openDepositFirst(list))),
      );
    } else if (e instanceof GetPaymentDetailEvent) {
      this.emit(new GetPaymentDetailLoading());
      if (!u.callGetDepositList || !u.callGetPaymentDetail) return;
      // Must finish before the payments are folded, because their success state reads
      // loadedDeposit. A failed lookup is ignored: the payments still load, and if no deposit was
      // ever found they go out with one built from the id alone.
      const lookup = await u.callGetDepositList.call({ id: e.id });
      lookup.fold(
        () => undefined,
        (list) => {
          if (list[0]) this.loadedDeposit = list[0];
        },
      );
      const r = await u.callGetPaymentDetail.call(e.id);
      r.fold(
        (f) => this.emit(new GetPaymentDetailFailed(isNotFound(f))),
        (list) => {
          this.deposits = list;
          this.emit(new GetPaymentDetailSuccess(list, this.loadedDeposit ?? new DepositItemEntity({ id: e.id })));
        },
      );
    } else if (e instanceof FilterPaymentListEvent) {
      this.emit(new GetPaymentDetailLoading());
      // Before any payments were loaded there is nothing to filter.
      const result = paymentsOfTypes(this.deposits ?? [], e.types);
      // The filtered rows are not written back to deposits, so a later filter starts again from
      // all loaded rows instead of narrowing the last result.
      this.emit(new GetPaymentDetailSuccess(result, this.loadedDeposit));
    } else if (e instanceof CreateRequestDepositEvent) {
      // The three request states rebuild no slot, so the payments and the settlement stay as they
      // are while the request runs; listeners still receive them.
      this.emit(new CreateRequestDepositLoading());
      if (!u.callCreateRequestDeposit) return;
      const r = await u.callCreateRequestDeposit.call(e.id);
      r.fold(
        (x) => this.emit(new CreateRequestDepositFailed(exceptionMessage(x))),
        () => this.emit(new CreateRequestDepositSuccess()),
      );
    } else if (e instanceof GetTransactionsEvent) {
      this.emit(new GetPaymentDetailLoading());
      if (!u.callGetTransactions) return;
      const r = await u.callGetTransactions.call(e.query);
      r.fold(
        () => this.emit(new GetPaymentDetailFailed()),
        (env) => {
          // Replaces the rows of an earlier query, whereas the page handler below adds to them.
          this.deposits = [...(env.results.data ?? [])];
          this.emit(new GetPaymentDetailSuccess(this.deposits, undefined, env.next, env.results.totalAmount));
        },
      );
    } else if (e instanceof GetTransactionsPaginationEvent) {
      this.emit(new GetTransactionPaginationLoading());
      if (!u.callGetTransactionsPagination) return;
      const r = await u.callGetTransactionsPagination.call(e.link);
      r.fold(
        (x) => this.emit(new GetTransactionPaginationFailed(exceptionMessage(x))),
        (env) => {
          // Builds a new array instead of pushing, so states already emitted keep their own rows.
          // With 20 rows loaded and 10 in the page, the next success carries 30.
          this.deposits = [...(this.deposits ?? []), ...(env.results.data ?? [])];
          this.emit(new GetPaymentDetailSuccess(this.deposits, undefined, env.next, env.results.totalAmount));
        },
      );
    }
  }
}
