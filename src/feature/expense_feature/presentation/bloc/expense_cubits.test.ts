/*
 * Exercises the expense book's queries and cubits against a fake repository, without network or
 * screen. Most cases queue answers on a mocked repository method, drive a cubit through its public
 * methods and then compare its state, its fields or the recorded sequence of states. Where the
 * order of answers matters, the test holds the promise's resolver itself and settles it late.
 * Query tests freeze the clock, since the default period depends on today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import { BaseResponseModel } from '../../../../core/response/base_response_model';
import { ExpenseResponseModel } from '../../../../data/response/expense_response_model';
import { Jalali } from '../../../../core/utils/date_helper';
import { BankAccountModel } from '../../../../data/bank_account_model';
import { CategoryModel } from '../../../../data/category_model';
import { ExpenseModel } from '../../../../data/expense_model';
import type { AppRepository } from '../../../../repository/app_repository';
import { CategoryEntity, NO_CATEGORY } from '../../../../data/category_entity';
import { ExpenseRequestEntity } from '../../domain/entities/expense_request_entity';
import { BackAccountSettingCubit, BackAccountSettingLoaded, NO_BANK_ACCOUNT } from './back_account_setting_cubit';
import { ExpenseCategoryCubit, GetExpenseCategorySuccess } from './expense_category_cubit';
import {
  BuildPdfReportExpenseFailed,
  BuildPdfReportExpenseSuccess,
  ExpenseCubit,
  ExpenseLoading,
  ExpenseLoadingMore,
  ExpenseLoadFailed,
  ExpenseRequestFailed,
  ExpenseRequestSuccess,
  ExpensesLoaded,
  filteredExpenseQuery,
  openingExpenseQuery,
} from './expense_cubit';
import { FilterCubit, FilterInitial, SetFilterSuccess } from './filter_cubit';

const e = (id: number, name: string, amount?: number) => new ExpenseModel({ id, name, amount });
/**
 * Wraps rows the way getExpenses unpacks them: the rows and total sit in results, and next sits
 * beside results. Leaving out total makes the cubit's sum 0, and leaving out next marks the last
 * page.
 */
const page = (list: ExpenseModel[], total?: number, next?: string) =>
  new DataSuccess(new BaseResponseModel(new ExpenseResponseModel(list, total), next));

type Fn = (...a: never[]) => Promise<DataState<unknown>>;
/**
 * Each default answer is a success, so a test names just the method it cares about; the spread
 * comes last to let that override win. The cast is needed because only part of the repository is
 * built, and its Record half exposes the mocks to call assertions.
 */
function repo(over: Partial<Record<keyof AppRepository, Fn>> = {}) {
  return {
    getExpenses: vi.fn(() => Promise.resolve(page([]))),
    addEditExpense: vi.fn(() => Promise.resolve(new DataSuccess(true))),
    removeExpense: vi.fn(() => Promise.resolve(new DataSuccess(true))),
    buildReportPdfExpense: vi.fn(() => Promise.resolve(new DataSuccess('file.pdf'))),
    getCategories: vi.fn(() => Promise.resolve(new DataSuccess([new CategoryModel(1, 'a'), new CategoryModel(2, 'b')]))),
    getBankAccounts: vi.fn(() => Promise.resolve(new DataSuccess([new BankAccountModel('m', '1', 5)]))),
    ...over,
  } as unknown as AppRepository & Record<string, ReturnType<typeof vi.fn>>;
}

/**
 * Collects states from the moment of the call, so subscribe before acting. The cubit's starting
 * state is not part of the result: the sequences expected below begin with the first emitted
 * state.
 */
function record<S>(c: { listen: (l: (s: S) => void) => () => void }): S[] {
  const out: S[] = [];
  c.listen((s) => out.push(s));
  return out;
}

describe('ExpenseRequestEntity.toJson', () => {
  // An empty id list is left out of the JSON, while a list holding only 0 is sent, because 0 is
  // the id of the "none" entry and a real choice. The order of ids is kept and bankAccounts
  // becomes bank_accounts.
  it.each([
    ['opening load', { limit: 4, start: 's', end: 'e' }, { limit: 4, start: 's', end: 'e' }],
    ['filter reload without choice', { limit: 4, offset: 0, start: 's', end: 'e', categories: [], bankAccounts: [] }, { limit: 4, offset: 0, start: 's', end: 'e' }],
    ['only the no-category entry', { start: 's', end: 'e', categories: [0] }, { start: 's', end: 'e', categories: [0] }],
    ['banks in chosen order', { start: 's', end: 'e', bankAccounts: [7, 0, 3] }, { start: 's', end: 'e', bank_accounts: [7, 0, 3] }],
  ])('%s', (_name, fields, expected) => {
    // toEqual treats a key whose value is undefined as absent, so unset fields need no mention in
    // the expected objects.
    expect(new ExpenseRequestEntity(fields).toJson()).toEqual(expected);
  });
});

