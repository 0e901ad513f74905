/*
 * Checks the date range sent for the current Jalali month, then the cubit that uses it. setup()
 * pairs a real local store with a fake repository that records each requested range, and collects
 * the emitted states in order. The last test builds its own repository, because it has to decide
 * when each answer arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right, ServerException } from '../../../../core/resources';
import { Jalali } from '../../../../core/utils/date_helper';
import type { AppRepository } from '../../../../repository/app_repository';
import { UserLocalRepositoryImpl } from '../../../../session/store/user_local_repository_impl';
import { FinancialChartModel } from '../../../../data/financial_chart_model';
import { FinancialChartCubit, FinancialChartFailed, FinancialChartLoading, FinancialChartSuccess, type FinancialChartState } from './financial_chart_cubit';
import { currentJalaliMonth, currentMonthRequestRange, jalaliMonthLength } from './financial_period';

// One test below fakes the clock; without this the fake date would leak into the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the current Jalali month', () => {
  it.each([
    // [today, first day sent, last day sent]
    ['2024-04-10T12:00:00+03:30', '2024-03-20', '2024-04-19'], // Farvardin 1403 (31 days)
    ['2024-10-01T12:00:00+03:30', '2024-09-22', '2024-10-21'], // Mehr 1403 (30 days)
    ['2025-03-10T12:00:00+03:30', '2025-02-19', '2025-03-20'], // Esfand 1403, a leap year: day 30
    ['2024-03-10T12:00:00+03:30', '2024-02-20', '2024-03-19'], // Esfand 1402: day 29
  ])('on %s covers %s to %s', (now, first, last) => {
    // Noon at +03:30 is the same calendar day in many time zones, which keeps the conversion to a
    // local day steady.
    expect(currentMonthRequestRange(new Date(now))).toEqual([first, last]);
  });

  it('ends Esfand of a leap year on day 30', () => {
    const { end } = currentJalaliMonth(new Date('2025-03-15T12:00:00+03:30'));
    expect(end.equals(new Jalali(1403, 12, 30))).toBe(true);
    expect(jalaliMonthLength(1402, 12)).toBe(29);
    // Months 1 and 6 are the ends of the 31-day group, 7 and 11 the ends of the 30-day group.
    expect([1, 6, 7, 11].map((m) => jalaliMonthLength(1403, m))).toEqual([31, 31, 30, 30]);
  });
});

describe('FinancialChartCubit', () => {
  // The answer is one fixed result for every call, a success with an income of 10 unless the test
  // passes another.
  async function setup(answer = right<FinancialChartModel, ServerException>(new FinancialChartModel({ masterTotalIncome: 10 }))) {
    const store = new UserLocalRepositoryImpl();
    const calls: (readonly string[])[] = [];
    const repo = {
      getFinancialChart: async (range: readonly string[]) => {
        calls.push(range);
        return answer;
      },
    } as unknown as AppRepository;
    const cubit = new FinancialChartCubit(repo, store);
    const states: FinancialChartState[] = [];
    // Listening starts after creation, so the list begins with the first emitted state, not the
    // initial one.
    cubit.listen((s) => states.push(s));
    return { cubit, store, calls, states };
  }

  it('asks for the current month when nothing is stored, and carries no period', async () => {
    // Only Date is faked; real timers and promises keep working, so the awaits below can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-10T12:00:00+03:30'));
    const { cubit, calls, states } = await setup();
    await cubit.getFinancialChart();
    // 10 March 2025 is 20 Esfand 1403. That year is a leap year, so the month runs 30 days, from
    // 19 February to 20 March.
    expect(calls).toEqual([['2025-02-19', '2025-03-20']]);
    expect(states[0]).toBeInstanceOf(FinancialChartLoading);
    const done = states[1] as FinancialChartSuccess;
    // No start date on the model is how the current month differs from a stored period.
    expect(done.model.startDate).toBeUndefined();
    expect(done.model.masterTotalIncome).toBe(10);
  });

  it('asks for the stored range and shows it as the period', async () => {
    const { cubit, store, calls, states } = await setup();
    await store.saveDateFinancialChart(['2024-05-01', '2024-05-20']);
    await cubit.getFinancialChart();
    expect(calls).toEqual([['2024-05-01', '2024-05-20']]);
    const m = (states.at(-1) as FinancialChartSuccess).model;
    // 1 May 2024 is 12 Ordibehesht 1403 and 20 May is its 31st day, so the stored Gregorian days
    // must come back unshifted.
    expect(Jalali.fromDate(m.startDate!).equals(new Jalali(1403, 2, 12))).toBe(true);
    expect(Jalali.fromDate(m.endDate!).equals(new Jalali(1403, 2, 31))).toBe(true);
  });

  it('a failed load ends in FinancialChartFailed', async () => {
    const { cubit, states } = await setup(left(new ServerException({ detail: 'x' })));
    await cubit.getFinancialChart();
    expect(states.at(-1)).toBeInstanceOf(FinancialChartFailed);
  });

  it('only the latest load publishes: an earlier answer that arrives late is dropped', async () => {
    const store = new UserLocalRepositoryImpl();
    const pending: ((m: FinancialChartModel) => void)[] = [];
    const repo = {
      getFinancialChart: () =>
        new Promise((resolve) => pending.push((m) => resolve(right<FinancialChartModel, ServerException>(m)))),
    } as unknown as AppRepository;
    const cubit = new FinancialChartCubit(repo, store);
    const first = cubit.getFinancialChart();
    const second = cubit.getFinancialChart();
    // Both loads read the store before they reach the repository, so the two requests appear only
    // some promise steps later.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // The second load is answered first; the first one's answer then arrives late and must not
    // replace the 2.
    pending[1]!(new FinancialChartModel({ masterTotalIncome: 2 }));
    await second;
    pending[0]!(new FinancialChartModel({ masterTotalIncome: 1 }));
    await first;
    expect((cubit.state as FinancialChartSuccess).model.masterTotalIncome).toBe(2);
  });
});
