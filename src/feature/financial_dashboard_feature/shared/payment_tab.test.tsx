import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { ApiProvider } from '../../../api/api_provider';
import { Authorize, UserBloc } from '../../../session/user/user_bloc';
import { locator } from '../../../core/locator/locator';
import { DataFailed, DataSuccess } from '../../../core/resources/data_state';
import { left, right } from '../../../core/resources/either';
import { ServerFailure } from '../../../core/resources/failure';
import { ServerException } from '../../../core/resources/server_exception';
import { BlocProvider, Cubit } from '../../../core/state';
import { lumoTheme } from '../../../core/theme/lumo_theme';
import { closeAllDialogs, DialogHost } from '../../../core/widgets/dialogs/dialog_host';
import { AccountModel } from '../../../data/account_model';
import { UserModel } from '../../../data/user_model';
import { AppRepository } from '../../../repository/app_repository';
import { AddFoodFinancialDetailsUseCase, DeleteFoodFinancialDetailsUseCase, GetAllFoodFinancialUseCase, GetFoodFinancialDetailsUseCase } from '../food_financial/domain/food_financial_use_cases';
import { FinancialDetailsFoodScreen } from '../food_financial/presentation/screens/financial_details_food_screen';
import { LedgerPaymentRecord, LedgerPaymentRecords } from '../ledger/ledger_models';
import {
  AddProductFinancialDetailsUseCase,
  DeleteProductFinancialDetailsUseCase,
  GetAllProductFinancialUseCase,
  GetProductFinancialDetailsUseCase,
} from '../product_financial/data/product_financial_stack';
import { FinancialDetailsProductScreen } from '../product_financial/presentation/screens/financial_details_product_screen';
import { FinancialTuitionScreen } from '../tuition_financial/presentation/screens/financial_tuition_screen';
import { FinancialTuitionDetailScreen } from '../tuition_financial/presentation/screens/financial_tuition_detail_screen';
import { FinancialFoodScreen } from '../food_financial/presentation/screens/financial_food_screen';
import { FoodFinancial, FoodFinancialEntity } from '../food_financial/data/food_financial_models';
import { FinancialProductScreen } from '../product_financial/presentation/screens/financial_product_screen';
import { ProductFinancial, ProductFinancialEntity } from '../product_financial/data/product_financial_models';
import { FinancialOverTimeScreen } from '../overtime_financial/presentation/screens/financial_over_time_screen';
import { ExtraTimeFinancialModel, OvertimeFinancialEntity } from '../overtime_financial/data/overtime_financial_models';
import {
  AddOvertimeFinancialDetailsUseCase,
  DeleteOvertimeFinancialDetailsUseCase,
  GetAllOvertimeFinancialUseCase,
  GetOvertimeFinancialDetailsUseCase,
} from '../overtime_financial/data/overtime_financial_stack';
import { openRecordNewPay, type RecordedPayment } from './dialog_record_new_pay';

const toast = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
vi.mock('../../../core/utils/toast', async (original) => ({
  ...(await original<typeof import('../../../core/utils/toast')>()),
  showErrorToast: toast.error,
  showSuccessToast: toast.success,
}));
vi.mock('../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ title, body, floatingButton }: { title: ReactNode; body: ReactNode; floatingButton?: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {body}
      {floatingButton}
    </div>
  ),
}));
vi.mock('../../../core/widgets/date_range/custom_date_picker', () => ({ showCustomDatePicker: () => Promise.resolve('1403/01/15') }));
vi.mock('../../../core/widgets/dialogs/time_picker_dialog', () => ({ showTimePicker: () => Promise.resolve({ hour: 10, minute: 30 }) }));
vi.mock('../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../core/router/router_context')>()),
  useRouter: () => ({ push: vi.fn(), pop: vi.fn() }),
}));

/** What the fake service answers to a new payment: saved with or without a page, or refused. */
type Answer = { link?: string } | 'refused';

interface FakeTab {
  opener: unknown;
  closed: boolean;
  close: Mock<() => void>;
  location: { href: string };
}

let tab: FakeTab;
let open: MockInstance<typeof window.open>;
/** Answers the payment request that is in flight. */
let answer: (a: Answer) => void;
let paid: Mock<(payment: unknown) => void>;

function nextAnswer(): Promise<Answer> {
  return new Promise((resolve) => {
    answer = resolve;
  });
}

beforeEach(() => {
  tab = {
    opener: {},
    closed: false,
    close: vi.fn(() => {
      tab.closed = true;
    }),
    location: { href: '' },
  };
  open = vi.spyOn(window, 'open').mockImplementation(() => tab as unknown as Window);
  paid = vi.fn<(payment: unknown) => void>();
  toast.error.mockClear();
  toast.success.mockClear();
});
afterEach(() => {
  act(() => closeAllDialogs());
  vi.restoreAllMocks();
});