describe('expense queries', () => {
  beforeEach(() => {
    // setSystemTime below works on the faked clock, so this has to run first.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Gives the real clock back, so the frozen date does not leak into later tests.
    vi.useRealTimers();
  });

  it.each([
    // 1403 is a Jalali leap year: its 12th month has 30 days.
    ['leap year, month 12', new Date(2025, 2, 10), '2025-02-19', '2025-03-20'],
    ['plain year, month 12', new Date(2024, 2, 10), '2024-02-20', '2024-03-19'],
    ['month 7 has 30 days', new Date(2024, 9, 1), '2024-09-22', '2024-10-21'],
  ])('the opening load covers the current month: %s', (_n, now, start, end) => {
    // Date counts months from 0, so new Date(2024, 2, 10) is 10 March. The range 2024-02-20 to
    // 2024-03-19 has 10 days in February and 19 in March, the 29 days of month 12 in a plain year.
    vi.setSystemTime(now);
    expect(openingExpenseQuery().toJson()).toEqual({ limit: 4, start, end });
  });

  it('a filter query sends limit 4, offset 0 and the chosen ids; the PDF query neither', () => {
    const f = { cats: [new CategoryEntity(3, 'x'), NO_CATEGORY], banks: [NO_BANK_ACCOUNT], start: new Jalali(1403, 1, 1), end: new Jalali(1403, 1, 31) };
    // 1403/1/1 is 2024-03-20, and the 31st day of that month is 2024-04-19. Both "none" entries go
    // out as id 0, after the real category 3 as chosen.
    expect(filteredExpenseQuery(f).toJson()).toEqual({ limit: 4, offset: 0, start: '2024-03-20', end: '2024-04-19', categories: [3, 0], bank_accounts: [0] });
    expect(filteredExpenseQuery(f, { paged: false }).toJson()).toEqual({ start: '2024-03-20', end: '2024-04-19', categories: [3, 0], bank_accounts: [0] });
  });
});

