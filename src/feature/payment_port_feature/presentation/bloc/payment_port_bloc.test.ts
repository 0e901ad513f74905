/*
 * Checks the payment port's bloc and the rules around it without any network. Use cases are
 * replaced by stubs that answer with a ready right or left; a test adds an event, waits a tick for
 * the handler to finish, and looks at the states that record() collected. The later groups call
 * the filter cubit, the month limits, the sum line and the settlement button directly. No bloc or
 * cubit is shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../core/resources/either';
import { ServerException } from '../../../../core/resources/server_exception';
import { BaseResponseModel } from '../../../../core/response/base_response_model';
import { Jalali } from '../../../../core/utils/date_helper';
import {
  DepositItemEntity,
  PaymentDetailEntity,
  PaymentIBANEntity,
  TransactionEntity,
  TransactionRequestEntity,
} from '../../domain/entities/payment_port_entities';
import type {
  CallEditDepositIBAN,
  CallGetDepositList,
  CallGetPaymentDetail,
  CallGetTransactions,
  CallGetTransactionsPagination,
} from '../../domain/use_cases/payment_port_use_cases';
import { monthEnd, monthStart } from '../payment_filter_dates';
import { settlementButton } from '../payment_port_labels';
import { sumOf } from '../widgets/payment_detail_list';
import { FilterCubit, FilterInitial, SetFilterSuccess } from './filter_cubit';
import {
  CreatePaymentPortSuccess,
  EditPaymentIBANEvent,
  FilterPaymentListEvent,
  GetPaymentDetailEvent,
  GetPaymentDetailLoading,
  GetPaymentDetailSuccess,
  GetPaymentListEvent,
  GetPaymentListSuccess,
  GetTransactionPaginationFailed,
  GetTransactionsEvent,
  GetTransactionsPaginationEvent,
  PaymentPortBloc,
  type PaymentPortState,
} from './payment_port_bloc';
import { palette } from '../../../../core/theme/lumo_theme';

const ok = <T>(v: T): Promise<Either<ServerException, T>> => Promise.resolve(right(v));
const fail = <T>(): Promise<Either<ServerException, T>> => Promise.resolve(left(new ServerException({ detail: 'نشد' })));
/**
 * The use case classes have a private repository field, so a plain object with a call method does
 * not match their type without this cast through unknown.
 */
const use = <T>(call: (...a: never[]) => unknown) => ({ call }) as unknown as T;

/**
 * Must be attached before the first event is added. The bloc's starting state is not collected, so
 * index 0 is the first state an event produced.
 */
function record(bloc: PaymentPortBloc): PaymentPortState[] {
  const states: PaymentPortState[] = [];
  bloc.listen((s) => states.push(s));
  return states;
}
/**
 * A zero timeout runs after the pending promise callbacks, so a handler that awaits only resolved
 * stubs has finished by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const deposit = (id: number, status?: string) => new DepositItemEntity({ id, status });
const pay = (id: number, type?: string, amount?: number) => new PaymentDetailEntity({ id, type, amount });
/**
 * Builds a page of n payments with ids counting up from the second argument: env(7, 40, '', 20)
 * holds ids 40 to 46, an empty next link and a total of 20.
 */
const env = (n: number, from: number, next?: string, total?: number) =>
  new BaseResponseModel(new TransactionEntity(Array.from({ length: n }, (_, i) => pay(from + i)), total), next);

