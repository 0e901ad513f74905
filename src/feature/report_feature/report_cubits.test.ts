/*
 * Checks the report rules and the deposit, cheque and debtor cubits against mocked answers,
 * without a network. Each cubit test builds a repository holding just the calls it needs, runs the
 * cubit's methods in the order a user would, and then reads the state, the view or the recorded
 * request. Many cases turn on where a sum comes from: the service's total on opening, the rows
 * themselves after a search. The rule tests are tables of input and expected result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../core/resources/data_state';
import { right } from '../../core/resources/either';
import { ResponseReportDebtorModel } from '../../data/response/response_report_debtor_model';
import { ResponseReportDepositModel } from '../../data/response/response_report_deposit_model';
import { Jalali } from '../../core/utils/date_helper';
import { ReportDebtorModel } from '../../data/report_debtor_model';
import { ReportDepositModel } from '../../data/report_deposit_model';
import { StudentModel } from '../../data/student_model';
import type { AppRepository } from '../../repository/app_repository';
import { ReportCheckCubit, ReportCheckFailed, ReportCheckInitial } from './check/report_check_cubit';
import { debtorRequest } from './debtor/data/debtor_api_provider';
import { DebtorStudentModel, DebtorStudentsResponse } from './debtor/data/models/debtor_students_response';
import type { GetDebtorStudentsUseCase } from './debtor/domain/get_debtor_students_use_case';
import { DebtorStudentsCubit, DebtorStudentsSuccess } from './debtor/presentation/debtor_students_cubit';
import { paramFromKeys, preselectedDebtorKeys, ReportDebtorCubit, ReportDebtorInitial } from './debtor/presentation/report_debtor_cubit';
import { ReportDepositCubit, ReportDepositInitial, ReportDepositPdfCubit, type ReportDepositParam } from './deposit/report_deposit_cubit';
import { reportAllowed } from '../../session/rights/report_access';
import { defaultPeriod, rangeRefused } from './report_rules';

/**
 * With `never[]` as parameters, a mock with any parameter types can be assigned.
 */
type Fn = (...a: never[]) => Promise<DataState<unknown>>;
/**
 * Only the given methods exist on the result; a cubit calling another one fails with a TypeError,
 * which exposes an unexpected request.
 */
function repo(over: Partial<Record<keyof AppRepository, Fn>>) {
  return over as unknown as AppRepository & Record<string, ReturnType<typeof vi.fn>>;
}
/**
 * Jalali months are written from 1 here, while the `Date` constructor in these tests counts months
 * from 0, so `new Date(2024, 3, 20)` is 20 April.
 */
const j = (y: number, m: number, d: number) => new Jalali(y, m, d);
/**
 * Leaving out `amount` gives a row without one, used to check that it adds nothing to a sum.
 */
const dep = (name: string, amount?: number) => new ReportDepositModel(name, undefined, undefined, amount, 'tuition');

describe('report period rules', () => {
  // Only months count. 1402/11 to 1403/2 gives 2 + 12 - 11 = 3 and passes, while 1402/1/31 to
  // 1402/5/1 gives 5 - 1 = 4 and is refused although it is only a day over three months. The last
  // two rows are refused by the year difference alone: 2 is too many, and -1 means the end lies
  // before the start.
  it.each([
    [j(1402, 1, 1), j(1402, 4, 31), false],
    [j(1402, 1, 31), j(1402, 5, 1), true],
    [j(1402, 11, 1), j(1403, 2, 31), false],
    [j(1402, 12, 1), j(1403, 3, 29), false],
    [j(1402, 12, 1), j(1403, 4, 1), true],
    [j(1401, 12, 1), j(1403, 1, 1), true],
    [j(1403, 2, 1), j(1402, 2, 1), true],
  ])('%o to %o refused: %s', (start, end, refused) => {
    expect(rangeRefused(start, end)).toBe(refused);
  });

  it('the default period ends today and starts 30 days before', () => {
    // 20 April less 30 days is day -10 of April, which `Date` carries back to 21 March. The two
    // days are 1403/2/1 and 1403/1/2, so the case also crosses a month border in both calendars.
    const p = defaultPeriod(new Date(2024, 3, 20));
    expect([p.start.year, p.start.month, p.start.day]).toEqual([1403, 1, 2]);
    expect([p.end.year, p.end.month, p.end.day]).toEqual([1403, 2, 1]);
  });
});

describe('report access', () => {
  // A master needs no permission record. A deputy needs the flag to be true, and a missing record
  // counts as refusal. For a teacher the flag changes nothing.
  it.each([
    ['master', undefined, true],
    ['deputy', undefined, false],
    ['deputy', { financialReportDebtors: false }, false],
    ['deputy', { financialReportDebtors: true }, true],
    ['teacher', { financialReportDebtors: true }, false],
  ])('%s with %o', (role, p, allowed) => {
    expect(reportAllowed(role, p as never, 'financialReportDebtors')).toBe(allowed);
  });
});