const record = (link?: string) => new LedgerPaymentRecord('food_id', 100, undefined, undefined, 'online', 3, 9, link);
const refusal = () => new ServerFailure(new ServerException({ detail: 'پرداخت ثبت نشد' }));
const ledgerAnswer = async () => {
  const a = await nextAnswer();
  return a === 'refused' ? left(refusal()) : right(record(a.link));
};
const use = (fn: (...a: never[]) => Promise<unknown>) => ({ call: fn });

/** Each screen where a payment is recorded, over fakes whose payment call waits for `answer`. */
const screens: [string, () => ReactNode][] = [
  [
    'food payments',
    () => {
      locator.registerLazySingleton(AddFoodFinancialDetailsUseCase, () => use((p) => (paid(p), ledgerAnswer())) as unknown as AddFoodFinancialDetailsUseCase);
      locator.registerLazySingleton(DeleteFoodFinancialDetailsUseCase, () => use(() => Promise.resolve(right(true))) as unknown as DeleteFoodFinancialDetailsUseCase);
      locator.registerLazySingleton(GetAllFoodFinancialUseCase, () => use(() => Promise.resolve(right(undefined))) as unknown as GetAllFoodFinancialUseCase);
      locator.registerLazySingleton(GetFoodFinancialDetailsUseCase, () => use(() => Promise.resolve(right(new LedgerPaymentRecords(100, 0, [])))) as unknown as GetFoodFinancialDetailsUseCase);
      return <FinancialDetailsFoodScreen title="ناهار" foodId={3} studentId={7} />;
    },
  ],
  [
    'store payments',
    () => {
      locator.registerLazySingleton(AddProductFinancialDetailsUseCase, () => use((p) => (paid(p), ledgerAnswer())) as unknown as AddProductFinancialDetailsUseCase);
      locator.registerLazySingleton(DeleteProductFinancialDetailsUseCase, () => use(() => Promise.resolve(right(true))) as unknown as DeleteProductFinancialDetailsUseCase);
      locator.registerLazySingleton(GetAllProductFinancialUseCase, () => use(() => Promise.resolve(right(undefined))) as unknown as GetAllProductFinancialUseCase);
      locator.registerLazySingleton(GetProductFinancialDetailsUseCase, () => use(() => Promise.resolve(right(new LedgerPaymentRecords(100, 0, [])))) as unknown as GetProductFinancialDetailsUseCase);
      return <FinancialDetailsProductScreen title="کتاب" productId={3} studentId={7} />;
    },
  ],
  [
    'tuitions',
    () => {
      const api = { apiTuition: () => Promise.resolve({ amount_owed: 100, payment_amount: 0, tuition: [{ id: 4, name: 'مهر', price: 100, amount_owed: 100 }] }) };
      const repository = {
        createTuitionDetail: async (...a: unknown[]) => {
          paid(a);
          const r = await nextAnswer();
          return r === 'refused' ? new DataFailed('پرداخت ثبت نشد') : new DataSuccess(r.link ?? '');
        },
      };
      locator.registerLazySingleton(ApiProvider, () => api as unknown as ApiProvider);
      locator.registerLazySingleton(AppRepository, () => repository as unknown as AppRepository);
      return <FinancialTuitionScreen studentId={7} />;
    },
  ],
];

const tuitionRepository = () => ({
  createTuitionDetail: async (...a: unknown[]) => {
    paid(a);
    const r = await nextAnswer();
    return r === 'refused' ? new DataFailed('پرداخت ثبت نشد') : new DataSuccess(r.link ?? '');
  },
});