describe('ExpenseCubit', () => {
  it('a first page replaces, a next page appends; the sum is the page total', async () => {
    // Answers are used up in call order: first page, next page, then a fresh first page.
    const r = repo({
      getExpenses: vi
        .fn()
        .mockResolvedValueOnce(page([e(1, 'a', 10), e(2, 'b', 20)], 900, 'http://x/next'))
        .mockResolvedValueOnce(page([e(3, 'c', 5)], 905))
        .mockResolvedValueOnce(page([e(9, 'z', 1)], 1)),
    });
    const cubit = new ExpenseCubit(r);
    const seen = record(cubit);
    await cubit.getExpenses({ requestEntity: openingExpenseQuery() });
    await cubit.getExpenses({ nextPageLink: 'http://x/next' });
    expect(seen.map((s) => s.constructor)).toEqual([ExpenseLoading, ExpensesLoaded, ExpenseLoadingMore, ExpensesLoaded]);
    const s = cubit.state as ExpensesLoaded;
    expect(s.expenses.map((x) => x.id)).toEqual([1, 2, 3]);
    // The total of the latest page replaces the earlier one: 905, neither 900 + 905 nor the 35
    // that the three rows add up to.
    expect(s.sum).toBe(905);
    expect(s.nextLink).toBeUndefined();
    // A next page is asked for by its link alone; the query of the first page is not sent again.
    expect(r.getExpenses).toHaveBeenLastCalledWith({ requestEntity: undefined, nextPageLink: 'http://x/next' });
    // Without a link this is a first page again, so row 9 replaces rows 1, 2 and 3.
    await cubit.getExpenses({ requestEntity: openingExpenseQuery() });
    expect((cubit.state as ExpensesLoaded).expenses.map((x) => x.id)).toEqual([9]);
  });

  it('a failed load keeps what was loaded and carries the message, or the default', async () => {
    const r = repo({ getExpenses: vi.fn().mockResolvedValueOnce(page([e(1, 'a', 10)], 10)).mockResolvedValueOnce(new DataFailed()) });
    const cubit = new ExpenseCubit(r);
    await cubit.getExpenses({ requestEntity: openingExpenseQuery() });
    await cubit.getExpenses({ requestEntity: openingExpenseQuery() });
    // The state is really the subclass ExpenseLoadFailed; toEqual compares fields and not classes,
    // so the parent with the same message matches. The failure had no message, hence the default
    // text.
    expect(cubit.state).toEqual(new ExpenseRequestFailed('خطا هنگام انجام عملیات'));
    // A failure returns before the fields are assigned, so the rows and sum of the first load
    // survive.
    expect(cubit.expenses.map((x) => x.id)).toEqual([1]);
    expect(cubit.sum).toBe(10);
  });

  it.each([
    ['no title matches', 'zz', [], 0],
    ['substring, missing amount counts 0', 'خرید', [1, 3], 100],
    ['cleared search sums the loaded pages', '', [1, 2, 3], 350],
  ])('search: %s', async (_n, text, ids, sum) => {
    // The service total 9999 differs on purpose from the loaded rows, 100 + 250 + 0 = 350, which
    // shows that a search adds up the kept rows itself.
    const r = repo({ getExpenses: vi.fn(() => Promise.resolve(page([e(1, 'خرید میوه', 100), e(2, 'کاغذ', 250), e(3, 'خرید نان')], 9999, 'n'))) });
    const cubit = new ExpenseCubit(r);
    await cubit.getExpenses({ requestEntity: openingExpenseQuery() });
    cubit.searchInExpenses(text);
    const s = cubit.state as ExpensesLoaded;
    expect(s.expenses.map((x) => x.id)).toEqual(ids);
    expect(s.sum).toBe(sum);
    expect(s.nextLink).toBe('n');
    // Searching changes the emitted state but not the cubit's own list, which is why an empty text
    // can bring every loaded row back.
    expect(cubit.expenses).toHaveLength(3);
  });

  // A success with an empty text still counts as a failure and gets the default message, whereas a
  // refusal keeps its own.
  it.each([
    ['a file text', new DataSuccess('f.pdf'), new BuildPdfReportExpenseSuccess()],
    ['no file text', new DataSuccess(''), new BuildPdfReportExpenseFailed('خطا هنگام انجام عملیات')],
    ['a refusal', new DataFailed('نه'), new BuildPdfReportExpenseFailed('نه')],
  ])('the PDF request with %s', async (_n, answer, state) => {
    const cubit = new ExpenseCubit(repo({ buildReportPdfExpense: vi.fn(() => Promise.resolve(answer)) }));
    await cubit.buildPdfReport(openingExpenseQuery());
    expect(cubit.state).toEqual(state);
  });

  it('an answer of an older query is dropped: a late next page does not land on a new filter', async () => {
    // The promise executor runs as soon as the promise is built, so the resolver is set before
    // use; the "!" tells the compiler, which cannot see that.
    let answerOld!: (v: DataState<unknown>) => void;
    const r = repo({
      getExpenses: vi
        .fn()
        .mockResolvedValueOnce(page([e(1, 'a', 10)], 10, 'http://x/p2'))
        .mockReturnValueOnce(new Promise((res) => (answerOld = res)))
        .mockResolvedValueOnce(page([e(7, 'filtered', 70)], 70)),
    });
    const cubit = new ExpenseCubit(r);
    await cubit.getExpenses({ requestEntity: openingExpenseQuery() });
    // Not awaited, so the request stays open. It keeps generation 1 from the first load, and the
    // filter query on the next line raises the counter to 2.
    const more = cubit.getExpenses({ nextPageLink: 'http://x/p2' });
    await cubit.getExpenses({ requestEntity: filteredExpenseQuery({ cats: [NO_CATEGORY], banks: [] }) });
    // Arrives with generation 1 against the current 2 and is dropped. Otherwise row 2 would be
    // appended to the filtered row 7 and the sum would become 30.
    answerOld(page([e(2, 'old page two', 20)], 30));
    await more;
    const s = cubit.state as ExpensesLoaded;
    expect(s.expenses.map((x) => x.id)).toEqual([7]);
    expect([s.sum, s.nextLink]).toEqual([70, undefined]);
  });

  it('two quick queries: only the last one asked for is shown', async () => {
    // Resolvers are gathered in call order. getExpenses reaches the repository before its first
    // await, so both are here once the two calls return.
    const answers: ((v: DataState<unknown>) => void)[] = [];
    const r = repo({ getExpenses: vi.fn(() => new Promise<DataState<unknown>>((res) => answers.push(res))) });
    const cubit = new ExpenseCubit(r);
    const first = cubit.getExpenses({ requestEntity: openingExpenseQuery() });
    const second = cubit.getExpenses({ requestEntity: openingExpenseQuery() });
    // The newer request is answered first and the older one fails afterwards; the late failure
    // must not replace the list.
    answers[1]?.(page([e(2, 'new', 2)], 2));
    answers[0]?.(new DataFailed('old failure'));
    await Promise.all([first, second]);
    expect(cubit.state).toBeInstanceOf(ExpensesLoaded);
    expect(cubit.expenses.map((x) => x.id)).toEqual([2]);
  });

  it.each([
    ['after a PDF request', (c: ExpenseCubit) => c.buildPdfReport(openingExpenseQuery()), 'http://x/p2'],
    ['after a failed next page', (c: ExpenseCubit) => c.getExpenses({ nextPageLink: 'http://x/p2' }), 'http://x/p2'],
    ['while nothing happened since the load', () => Promise.resolve(), 'http://x/p2'],
  ])('the end of the list still loads the next page %s', async (_n, between, link) => {
    const r = repo({
      getExpenses: vi.fn().mockResolvedValueOnce(page([e(1, 'a', 10)], 10, 'http://x/p2')).mockResolvedValueOnce(new DataFailed('offline')),
    });
    const cubit = new ExpenseCubit(r);
    // No link is offered before the first list has arrived.
    expect(cubit.nextPageToLoad).toBeUndefined();
    await cubit.getExpenses({ requestEntity: openingExpenseQuery() });
    // Neither a PDF request nor a failed next page touches the stored link, and neither ends in a
    // loading state, so the same page can be asked for again.
    await between(cubit);
    expect(cubit.nextPageToLoad).toBe(link);
  });

  it('no next page while a load runs, or on the last page', async () => {
    let answer!: (v: DataState<unknown>) => void;
    const r = repo({
      getExpenses: vi.fn().mockResolvedValueOnce(page([e(1, 'a', 10)], 10, 'http://x/p2')).mockReturnValueOnce(new Promise((res) => (answer = res))),
    });
    const cubit = new ExpenseCubit(r);
    await cubit.getExpenses({ requestEntity: openingExpenseQuery() });
    const more = cubit.getExpenses({ nextPageLink: 'http://x/p2' });
    // The link of page two is still stored; it is the ExpenseLoadingMore state that withholds it,
    // which stops the same page from being requested twice.
    expect(cubit.nextPageToLoad).toBeUndefined();
    // An empty next link means the last page, just as a missing one does.
    answer(page([e(2, 'b', 5)], 15, ''));
    await more;
    expect(cubit.nextPageToLoad).toBeUndefined();
  });

  it.each([
    ['a first page', false, true],
    ['a next page', true, false],
  ])('a failed load of %s: the list offers the retry only when it has no rows', async (_n, more, listFails) => {
    // The first answer is used once; the failure then answers every later call.
    const r = repo({ getExpenses: vi.fn().mockResolvedValueOnce(page([e(1, 'a', 10)], 10, 'http://x/p2')).mockResolvedValue(new DataFailed('x')) });
    const cubit = new ExpenseCubit(r);
    const query = filteredExpenseQuery({ cats: [{ id: 3 }], banks: [] });
    await cubit.getExpenses({ requestEntity: query });
    await cubit.getExpenses(more ? { nextPageLink: 'http://x/p2' } : { requestEntity: query });
    // Holds in both cases because ExpenseLoadFailed extends ExpenseRequestFailed. Code that treats
    // the two differently has to test for the subclass.
    expect(cubit.state instanceof ExpenseRequestFailed).toBe(true);
    expect(cubit.state instanceof ExpenseLoadFailed).toBe(listFails);
  });

  it('the retry repeats the last first-page query', async () => {
    const r = repo({ getExpenses: vi.fn().mockResolvedValueOnce(new DataFailed('x')).mockResolvedValueOnce(page([e(1, 'a', 10)], 10)) });
    const cubit = new ExpenseCubit(r);
    const query = filteredExpenseQuery({ cats: [{ id: 3 }], banks: [] });
    await cubit.getExpenses({ requestEntity: query });
    expect(cubit.state).toBeInstanceOf(ExpenseLoadFailed);
    await cubit.retry();
    // The very query of the failed load goes out again, with an empty link because it asks for a
    // first page.
    expect(r.getExpenses).toHaveBeenLastCalledWith({ requestEntity: query, nextPageLink: '' });
    expect(cubit.state).toBeInstanceOf(ExpensesLoaded);
  });

  it('a save tells the form whether it may close', async () => {
    const r = repo({ addEditExpense: vi.fn().mockResolvedValueOnce(new DataSuccess(true)).mockResolvedValueOnce(new DataFailed('x')) });
    const cubit = new ExpenseCubit(r);
    expect(await cubit.addEditExpense(e(0, 'n', 1))).toBe(true);
    // A refused save resolves to false and does not reject, so the form can decide on the value
    // alone.
    expect(await cubit.addEditExpense(e(0, 'n', 1))).toBe(false);
  });

  it('writes go through loading to success or failure', async () => {
    const cubit = new ExpenseCubit(repo({ removeExpense: vi.fn(() => Promise.resolve(new DataFailed('x'))) }));
    const seen = record(cubit);
    await cubit.addEditExpense(e(0, 'n', 1));
    await cubit.removeExpense(4);
    // Each write shows loading before its outcome. Neither calls getExpenses, so no ExpensesLoaded
    // follows on its own.
    expect(seen).toEqual([new ExpenseLoading(), new ExpenseRequestSuccess(), new ExpenseLoading(), new ExpenseRequestFailed('x')]);
  });
});