describe('ReportDepositCubit', () => {
  beforeEach(() => {
    // The default period reads the clock, so the time is fixed before a cubit is loaded; otherwise
    // the expected request dates would change from day to day. The mocks answer with resolved
    // promises and need no timer to advance.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 3, 20, 12));
  });
  // Gives the real clock back, so the later groups do not run on the fixed date.
  afterEach(() => vi.useRealTimers());

  it('opens with the default switches and the service total; a reload sums the rows', async () => {
    // The total of 999 deliberately differs from the rows' 100, which shows which of the two the
    // cubit used.
    const list = vi.fn(() => Promise.resolve(new DataSuccess(new ResponseReportDepositModel([dep('سارا', 100), dep('سام')], 999))));
    const cubit = new ReportDepositCubit(repo({ buildReportDeposit: list }));
    await cubit.initReport();
    expect(list).toHaveBeenCalledWith(expect.objectContaining({ startDate: '2024-03-21', endDate: '2024-04-20', tuition: true, entertainments: true, food: false, extratime: false, store: false }));
    expect((cubit.state as ReportDepositInitial).sum).toBe(999);
    await cubit.buildReport();
    // After the reload the service still answers 999, but the view holds 100 + 0, the second row
    // having no amount.
    expect(cubit.view?.sum).toBe(100);
  });

  it('a switch changed and left with "بستن" reaches the PDF request but not the rows', async () => {
    const list = vi.fn(() => Promise.resolve(new DataSuccess(new ResponseReportDepositModel([dep('سارا', 100)], 100))));
    const pdfCall = vi.fn((_p: ReportDepositParam) => Promise.resolve(new DataSuccess('ok')));
    const r = repo({ buildReportDeposit: list, buildReportPdfDeposit: pdfCall });
    const cubit = new ReportDepositCubit(r);
    await cubit.initReport();
    // Not awaited: the change is in the view as soon as the call returns, and the list request
    // count stays at 1.
    cubit.setFilter({ withStore: true });
    expect(list).toHaveBeenCalledTimes(1);
    // The view is handed over as the screen would do it, with the changed switch in it though the
    // rows were never asked for again.
    await new ReportDepositPdfCubit(r).buildPdfReport(cubit.view as ReportDepositInitial);
    expect(pdfCall.mock.calls[0]?.[0]).toMatchObject({ store: true, generatePdf: true });
  });

  // Sums follow the rows shown: two matches give 100 + 200 = 300, and clearing gives 100 + 200 + 5
  // = 305. The service's total of 1 is not restored by an empty search.
  it.each([
    ['no match', 'زهرا', [], 0],
    ['two matches', 'سا', ['سارا', 'سام'], 300],
    ['cleared', '', ['سارا', 'سام', 'نیما'], 305],
  ])('search %s', async (_n, text, names, sum) => {
    const list = vi.fn(() => Promise.resolve(new DataSuccess(new ResponseReportDepositModel([dep('سارا', 100), dep('سام', 200), dep('نیما', 5)], 1))));
    const cubit = new ReportDepositCubit(repo({ buildReportDeposit: list }));
    await cubit.initReport();
    // The first call loads the rows and this one filters them. An empty text still counts as a
    // search, since it is not undefined.
    await cubit.initReport({ search: text });
    const s = cubit.view as ReportDepositInitial;
    expect(s.reports.map((x) => x.name)).toEqual(names);
    expect(s.sum).toBe(sum);
  });
});

describe('ReportCheckCubit', () => {
  it('filter changes stay in the view; a failed reload leaves only the failed state', async () => {
    // The answers are used in order: the first load succeeds with no rows, and the reload fails.
    const list = vi.fn().mockResolvedValueOnce(new DataSuccess([])).mockResolvedValueOnce(new DataFailed('x'));
    const cubit = new ReportCheckCubit(repo({ buildReportCheck: list }));
    await cubit.initReport();
    cubit.setFilter({ withReturned: false });
    expect((cubit.state as ReportCheckInitial).withReturned).toBe(false);
    await cubit.buildReport();
    // Index 1 is the reload. It carries the switch changed in between, while the other two keep
    // their opening values.
    expect(list.mock.calls[1]?.[0]).toMatchObject({ passed: true, pending: true, returned: false });
    expect(cubit.state).toEqual(new ReportCheckFailed('x'));
  });
});