/** The other screens that open the record dialog: the charge lists, a fixed extra-time amount, a tuition's payments. */
const moreScreens: [string, () => ReactNode][] = [
  [
    'food charges',
    () => {
      locator.registerLazySingleton(AddFoodFinancialDetailsUseCase, () => use((p) => (paid(p), ledgerAnswer())) as unknown as AddFoodFinancialDetailsUseCase);
      locator.registerLazySingleton(DeleteFoodFinancialDetailsUseCase, () => use(() => Promise.resolve(right(true))) as unknown as DeleteFoodFinancialDetailsUseCase);
      locator.registerLazySingleton(GetAllFoodFinancialUseCase, () => use(() => Promise.resolve(right(new FoodFinancialEntity(100, 0, [new FoodFinancial('ناهار', undefined, 100, undefined, undefined, 3, 100)])))) as unknown as GetAllFoodFinancialUseCase);
      locator.registerLazySingleton(GetFoodFinancialDetailsUseCase, () => use(() => Promise.resolve(right(undefined))) as unknown as GetFoodFinancialDetailsUseCase);
      return <FinancialFoodScreen studentId={7} />;
    },
  ],
  [
    'store charges',
    () => {
      locator.registerLazySingleton(AddProductFinancialDetailsUseCase, () => use((p) => (paid(p), ledgerAnswer())) as unknown as AddProductFinancialDetailsUseCase);
      locator.registerLazySingleton(DeleteProductFinancialDetailsUseCase, () => use(() => Promise.resolve(right(true))) as unknown as DeleteProductFinancialDetailsUseCase);
      locator.registerLazySingleton(GetAllProductFinancialUseCase, () => use(() => Promise.resolve(right(new ProductFinancialEntity(100, 0, [new ProductFinancial('کتاب', 100, undefined, undefined, 3, 100)])))) as unknown as GetAllProductFinancialUseCase);
      locator.registerLazySingleton(GetProductFinancialDetailsUseCase, () => use(() => Promise.resolve(right(undefined))) as unknown as GetProductFinancialDetailsUseCase);
      return <FinancialProductScreen studentId={7} />;
    },
  ],
  [
    'extra-time charges',
    () => {
      locator.registerLazySingleton(AddOvertimeFinancialDetailsUseCase, () => use((p) => (paid(p), ledgerAnswer())) as unknown as AddOvertimeFinancialDetailsUseCase);
      locator.registerLazySingleton(DeleteOvertimeFinancialDetailsUseCase, () => use(() => Promise.resolve(right(true))) as unknown as DeleteOvertimeFinancialDetailsUseCase);
      locator.registerLazySingleton(GetAllOvertimeFinancialUseCase, () => use(() => Promise.resolve(right(new OvertimeFinancialEntity(100, 30, 100, [new ExtraTimeFinancialModel(100, 3, 30, 100)])))) as unknown as GetAllOvertimeFinancialUseCase);
      locator.registerLazySingleton(GetOvertimeFinancialDetailsUseCase, () => use(() => Promise.resolve(right([]))) as unknown as GetOvertimeFinancialDetailsUseCase);
      return <FinancialOverTimeScreen studentId={7} />;
    },
  ],
  [
    'payments of a tuition',
    () => {
      const api = { getStudentPaymentsV2: () => Promise.resolve({ amount_owed: 100, financials: [] }) };
      locator.registerLazySingleton(ApiProvider, () => api as unknown as ApiProvider);
      locator.registerLazySingleton(AppRepository, () => tuitionRepository() as unknown as AppRepository);
      return <FinancialTuitionDetailScreen title="مهر" tuitionId={4} studentId={7} />;
    },
  ],
];

const parent = new Authorize(new UserModel({ access: 'a', refresh: 'r', mobile: '09120000002' }), new AccountModel({ id: 7, userType: 'student', name: 'سارا', masterId: 1 }));
const manager = new Authorize(new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }), new AccountModel({ id: 1, userType: 'master', name: 'مدیر', masterId: 1 }));

function mount(page: ReactNode, user: Authorize = parent) {
  return render(
    <ThemeProvider theme={lumoTheme}>
      <BlocProvider type={UserBloc} value={new Cubit(user) as unknown as UserBloc}>
        {page}
        <DialogHost />
      </BlocProvider>
    </ThemeProvider>,
  );
}

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Opens the record dialog from the screen and fills the amount; the confirm is left to the test. */
async function fillPayment() {
  const start = (await screen.findAllByRole('button', { name: /ثبت پرداخت|پرداخت/ }))[0]!;
  fireEvent.click(start);
  const amount = await screen.findByLabelText('مبلغ');
  fireEvent.change(amount, { target: { value: '100' } });
  return screen.getByRole('button', { name: 'ثبت' });
}

/** Confirms, checks the tab was opened inside the tap itself, and lets the request go out. */
async function confirmAsParent() {
  const confirm = await fillPayment();
  fireEvent.click(confirm);
  // Synchronously after the click: the tap itself opened the tab, before any answer.
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith('', '_blank');
  expect(tab.opener).toBeNull();
  await settle();
  expect(paid).toHaveBeenCalledTimes(1);
  expect(tab.location.href).toBe('');
  expect(tab.close).not.toHaveBeenCalled();
}

