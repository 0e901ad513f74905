/*
 * Runs the store, extra-time and extracurricular state holders against hand-made answers and
 * compares the class names of the states they emit, in order. A listener is attached before the
 * first event is added, so the recorded list starts with the first state emitted after it. Once an
 * event is added, the test yields to the timer queue so that the promise chains can finish before
 * it looks at the result. A write that succeeds must be followed by a reload, and one that fails
 * must stop there. Two further cases feed JSON straight to the readers to pin down how fractions,
 * missing fields and a wrong shape are read.
 */
import { describe, expect, it } from 'vitest';
import { left, right } from '../../../core/resources/either';
import { DataFailed, DataSuccess } from '../../../core/resources/data_state';
import type { AppRepository } from '../../../repository/app_repository';
import { FinancialEntertainmentBloc, AddFinancialEntertainment, GetFinancialEntertainment, SearchFinancialEntertainment } from '../entertainment_financial/presentation/bloc/financial_entertainment_bloc';
import { FinancialEntertainmentModel, FinancialEntertainment } from '../../../data/entertainment_financial_models';
import { DeleteOvertimeFinancialDetails, FinancialOvertimeBloc } from '../overtime_financial/presentation/bloc/financial_overtime_bloc';
import { readOvertimePayments } from '../overtime_financial/data/overtime_financial_models';
import { AddProductFinancialDetails, FinancialProductBloc, GetAllProductFinancial, SearchAllProductFinancial } from '../product_financial/presentation/bloc/financial_product_bloc';
import { ProductFinancial, ProductFinancialEntity, ProductFinancialModel } from '../product_financial/data/product_financial_models';
import { FinancialDataModel } from '../shared/financial_data_model';
import { ServerFailure } from '../../../core/resources/failure';
import { ServerException } from '../../../core/resources/server_exception';
import { LedgerPaymentRecord, LedgerPaymentRecords } from './ledger_models';

/**
 * States are compared by constructor name, so renaming a state class breaks these expectations
 * even when behaviour is unchanged.
 */
const names = (states: unknown[]) => states.map((s) => (s as object).constructor.name);
/**
 * A zero timer fires only after the pending promise callbacks have run, so one wait lets a chain
 * of already resolved answers finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const payment = new FinancialDataModel(1000, '', '2024-04-03T04:30', 'cash', 7);
const record = new LedgerPaymentRecord('product', 1000);
/**
 * The names differ in case and one is undefined, so the search cases can tell an exact-case match
 * from a loose one and also meet a charge without a name.
 */
const charges = new ProductFinancialEntity(300, 700, [new ProductFinancial('Pen'), new ProductFinancial('pencil box'), new ProductFinancial(undefined)]);

/**
 * An Error as the value becomes a left holding a server failure with that message; other values
 * become a right. The cast to never lets the same fake fill the slot of whichever use case a
 * constructor expects.
 */
function fakeCall<T>(value: T | Error) {
  return { call: () => Promise.resolve(value instanceof Error ? left(new ServerFailure(new ServerException({ detail: value.message }))) : right(value)) } as never;
}

/**
 * With ok false the first, second and fourth calls fail, while the charge list still answers, so a
 * wrongly triggered reload would show up as extra states rather than pass unseen.
 */
function productBloc(ok: boolean) {
  const v = <T,>(x: T) => (ok ? x : new Error('x'));
  const bloc = new FinancialProductBloc(fakeCall(v(record)), fakeCall(v(true)), fakeCall(charges), fakeCall(v(new LedgerPaymentRecords(0, 0, []))), 7);
  const seen: unknown[] = [];
  bloc.listen((s) => seen.push(s));
  return { bloc, seen };
}

