import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import { BaseResponseModel } from '../../../../core/response/base_response_model';
import { ExpenseResponseModel } from '../../../../data/response/expense_response_model';
import { BlocProvider, Cubit } from '../../../../core/state';
import { Jalali } from '../../../../core/utils/date_helper';
import { AccountModel } from '../../../../data/account_model';
import { ExpenseModel } from '../../../../data/expense_model';
import { UserModel } from '../../../../data/user_model';
import { AppRepository } from '../../../../repository/app_repository';
import type { ExpenseQuery } from '../../../../repository/app_repository_inputs';
import { CategoryEntity } from '../../../../data/category_entity';
import { ExpenseScreen } from './expense_screen';

const router = vi.hoisted(() => ({ pop: vi.fn(() => Promise.resolve(true)), push: vi.fn<(route: unknown) => Promise<unknown>>(() => Promise.resolve(undefined)) }));
const toast = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));

vi.mock('../../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../../core/router/router_context')>()),
  useRouter: () => router,
}));
vi.mock('../../../../core/utils/toast', async (original) => ({
  ...(await original<typeof import('../../../../core/utils/toast')>()),
  showErrorToast: toast.error,
  showSuccessToast: toast.success,
}));
vi.mock('../../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ title, body, action, floatingButton }: { title: ReactNode; body: ReactNode; action?: ReactNode; floatingButton?: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {action}
      {body}
      {floatingButton}
    </div>
  ),
}));

type Args = { requestEntity?: ExpenseQuery; nextPageLink?: string };
const getExpenses = vi.fn<(a: Args) => Promise<DataState<unknown>>>();
const addEditExpense = vi.fn<(e: ExpenseModel) => Promise<DataState<boolean>>>();

const page = (list: ExpenseModel[], total: number) => new DataSuccess(new BaseResponseModel(new ExpenseResponseModel(list, total)));
const fruit = new ExpenseModel({ id: 1, name: 'خرید میوه', amount: 850_000, number: 3, date: '2024-03-20T06:30:00', describe: 'میوه\nبرای کودکان', categoryId: 4, categoryName: 'خوراکی' });
const paper = new ExpenseModel({ id: 2, name: 'کاغذ', amount: 300_000 });

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const lastQuery = () => getExpenses.mock.lastCall?.[0].requestEntity;

function mount() {
  const signedIn = new Authorize(
    new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }),
    new AccountModel({ id: 10, userType: 'master', name: 'مدیر', masterId: 1 }),
  );
  render(
    <BlocProvider type={UserBloc} value={new Cubit(signedIn) as unknown as UserBloc}>
      <ExpenseScreen />
    </BlocProvider>,
  );
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // 1403/01/10
  vi.setSystemTime(new Date(2024, 2, 29, 12));
  locator.reset();
  locator.registerSingleton(AppRepository, { getExpenses, addEditExpense } as unknown as AppRepository);
  getExpenses.mockReset().mockResolvedValue(page([fruit, paper], 1_150_000));
  addEditExpense.mockReset().mockResolvedValue(new DataSuccess(true));
  router.push.mockReset().mockResolvedValue(undefined);
  toast.error.mockClear();
  toast.success.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

const text = () => document.body.textContent?.replace(/\s+/g, ' ') ?? '';