describe('FilterCubit', () => {
  it('every change emits all four values; initialFilter resets them', () => {
    const f = new FilterCubit();
    const seen = record(f);
    // Id 1 occurs twice on purpose: the setter keeps duplicates, and removing id 1 takes out both
    // entries, leaving only 2.
    f.setCategoryFilter([new CategoryEntity(1, 'a'), new CategoryEntity(2, 'b'), new CategoryEntity(1, 'a again')]);
    f.removeCategory(1);
    f.setBankAccountFilter([NO_BANK_ACCOUNT]);
    f.setDate(new Jalali(1403, 1, 1), new Jalali(1403, 1, 5));
    // 0 is the id of NO_BANK_ACCOUNT, so the "none" entry is removed like a real account.
    f.removeBank(0);
    const last = seen[seen.length - 1] as SetFilterSuccess;
    expect(last).toBeInstanceOf(SetFilterSuccess);
    expect(last.cats.map((c) => c.id)).toEqual([2]);
    expect(last.banks).toEqual([]);
    // The last change concerned the banks, yet its state still carries the date set earlier.
    expect(last.start?.day).toBe(1);
    f.initialFilter({});
    expect(f.state).toBeInstanceOf(FilterInitial);
    expect([f.cats, f.banks, f.start, f.end]).toEqual([[], [], undefined, undefined]);
  });
});

