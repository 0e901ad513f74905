import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBarSearchCubit } from '../../../../core/holders/app_bar_search/app_bar_search_cubit';
import { Authorize } from '../../../../session/user/user_bloc';
import { DataSuccess } from '../../../../core/resources/data_state';
import { MultiBlocProvider } from '../../../../core/state';
import { Jalali } from '../../../../core/utils/date_helper';
import { TabController } from '../../../../core/widgets/controls/tab_bar_widget';
import { AccountModel } from '../../../../data/account_model';
import { DailyReportModel } from '../../../../data/daily_report_model';
import { UserModel } from '../../../../data/user_model';
import type { AppRepository } from '../../../../repository/app_repository';
import { DailyReportCubit } from '../bloc/daily_report_cubit';
import { DailyReportHistoryCubit } from '../bloc/daily_report_history_cubit';
import { emptyHistoryMessage, ManageDailyReports, rangeText } from './manage_daily_reports';

const toast = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
const confirm = vi.hoisted(() => ({ asked: 0 }));

vi.mock('../../../../core/utils/toast', async (original) => ({
  ...(await original<typeof import('../../../../core/utils/toast')>()),
  showErrorToast: toast.error,
  showSuccessToast: toast.success,
}));
vi.mock('../../../../core/widgets/dialogs/lumo_confirm', () => ({
  lumoConfirm: () => {
    confirm.asked += 1;
    return Promise.resolve(true);
  },
}));

// 2024-03-29 is 1403/01/10 and 2024-04-08 is 1403/01/20.
const days = [
  new DailyReportModel({ date: '2024-03-28', totalUnconfirmed: 2, averageScore: 6.8 }),
  new DailyReportModel({ date: '2024-03-29', totalUnconfirmed: 0, averageScore: 7 }),
  new DailyReportModel({ date: '2024-04-08', totalUnconfirmed: 3, averageScore: 9 }),
];

const dailyReportConfirm = vi.fn(() => Promise.resolve(new DataSuccess(true)));

function mount(role: string) {
  const repository = {
    getDailyReportHistories: () => Promise.resolve(new DataSuccess([...days])),
    getDailyReport: () => Promise.resolve(new DataSuccess([])),
    dailyReportConfirm,
  } as unknown as AppRepository;
  const history = new DailyReportHistoryCubit(repository);
  void history.getHistories(5);
  const auth = new Authorize(new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }), new AccountModel({ id: 1, userType: role, name: 'x', masterId: 1 }));
  render(
    <MultiBlocProvider
      providers={[
        { type: DailyReportHistoryCubit, value: history },
        { type: DailyReportCubit, create: () => new DailyReportCubit(repository) },
        { type: AppBarSearchCubit, create: () => new AppBarSearchCubit() },
      ]}
    >
      <ManageDailyReports auth={auth} studentId={5} tabController={new TabController(2, 1)} />
    </MultiBlocProvider>,
  );
  return history;
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const cards = () => within(screen.getByRole('list', { name: 'تاریخچه گزارش ها' })).getAllByRole('listitem');

beforeEach(() => {
  toast.error.mockClear();
  toast.success.mockClear();
  dailyReportConfirm.mockClear();
  confirm.asked = 0;
});

describe('the history tab', () => {
  it.each(['student', 'master', 'teacher'])('says an empty history in plain Persian for %s: «هیچ», the full stop on its word', (role) => {
    const text = emptyHistoryMessage(role);
    expect(text).toMatch(/^هیچ /);
    expect(text).toMatch(/[^ ]\.$/);
  });

  it('writes a searched range with two-digit months and days', () => {
    expect(rangeText(new Jalali(1403, 1, 10), new Jalali(1403, 1, 20))).toBe(' جستجو تاریخ گزارش : از 1403/01/10 تا 1403/01/20');
  });

  it('a ranged search opens the bar with both ends kept; its close icon shows every day again', async () => {
    const history = mount('master');
    await flush();
    expect(cards()).toHaveLength(3);
    act(() => history.searchInHistories({ start: new Jalali(1403, 1, 10), end: new Jalali(1403, 1, 20) }));
    const bar = screen.getByText(/جستجو تاریخ گزارش/);
    expect(bar.textContent).toBe(rangeText(new Jalali(1403, 1, 10), new Jalali(1403, 1, 20)));
    expect(cards()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'بستن جستجو تاریخ' }));
    expect(cards()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'بستن جستجو تاریخ' })).toBeNull();
  });

  it('staff confirm a waiting day only; the confirmed day turns green with the toast', async () => {
    mount('deputy');
    await flush();
    const [waiting, done] = cards();
    expect(within(done!).getByRole('button', { name: 'گزارش تایید شده' })).toBeDisabled();
    expect(within(waiting!).getByTestId('score')).toHaveTextContent('6');
    fireEvent.click(within(waiting!).getByRole('button', { name: 'تایید گزارش' }));
    await flush();
    expect(confirm.asked).toBe(1);
    expect(dailyReportConfirm).toHaveBeenCalledWith('2024-03-28', 5);
    expect(toast.success).toHaveBeenCalledWith('گزارش روزانه با موفقیت تایید شد');
    expect(within(cards()[0]!).getByRole('button', { name: 'گزارش تایید شده' })).toBeDisabled();
  });

  it('a teacher sees the status of each day and cannot confirm', async () => {
    mount('teacher');
    await flush();
    const [waiting, done] = cards();
    expect(waiting).toHaveTextContent('وضعیت گزارش : در انتظار تایید');
    expect(done).toHaveTextContent('وضعیت گزارش : تایید شده');
    expect(screen.queryByRole('button', { name: 'تایید گزارش' })).toBeNull();
  });
});