describe('ReportDebtorCubit', () => {
  const row = (name: string, total: number, amount = 0) => new ReportDebtorModel({ name, total, amount });

  it('rows come largest debt first; a search sums total less amount over owing rows', async () => {
    // The rows arrive unsorted, and the third has a total of 0 with 50 in `amount`, so it tests
    // both the order and the sum.
    const list = vi.fn(() => Promise.resolve(new DataSuccess(new ResponseReportDebtorModel([row('الف', 300, 100), row('ب', 900), row('الف دو', 0, 50)], 1200))));
    const cubit = new ReportDebtorCubit(repo({ buildReportDebtor: list }));
    await cubit.initReport();
    const s = cubit.state as ReportDebtorInitial;
    expect(s.reports.map((r) => r.total)).toEqual([900, 300, 0]);
    expect(s.sum).toBe(1200);
    await cubit.initReport({ search: 'الف' });
    // Both «الف» rows match. The first owes 300 - 100 = 200; the second has nothing owing and is
    // left out, where counting it would give 150.
    expect((cubit.state as ReportDebtorInitial).sum).toBe(200);
  });

  it('removing the last chip asks with every service off', async () => {
    const list = vi.fn((_p: unknown) => Promise.resolve(new DataSuccess(new ResponseReportDebtorModel([], 0))));
    const cubit = new ReportDebtorCubit(repo({ buildReportDebtor: list }));
    await cubit.initReport();
    // Awaited because here a filter change sends its own request, unlike in the deposit cubit.
    await cubit.setFilter({ withFee: false });
    await cubit.setFilter({ withEntertainment: false });
    // Call 0 is the opening load and calls 1 and 2 are the two removals. With nothing chosen the
    // request still goes out, with all five switches false.
    expect(list.mock.calls[2]?.[0]).toMatchObject({ withFee: false, withEntertainment: false, withFood: false, withAdditionHour: false, withStore: false });
  });

  it('the filter screen keys: preselected in its order; a choice turns exactly those on', () => {
    // The input names fee, entertainment, food, yet the result starts with food: the order is the
    // screen's own and not that of the object's fields.
    expect(preselectedDebtorKeys({ withFee: true, withEntertainment: true, withFood: true, withAdditionHour: false, withStore: false })).toEqual(['withFood', 'withFee', 'withEntertainment']);
    expect(paramFromKeys(['withFood'])).toMatchObject({ withFood: true, withFee: false, withEntertainment: false, withStore: false, withAdditionHour: false });
  });
});

describe('debtor children', () => {
  // `product` and `store` share one request, `extraTime` has no id key, and an unknown type such
  // as `other` falls back to the tuition request.
  it.each([
    ['tuitionFee', 'tuition/indebtedness/', 'tuition_id'],
    ['entertainment', 'entertainments/indebtedness/', 'entertainment_id'],
    ['product', 'store/indebtedness/', 'product_id'],
    ['store', 'store/indebtedness/', 'product_id'],
    ['food', 'food/indebtedness/', 'food_id'],
    ['extraTime', 'extratime/indebtedness/', undefined],
    ['other', 'tuition/indebtedness/', 'tuition_id'],
  ])('%s asks %s with %s', (type, path, key) => {
    expect(debtorRequest(type)).toEqual(key === undefined ? { path } : { path, key });
  });

  it('a search sums the debts of the matching children; a child without a debt counts 0', async () => {
    // Name and debt may both be missing: child 2 has no debt and child 4 has no name.
    const kid = (id: number, name: string | undefined, debt?: number) => new DebtorStudentModel(new StudentModel({ id, name }), debt);
    const response = new DebtorStudentsResponse([kid(1, 'سارا', 300), kid(2, 'سارا دو'), kid(3, 'نیما', 50), kid(4, undefined, 7)], 357);
    const useCase = { call: vi.fn(() => Promise.resolve(right(response))) } as unknown as GetDebtorStudentsUseCase;
    const cubit = new DebtorStudentsCubit(useCase);
    await cubit.getDebtorStudents({ id: 5, type: 'product' });
    await cubit.getDebtorStudents({ id: 5, type: 'product', term: 'سارا' });
    let s = cubit.state as DebtorStudentsSuccess;
    expect(s.response.data.map((d) => d.student.id)).toEqual([1, 2]);
    // Children 1 and 2 match and add 300 + 0. Child 4, without a name, matches no text and must
    // not break the search.
    expect(s.response.totalDebt).toBe(300);
    await cubit.getDebtorStudents({ id: 5, type: 'product', term: '' });
    s = cubit.state as DebtorStudentsSuccess;
    expect(s.response.data).toHaveLength(4);
    // 300 + 0 + 50 + 7 = 357, so the cleared search again agrees with the total of the response.
    expect(s.response.totalDebt).toBe(357);
    // Three calls on the cubit but one request: both searches work on the children kept from the
    // first load.
    expect(useCase.call).toHaveBeenCalledTimes(1);
  });
});
