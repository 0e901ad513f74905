import { describe, expect, it } from 'vitest';
import type { ApiProvider } from '../../../../../api/api_provider';
import { DataFailed, DataSuccess } from '../../../../../core/resources/data_state';
import type { AppRepository } from '../../../../../repository/app_repository';
import { Init, RecordNewTuition, SearchInTuitionsEvent, TuitionBloc, TuitionFailed, TuitionInitial, type TuitionState } from './tuition_bloc';
import {
  DeleteTuitionFinancialDetails,
  EditTuitionFinancialDetails,
  GetTuitionFinancialDetails,
  TuitionFinancialDetailBloc,
  TuitionFinancialDetailEditFailed,
  TuitionFinancialDetailLoadedSuccess,
} from './tuition_financial_detail_bloc';

/**
 * The settled property is read afresh on each of the four passes, so a promise that replaces the
 * first one is awaited too. This matters for edits and deletes, whose handlers add a further event
 * for the reload.
 */
async function settle(b: { settled: Promise<void> }): Promise<void> {
  for (let i = 0; i < 4; i++) await b.settled;
}

/**
 * Both prices are 1000, so a total recomputed from a search that keeps one item would drop to
 * 1000; the expected 2000 shows that the totals are left alone.
 */
const answer = {
  payment_amount: 500,
  amount_owed: 2000,
  tuition: [
    { id: 1, name: 'Tuition fall', price: 1000 },
    { id: 2, name: 'سرویس', price: 1000, discount_percent: 10, price_before_discount: 1100 },
  ],
};

/**
 * Answers are used up in order, one per load, and an Error in the list becomes a rejected request.
 * Loads beyond the list resolve to undefined, so give one answer for each load expected. The
 * create argument is what each recorded payment is answered with.
 */
function tuitionBloc(answers: unknown[], create: DataSuccess<string> | DataFailed<string> = new DataSuccess('')) {
  const loads: number[] = [];
  const api = {
    apiTuition: (id: number) => {
      loads.push(id);
      const a = answers.shift();
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
    },
  } as unknown as ApiProvider;
  const repo = { createTuitionDetail: () => Promise.resolve(create) } as unknown as AppRepository;
  return { b: new TuitionBloc(api, repo), loads };
}

/**
 * Gives null in any other state, so a comparison with a list of names fails there instead of
 * passing by accident.
 */
const shownNames = (s: TuitionState) => (s instanceof TuitionInitial ? s.tuitionModel.tuition?.map((t) => t.name) : null);

describe('TuitionBloc', () => {
  it.each([
    ['Tuition', ['Tuition fall']],
    ['tuition', []],
    ['', ['Tuition fall', 'سرویس']],
  ])('search %j keeps the totals of all tuitions', async (q, names) => {
    const { b } = tuitionBloc([answer]);
    // Both events are added without waiting in between; the expected names come out only if the
    // load has finished before the search is handled.
    b.add(new Init(5));
    b.add(new SearchInTuitionsEvent(q));
    await settle(b);
    expect(shownNames(b.state)).toEqual(names);
    // In any other state the expression is false, which cannot equal the pair of totals, so the
    // check fails cleanly instead of throwing.
    expect(b.state instanceof TuitionInitial && [b.state.tuitionModel.amount_owed, b.state.tuitionModel.payment_amount]).toEqual([2000, 500]);
  });

  it('an answer without "tuition" emits nothing and keeps the list', async () => {
    // The second answer carries a different debt but no list; it has to be dropped as a whole.
    const { b } = tuitionBloc([answer, { amount_owed: 1 }]);
    b.add(new Init(5));
    await settle(b);
    const seen: TuitionState[] = [];
    // Listening starts after the first load has settled, so seen holds just what the second one
    // emits.
    b.listen((s) => seen.push(s));
    b.add(new Init(5));
    await settle(b);
    expect(seen).toEqual([]);
    expect(shownNames(b.state)).toEqual(['Tuition fall', 'سرویس']);
  });

  it('a refused payment shows its message and the list is loaded again; a failed load gives the retry state', async () => {
    const { b, loads } = tuitionBloc([new Error('down')], new DataFailed('Bad Request', 400));
    const seen: string[] = [];
    b.listen((s) => seen.push(s.constructor.name));
    // The payment is for tuition 2 of child 5. The single 5 in loads shows that the reload asks by
    // child and not by tuition.
    b.add(new RecordNewTuition({ amount: 10, typePayment: 'cash' }, 5, 2));
    await settle(b);
    // The order is the point: the refusal is emitted first, and the failure of the reload that
    // follows comes last and becomes the final state.
    expect(seen).toEqual(['TuitionLoading', 'TuitionFinancialAddFailed', 'TuitionFailed']);
    expect(loads).toEqual([5]);
    expect(b.state).toBeInstanceOf(TuitionFailed);
  });
});

describe('TuitionFinancialDetailBloc', () => {
  // The log records loads and deletes; edits are not logged. The bloc is built for tuition 2 and
  // child 5, and the logged arguments keep the order in which they were passed.
  function detailBloc(edit: unknown, del: unknown) {
    const calls: unknown[][] = [];
    const api = {
      getStudentPaymentsV2: (t: number, s: number) => {
        calls.push(['get', t, s]);
        return Promise.resolve({ amount_owed: 300, financials: [{ amount: 100, id: 8, tuition: 2 }] });
      },
    } as unknown as ApiProvider;
    const repo = {
      editTuitionDetails: () => Promise.resolve(edit),
      deleteTuitionDetails: (t: number, f: number) => {
        calls.push(['delete', t, f]);
        return Promise.resolve(del);
      },
    } as unknown as AppRepository;
    return { b: new TuitionFinancialDetailBloc(api, repo, 2, 5), calls };
  }

  it('loads with the tuition and child ids', async () => {
    const { b, calls } = detailBloc(undefined, undefined);
    b.add(new GetTuitionFinancialDetails());
    await settle(b);
    expect(calls).toEqual([['get', 2, 5]]);
    expect(b.state instanceof TuitionFinancialDetailLoadedSuccess && b.state.tuitionDetailModel.amount_owed).toBe(300);
  });

  it('a refused edit is not followed by a reload; a delete sends the record tuition and id, then reloads', async () => {
    const { b, calls } = detailBloc(new DataFailed('Forbidden', 403), new DataSuccess(true));
    b.add(new EditTuitionFinancialDetails({ amount: 100 }, 8));
    await settle(b);
    expect(b.state).toEqual(new TuitionFinancialDetailEditFailed('Forbidden'));
    // Nothing was loaded before the edit, so an empty log proves that the refusal caused no
    // reload.
    expect(calls).toEqual([]);
    b.add(new DeleteTuitionFinancialDetails(2, 8));
    await settle(b);
    // The delete names tuition 2 and record 8, and the load that follows uses the bloc's own ids,
    // 2 and 5.
    expect(calls).toEqual([
      ['delete', 2, 8],
      ['get', 2, 5],
    ]);
  });
});