describe('picker selections', () => {
  it('a category ticked twice leaves the selection; order of choosing is kept', async () => {
    const c = new ExpenseCategoryCubit(repo());
    // The selection starts as [2] and goes through [2, 0] and [2, 0, 1] to [2, 1], as the second
    // tick of NO_CATEGORY takes it out.
    await c.getCategories({ filters: [new CategoryEntity(2, 'b')] });
    c.selectCategory(NO_CATEGORY);
    c.selectCategory(new CategoryEntity(1, 'a'));
    c.selectCategory(NO_CATEGORY);
    const s = c.state as GetExpenseCategorySuccess;
    expect(s.filters.map((x) => x.id)).toEqual([2, 1]);
    // Ticking alters only the selection; the loaded list keeps its content and order.
    expect(s.categories.map((x) => x.name)).toEqual(['a', 'b']);
  });

  it('a reload without filters starts the selection empty', async () => {
    const c = new ExpenseCategoryCubit(repo());
    await c.getCategories({ filters: [new CategoryEntity(2, 'b')] });
    // The selection is not carried over from the previous load; a caller that wants to keep it
    // must pass filters again.
    await c.getCategories({ isFirst: false });
    expect((c.state as GetExpenseCategorySuccess).filters).toEqual([]);
  });

  it('bank accounts: the chosen account first, then the no-account entry', async () => {
    const c = new BackAccountSettingCubit(repo());
    const chosen = new BankAccountModel('m', '1', 5);
    await c.getBankAccounts({ filters: [chosen] });
    c.selectBankAccount(NO_BANK_ACCOUNT);
    expect((c.state as BackAccountSettingLoaded).filters.map((b) => b.id)).toEqual([5, 0]);
  });
});