describe('ExpenseScreen', () => {
  it('opens on the current month with the service total and one card per expense', async () => {
    mount();
    await flush();
    expect(lastQuery()).toEqual(expect.objectContaining({ limit: 4, offset: undefined, start: '2024-03-20', end: '2024-04-19' }));
    expect(text()).toContain('جمع کل');
    expect(text()).toContain('1,150,000');
    expect(text()).toContain('جمع پرداختی و فاکتورها برای بازه 1403/01/01 تا 1403/01/31 است');
    expect(screen.getAllByTestId('expense-item')).toHaveLength(2);
    const card = screen.getAllByTestId('expense-item')[1] as HTMLElement;
    expect(card.textContent?.replace(/\s+/g, ' ')).toMatch(/تعداد : 0.*دسته بندی : تعیین نشده.*حساب بانکی : تعیین نشده/);
  });

  it('a two-line description is folded into one line with " بیشتر", and unfolds', async () => {
    mount();
    await flush();
    const folded = screen.getAllByTestId('expense-description')[0] as HTMLElement;
    expect(folded.textContent).toBe('توضیحات : میوه برای کودکان بیشتر');
    fireEvent.click(screen.getByText(/بیشتر/));
    expect((screen.getAllByTestId('expense-description')[0] as HTMLElement).textContent).toBe('توضیحات : میوه\nبرای کودکان کمتر');
  });

  it.each([
    ['no filter, no search', undefined, 'هزینه ای ثبت نشده است. از طریق دکمه + هزینه جدید ثبت نمایید'],
    ['a category chosen', [new CategoryEntity(4, 'خوراکی')], 'نتیجه ای برای این جستجو یافت نشد'],
  ])('an empty book with %s', async (_n, cats, message) => {
    getExpenses.mockResolvedValue(page([], 0));
    router.push.mockResolvedValueOnce(cats ? { cats, banks: [], start: new Jalali(1403, 1, 1).toDate(), end: new Jalali(1403, 1, 31).toDate() } : undefined);
    mount();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'فیلترها' }));
    await flush();
    expect(text()).toContain(message);
  });

  it('a filter from the filter screen reloads with offset 0; removing its last chip reloads without the key', async () => {
    router.push.mockResolvedValueOnce({ cats: [new CategoryEntity(4, 'خوراکی')], banks: [], start: new Jalali(1403, 1, 5).toDate(), end: new Jalali(1403, 1, 20).toDate() });
    mount();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'فیلترها' }));
    await flush();
    expect(lastQuery()).toEqual(expect.objectContaining({ limit: 4, offset: 0, start: '2024-03-24', end: '2024-04-08', categories: [4] }));
    expect(screen.getAllByTestId('filter-chip')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'حذف خوراکی' }));
    await flush();
    expect(lastQuery()?.categories).toEqual([]);
    expect(screen.queryAllByTestId('filter-chip')).toHaveLength(0);
  });

  it('a left filter screen changes nothing', async () => {
    mount();
    await flush();
    const calls = getExpenses.mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'فیلترها' }));
    await flush();
    expect(getExpenses.mock.calls.length).toBe(calls);
  });

  it('a saved expense shows the success toast and returns the book to the whole current month', async () => {
    router.push.mockResolvedValueOnce({ cats: [new CategoryEntity(4, 'خوراکی')], banks: [], start: new Jalali(1403, 1, 5).toDate(), end: new Jalali(1403, 1, 20).toDate() });
    mount();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'فیلترها' }));
    await flush();
    // The form hands its expense to onSave.
    fireEvent.click(screen.getByRole('button', { name: 'هزینه جدید' }));
    const route = router.push.mock.lastCall?.[0] as { args: { onSave: (e: ExpenseModel) => void } };
    route.args.onSave(new ExpenseModel({ id: 0, name: 'توپ', amount: 1 }));
    await flush();
    expect(addEditExpense).toHaveBeenCalledTimes(1);
    expect(toast.success).toHaveBeenCalledTimes(1);
    expect(lastQuery()).toEqual(expect.objectContaining({ offset: 0, start: '2024-03-20', end: '2024-04-19', categories: [] }));
    expect(screen.queryAllByTestId('filter-chip')).toHaveLength(0);
  });

  it('a failed first load shows the error toast and keeps the loading indicator', async () => {
    getExpenses.mockResolvedValue(new DataFailed('سرویس در دسترس نیست'));
    mount();
    await flush();
    expect(toast.error).toHaveBeenCalledWith('سرویس در دسترس نیست');
    expect(screen.queryByTestId('expense-list')).toBeNull();
  });
});