describe.each(screens)('a parent paying on the %s screen', (_name, page) => {
  it('gets a tab from the tap that the payment page goes into once the answer comes', async () => {
    mount(page());
    await confirmAsParent();
    answer({ link: '/payment/start/55' });
    await settle();
    expect(tab.location.href).toBe(`${window.location.origin}/payment/start/55`);
    expect(tab.close).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer, string]>([
    ['a saved payment without a page', {}, 'امکان شروع پرداخت وجود ندارد'],
    ['a refused payment', 'refused', 'پرداخت ثبت نشد'],
  ])('has the tab closed on %s, with the reason and no success toast', async (_case, a, reason) => {
    mount(page());
    await confirmAsParent();
    answer(a);
    await settle();
    expect(tab.close).toHaveBeenCalled();
    expect(tab.location.href).toBe('');
    expect(toast.error).toHaveBeenCalledWith(reason);
    expect(toast.success).not.toHaveBeenCalled();
  });

  it('has the tab closed when the screen goes away before the answer', async () => {
    const view = mount(page());
    await confirmAsParent();
    view.unmount();
    expect(tab.close).toHaveBeenCalled();
  });

  it('opens no tab when the dialog is cancelled', async () => {
    mount(page());
    await fillPayment();
    fireEvent.click(screen.getByRole('button', { name: 'لغو' }));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(paid).not.toHaveBeenCalled();
  });
});

describe('the record-payment dialog', () => {
  async function confirmDialog(props: Parameters<typeof openRecordNewPay>[0], user: Authorize) {
    mount(null, user);
    let result: RecordedPayment | undefined;
    act(() => {
      void openRecordNewPay(props).then((r) => (result = r));
    });
    fireEvent.click(await screen.findByRole('button', { name: 'ثبت' }));
    await settle();
    return result;
  }

  it('opens no tab for a staff cash record', async () => {
    const r = await confirmDialog({ role: 'master', amount: 100, date: '1403/01/15', time: '10:30', paymentLabel: 'نقدی' }, manager);
    expect(r?.payment.typePayment).toBe('cash');
    expect(r?.tab).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens no tab for an edit, which answers with no payment page', async () => {
    const r = await confirmDialog({ role: 'student', amount: 100, opensPaymentPage: false }, parent);
    expect(r?.payment.typePayment).toBe('online');
    expect(r?.tab).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  it('stays up with what was typed while the payment is refused, and closes once it is saved', async () => {
    mount(null, manager);
    const answers = [false, true];
    const sent: number[] = [];
    let result: RecordedPayment | undefined;
    act(() => {
      void openRecordNewPay({
        role: 'master',
        date: '1403/01/15',
        time: '10:30',
        paymentLabel: 'نقدی',
        send: (r) => {
          sent.push(r.payment.amount ?? 0);
          return Promise.resolve(answers.shift()!);
        },
      }).then((r) => (result = r));
    });
    fireEvent.change(await screen.findByLabelText('مبلغ'), { target: { value: '250' } });
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await settle();
    expect(screen.getByLabelText('مبلغ')).toHaveProperty('value', '250');
    expect(result).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await settle();
    expect(sent).toEqual([250, 250]);
    expect(result?.payment.amount).toBe(250);
    expect(screen.queryByLabelText('مبلغ')).toBeNull();
  });

  it('opens one tab however often confirm is tapped', async () => {
    mount(null, parent);
    act(() => {
      void openRecordNewPay({ role: 'student', amount: 100 });
    });
    const confirm = await screen.findByRole('button', { name: 'ثبت' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe.each(screens)('staff recording a payment on the %s screen', (_name, page) => {
  it('opens no tab, and the saved record is confirmed with the success toast', async () => {
    mount(page(), manager);
    const confirm = await fillPayment();
    fireEvent.click(screen.getByLabelText('تاریخ ثبت'));
    fireEvent.click(screen.getByLabelText('ساعت ثبت'));
    await settle();
    fireEvent.click(confirm);
    await settle();
    expect(paid).toHaveBeenCalledTimes(1);
    answer({});
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(toast.success).toHaveBeenCalled();
  });
});

describe.each([...screens, ...moreScreens])('staff whose payment is refused on the %s screen', (_name, page) => {
  it('keep the dialog with the typed amount and the reason; the next try that is saved closes it', async () => {
    mount(page(), manager);
    const confirm = await fillPayment();
    fireEvent.click(screen.getByLabelText('تاریخ ثبت'));
    fireEvent.click(screen.getByLabelText('ساعت ثبت'));
    await settle();
    fireEvent.click(confirm);
    await settle();
    answer('refused');
    await settle();
    expect(toast.error).toHaveBeenCalledWith('پرداخت ثبت نشد');
    expect(screen.getByLabelText('مبلغ')).toHaveProperty('value', '100');
    expect(screen.getByLabelText('تاریخ ثبت')).toHaveProperty('value', '1403/01/15');
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await settle();
    expect(paid).toHaveBeenCalledTimes(2);
    answer({});
    await settle();
    expect(screen.queryByLabelText('مبلغ')).toBeNull();
    expect(toast.success).toHaveBeenCalled();
  });
});