describe('PaymentPortBloc', () => {
  // Ids are positions counted from 1. The first open deposit goes to the front and a second open
  // one stays where it was: ids 1, 2, 3 with paid, open, open come out as 2, 1, 3, not 2, 3, 1.
  // Without an open one the order is unchanged.
  it.each([
    ['paid, open, open', ['paid', 'open', 'open'], [2, 1, 3]],
    ['no open one', ['paid', 'awaiting payment'], [1, 2]],
    ['an empty list', [], []],
  ])('deposits answered %s', async (_n, statuses, order) => {
    const list = statuses.map((s, i) => deposit(i + 1, s));
    const bloc = new PaymentPortBloc({ callGetDepositList: use<CallGetDepositList>(() => ok(list)) });
    const states = record(bloc);
    bloc.add(new GetPaymentListEvent());
    await tick();
    const last = states.at(-1);
    expect(last instanceof GetPaymentListSuccess && last.deposits.map((d) => d.id)).toEqual(order);
  });

  it('a failed deposit lookup still shows the payments, with a deposit holding only the id', async () => {
    // The id 9 can only come from the event here, as the lookup gives no deposit; status and total
    // therefore stay undefined.
    const bloc = new PaymentPortBloc({
      callGetDepositList: use<CallGetDepositList>(() => fail()),
      callGetPaymentDetail: use<CallGetPaymentDetail>(() => ok([pay(1, 'food')])),
    });
    const states = record(bloc);
    bloc.add(new GetPaymentDetailEvent(9));
    await tick();
    expect(states[0]).toBeInstanceOf(GetPaymentDetailLoading);
    const last = states.at(-1);
    expect(last).toBeInstanceOf(GetPaymentDetailSuccess);
    const d = (last as GetPaymentDetailSuccess).deposit;
    expect([d?.id, d?.status, d?.totalDeposit]).toEqual([9, undefined, undefined]);
  });

  it('filters the kept payments and starts again from all of them', async () => {
    const bloc = new PaymentPortBloc({
      callGetDepositList: use<CallGetDepositList>(() => ok([deposit(9, 'open')])),
      callGetPaymentDetail: use<CallGetPaymentDetail>(() => ok([pay(1, 'tuition'), pay(2, 'food'), pay(3, 'food')])),
    });
    const states = record(bloc);
    bloc.add(new GetPaymentDetailEvent(9));
    await tick();
    bloc.add(new FilterPaymentListEvent(['food']));
    await tick();
    expect((states.at(-1) as GetPaymentDetailSuccess).payments.map((p) => p.id)).toEqual([2, 3]);
    expect((states.at(-1) as GetPaymentDetailSuccess).deposit?.status).toBe('open');
    // An empty key list means no filter. The shown list was already cut to ids 2 and 3, so getting
    // 1, 2, 3 back proves that filtering starts from the loaded payments and not from the last
    // state.
    bloc.add(new FilterPaymentListEvent([]));
    await tick();
    expect((states.at(-1) as GetPaymentDetailSuccess).payments.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it('filtering before any load gives an empty list', async () => {
    const bloc = new PaymentPortBloc();
    const states = record(bloc);
    bloc.add(new FilterPaymentListEvent(['food']));
    await tick();
    expect((states.at(-1) as GetPaymentDetailSuccess).payments).toEqual([]);
  });

  it('pages accumulate with the link and total of the last page; a failed page keeps them', async () => {
    // The stub hands these pages out in order, and a third request finds none left and fails. The
    // payments add up, 20 + 20 + 7 = 47, while the total is replaced by each page: 5, then 10,
    // then 20.
    const pages = [env(20, 20, 'l2', 10), env(7, 40, '', 20)];
    const bloc = new PaymentPortBloc({
      callGetTransactions: use<CallGetTransactions>(() => ok(env(20, 0, 'l1', 5))),
      callGetTransactionsPagination: use<CallGetTransactionsPagination>(() => {
        const p = pages.shift();
        return p ? ok(p) : fail();
      }),
    });
    const states = record(bloc);
    bloc.add(new GetTransactionsEvent(new TransactionRequestEntity('2025-01-01', '2025-01-31')));
    await tick();
    bloc.add(new GetTransactionsPaginationEvent('l1'));
    await tick();
    bloc.add(new GetTransactionsPaginationEvent('l2'));
    await tick();
    const last = states.at(-1) as GetPaymentDetailSuccess;
    expect([last.payments.length, last.next, last.total]).toEqual([47, '', 20]);
    bloc.add(new GetTransactionsPaginationEvent('l3'));
    await tick();
    expect(states.at(-1)).toBeInstanceOf(GetTransactionPaginationFailed);
    // The failed page leaves the bloc's own list alone. Despite its name, deposits holds the
    // loaded payments here.
    expect(bloc.deposits).toHaveLength(47);
  });

  // The flag in the success state is taken from the entity that was sent, not from the answer: the
  // stub answers without active, yet the first case ends with false.
  it.each([
    ['only the flag false', new PaymentIBANEntity({ active: false }), false],
    ['owner name and IBAN', new PaymentIBANEntity({ ownerName: 'م', ibanNumber: '1' }), undefined],
  ])('an edit with %s carries that flag', async (_n, sent, flag) => {
    const bloc = new PaymentPortBloc({ callEditDepositIBAN: use<CallEditDepositIBAN>(() => ok(new PaymentIBANEntity({ status: 'confirmed' }))) });
    const states = record(bloc);
    bloc.add(new EditPaymentIBANEvent(sent));
    await tick();
    const last = states.at(-1);
    expect(last).toBeInstanceOf(CreatePaymentPortSuccess);
    expect((last as CreatePaymentPortSuccess).active).toBe(flag);
  });

  it('a handler without its use case stops at its loading state', async () => {
    const bloc = new PaymentPortBloc();
    const states = record(bloc);
    bloc.add(new GetPaymentDetailEvent(1));
    await tick();
    expect(states.map((s) => s.constructor.name)).toEqual(['GetPaymentDetailLoading']);
  });
});

describe('FilterCubit', () => {
  it('ticking a key twice restores the list; keys keep the order they were ticked in; states share one list', () => {
    const cubit = new FilterCubit();
    // Kept to compare by identity further down. The cubit changes its list in place, so a
    // reference taken from an early state also shows every later tick.
    const first = cubit.state.list;
    cubit.setFilter('store');
    cubit.setFilter('food');
    cubit.setFilter('tuition');
    // The second tick of food removes it, turning store, food, tuition into store, tuition.
    cubit.setFilter('food');
    expect(cubit.state).toBeInstanceOf(SetFilterSuccess);
    expect(cubit.state.list).toEqual(['store', 'tuition']);
    expect(cubit.state.list).toBe(first);
    // Replaces the content of the same array, so the identity holds even though the choice starts
    // afresh.
    cubit.initialFilter(['food'], new Jalali(1403, 1, 1), new Jalali(1403, 1, 31));
    expect(cubit.state).toBeInstanceOf(FilterInitial);
    expect([cubit.state.list, cubit.state.list === first, cubit.state.start?.day]).toEqual([['food'], true, 1]);
  });
});

describe('rules of the payment lists', () => {
  // In the Jalali calendar months 1 to 6 have 31 days and months 7 to 11 have 30. Month 12 has 29,
  // or 30 in a leap year such as 1403.
  it.each([
    ['1403/12/10, a leap year', new Jalali(1403, 12, 10), '1403/12/1', '1403/12/30'],
    ['1404/12/10', new Jalali(1404, 12, 10), '1404/12/1', '1404/12/29'],
    ['1403/05/10', new Jalali(1403, 5, 10), '1403/5/1', '1403/5/31'],
    ['1403/08/10', new Jalali(1403, 8, 10), '1403/8/1', '1403/8/30'],
  ])('the month of %s', (_n, today, start, end) => {
    const t = (j: Jalali) => `${j.year}/${j.month}/${j.day}`;
    expect([t(monthStart(today)), t(monthEnd(today))]).toEqual([start, end]);
  });

  // The numbers differ so that each source of the sum can be told apart: 999 is the state's own
  // total, 500 is the deposit total passed in, and 100 is the sum of the payments, where the one
  // without an amount adds nothing. Loading gives 0 even with 500 passed in, and so does a missing
  // deposit total.
  const success = new GetPaymentDetailSuccess([pay(1, 'food', 100), pay(2, 'food')], deposit(1), undefined, 999);
  it.each([
    ['loading', new GetPaymentDetailLoading(), false, [], 500, 0],
    ['transactions', success, true, [], 500, 999],
    ['a deposit with a type chosen', success, false, ['food'], 500, 100],
    ['a deposit without types', success, false, [], 500, 500],
    ['a deposit without a total', success, false, [], undefined, 0],
  ])('the sum line: %s', (_n, state, transactions, selected, total, sum) => {
    expect(sumOf(state, transactions, selected, total)).toBe(sum);
  });

  // Of these statuses only open lets the button act. An empty status shows the same text as open,
  // but in the plain text colour and without an action.
  it.each([
    ['open', 'درخواست تسویه', palette.primary, true],
    ['paid', 'تسویه شده', palette.brandStrong, false],
    ['awaiting payment', 'در انتظار تسویه', palette.warning, false],
    ['', 'درخواست تسویه', palette.text, false],
  ])('the settlement button for "%s"', (status, text, color, acts) => {
    expect(settlementButton(status)).toEqual({ text, color, acts });
  });
});