describe('ledger state holders', () => {
  // The flag picks the reload: false ends in the charge list, true in the payment records. The
  // failing row stops after two states, which proves that no reload was queued.
  it.each([
    [true, false, ['ProductFinancialLoading', 'ProductFinancialDetailsAddSuccess', 'ProductFinancialLoading', 'ProductFinancialLoadedSuccess']],
    [true, true, ['ProductFinancialLoading', 'ProductFinancialDetailsAddSuccess', 'ProductFinancialLoading', 'ProductFinancialDetailsLoadedSuccess']],
    [false, true, ['ProductFinancialLoading', 'ProductFinancialDetailsAddFailed']],
  ])('store payment ok=%s from the records screen=%s', async (ok, fromDetails, expected) => {
    const { bloc, seen } = productBloc(ok);
    bloc.add(new AddProductFinancialDetails(payment, 3, fromDetails));
    // The first wait covers the payment, the second the reload that its success adds as a new
    // event.
    await settle();
    await settle();
    expect(names(seen)).toEqual(expected);
  });

  // Matching is by substring and respects case: "pen" finds only "pencil box", "Pen" only the
  // first charge, and "PEN" neither.
  it.each([
    ['', 3],
    ['Pen', 1],
    ['pen', 1],
    ['PEN', 0],
    ['box', 1],
  ])('store search "%s" keeps %s charges and the totals of the whole ledger', async (text, n) => {
    const { bloc, seen } = productBloc(true);
    bloc.add(new GetAllProductFinancial(7));
    // The load has to finish first, because the search filters the list cached by it.
    await settle();
    bloc.add(new SearchAllProductFinancial(text));
    await settle();
    const last = seen.at(-1) as { productFinancial: ProductFinancialEntity };
    expect(last.productFinancial.products).toHaveLength(n);
    // Filtering narrows the products only; 300 and 700 still describe the whole ledger.
    expect([last.productFinancial.amountOwed, last.productFinancial.paymentAmount]).toEqual([300, 700]);
  });

  it('a search before any load selects nothing', async () => {
    const { bloc, seen } = productBloc(true);
    bloc.add(new SearchAllProductFinancial(''));
    await settle();
    // With nothing cached the filter must still yield a list, not undefined, since the screen
    // reads its length.
    expect((seen[0] as { productFinancial: ProductFinancialEntity }).productFinancial.products).toEqual([]);
  });

  it('extra time: a failed deletion reloads nothing; a deletion reloads the same charge', async () => {
    for (const ok of [true, false]) {
      // Both fakes write to this one array, so it also proves that the deletion came before the
      // reload.
      const calls: unknown[][] = [];
      const del = { call: (...a: unknown[]) => (calls.push(a), Promise.resolve(ok ? right(true) : left(new ServerFailure(new ServerException({ detail: '' }))))) } as never;
      const details = { call: (...a: unknown[]) => (calls.push(a), Promise.resolve(right([]))) } as never;
      const bloc = new FinancialOvertimeBloc(fakeCall(record), del, fakeCall(charges), details, 7);
      const seen: unknown[] = [];
      bloc.listen((s) => seen.push(s));
      bloc.add(new DeleteOvertimeFinancialDetails(11, 4));
      await settle();
      await settle();
      expect(names(seen)).toEqual(
        ok
          ? ['OvertimeFinancialLoading', 'OvertimeFinancialDetailsDeleteSuccess', 'OvertimeFinancialLoading', 'OvertimeFinancialDetailsLoadedSuccess']
          : ['OvertimeFinancialLoading', 'OvertimeFinancialDetailsDeleteFailed'],
      );
      expect((seen[1] as { message?: string }).message).toBe(ok ? undefined : 'خطا هنگام انجام عملیات');
      // The deletion receives record 11 and then charge 4. The reload receives charge 4 and then
      // child 7, which the event doesn't carry and the holder supplies.
      if (ok) expect(calls).toEqual([[11, 4], [4, 7]]);
    }
  });

  it('store charges and payments: a fractional amount is read rounded, the list whole', () => {
    // Halves round away from zero: 300.5 becomes 301 and -0.5 becomes -1, where plain Math.round
    // would give -0. An absent amount stays undefined instead of turning into 0.
    const m = ProductFinancialModel.fromJson({ amount_owed: 300.5, payment_amount: 700, products: [{ name: 'Pen', price: 1000 }, { name: 'Box', price: 2499.5, amount_owed: -0.5 }] });
    expect([m.amountOwed, m.paymentAmount]).toEqual([301, 700]);
    expect(m.products?.map((p) => [p.price, p.amountOwed])).toEqual([[1000, undefined], [2500, -1]]);
    const paid = LedgerPaymentRecords.reader(LedgerPaymentRecord.reader('product', 'Pay'), 'Pays')({ amount_owed: 1.5, financials: [{ amount: 10 }, { amount: 10.5 }] });
    expect([paid.amountOwed, paid.financials?.map((f) => f.amount)]).toEqual([2, [10, 11]]);
  });

  it('extra time records: a fractional amount is kept and an empty list is a list', () => {
    expect(readOvertimePayments([{ amount: 12500.5, id: 1 }])[0]?.amount).toBe(12500.5);
    expect(readOvertimePayments([])).toEqual([]);
    // The call is wrapped in a function so that expect can catch the error; an object in place of
    // the list is refused, not read as empty.
    expect(() => readOvertimePayments({})).toThrow();
  });

  it('extracurricular: a payment without a link, then a reload with the event child; a failure is the one failed state', async () => {
    const asked: number[] = [];
    const model = new FinancialEntertainmentModel(10, 20, [new FinancialEntertainment(1, 'Art')]);
    const repo = {
      getFinancialEntertainment: (id: number) => (asked.push(id), Promise.resolve(new DataSuccess(model))),
      addFinancialEntertainment: () => Promise.resolve(new DataSuccess({ payment: undefined })),
    } as unknown as AppRepository;
    const bloc = new FinancialEntertainmentBloc(repo);
    const seen: unknown[] = [];
    bloc.listen((s) => seen.push(s));
    // The event names child 9 while the shared payment was built with 7, so the ids recorded in
    // asked show which of them the reload uses.
    bloc.add(new AddFinancialEntertainment(payment, 9, 1, false));
    await settle();
    await settle();
    expect(names(seen)).toEqual(['FinancialEntertainmentLoading', 'AddFinancialEntertainmentSuccess', 'FinancialEntertainmentLoading', 'GetFinancialEntertainmentSuccess']);
    // The answer had no link, yet the state holds a string, so a saved payment can be told from a
    // state that has no link at all.
    expect((seen[1] as { payment: string }).payment).toBe('');
    expect(asked).toEqual([9]);
    bloc.add(new SearchFinancialEntertainment('art'));
    await settle();
    // The only entry is "Art", so a lower-case search finds nothing here either.
    expect((seen.at(-1) as { model: FinancialEntertainmentModel }).model.entertainments).toEqual([]);

    const failing = new FinancialEntertainmentBloc({ getFinancialEntertainment: () => Promise.resolve(new DataFailed('بد', 500)) } as unknown as AppRepository);
    const out: unknown[] = [];
    failing.listen((s) => out.push(s));
    failing.add(new GetFinancialEntertainment(1));
    await settle();
    expect(names(out)).toEqual(['FinancialEntertainmentLoading', 'FinancialEntertainmentFailed']);
  });
});
