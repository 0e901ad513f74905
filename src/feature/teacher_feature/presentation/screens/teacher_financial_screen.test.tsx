import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources/data_state';
import { BlocProvider, Cubit } from '../../../../core/state';
import { closeAllDialogs } from '../../../../core/widgets/dialogs/dialog_host';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import { TeacherFinancialModel } from '../../data/models/teacher_financial_model';
import { TeacherRepository } from '../../domain/teacher_repository';
import { TeacherFinancialScreen } from './teacher_financial_screen';

const toast = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
const confirm = vi.hoisted(() => ({ answer: true }));

vi.mock('../../../../core/utils/toast', async (original) => ({
  ...(await original<typeof import('../../../../core/utils/toast')>()),
  showErrorToast: toast.error,
  showSuccessToast: toast.success,
}));
vi.mock('../../../../core/widgets/date_range/custom_date_picker', () => ({ showCustomDatePicker: () => Promise.resolve('1403/01/10') }));
vi.mock('../../../../core/widgets/dialogs/lumo_confirm', () => ({ lumoConfirm: () => Promise.resolve(confirm.answer) }));
vi.mock('../../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ title, body, floatingButton }: { title: ReactNode; body: ReactNode; floatingButton?: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {body}
      {floatingButton}
    </div>
  ),
}));

const payments = [
  new TeacherFinancialModel({ id: 11, teacherId: 3, amount: 12_000_000.75, date: '2024-03-10', type: 'salary', describe: 'اسفند' }),
  new TeacherFinancialModel({ id: 12, teacherId: 3, amount: 1_500_000, date: '2024-03-15', type: 'bonus' }),
];

const getTeacherPayments = vi.fn<(id: number) => Promise<DataState<TeacherFinancialModel[]>>>();
const removeTeacherPayment = vi.fn<(id: number) => Promise<DataState<boolean>>>();
const addTeacherPayment = vi.fn<(p: TeacherFinancialModel, teacherId: number) => Promise<DataState<boolean>>>();

function mount(role: string, args: { teacherId?: number; teacherName?: string }) {
  const signedIn = new Authorize(
    new UserModel({ access: 'a', refresh: 'r', mobile: '09120000003' }),
    new AccountModel({ id: 3, userType: role, name: 'زهرا رضایی', masterId: 1 }),
  );
  render(
    <BlocProvider type={UserBloc} value={new Cubit(signedIn) as unknown as UserBloc}>
      <TeacherFinancialScreen {...args} />
    </BlocProvider>,
  );
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
// A dialog left open (a refused payment keeps its own) would still be animating once the file's page is gone.
afterEach(() => act(() => closeAllDialogs()));

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(TeacherRepository, { getTeacherPayments, removeTeacherPayment, addTeacherPayment } as unknown as TeacherRepository);
  getTeacherPayments.mockReset().mockResolvedValue(new DataSuccess(payments));
  removeTeacherPayment.mockReset();
  addTeacherPayment.mockReset();
  toast.error.mockClear();
  toast.success.mockClear();
  confirm.answer = true;
});

describe('TeacherFinancialScreen', () => {
  it('shows the decoded name, the whole total and the kind of each payment', async () => {
    mount('master', { teacherId: 3, teacherName: '%D8%B2%D9%87%D8%B1%D8%A7' });
    await flush();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('امور مالی مربی زهرا');
    expect(screen.getByTestId('financial-summary')).toHaveTextContent('نام مربی : زهرا');
    expect(screen.getByTestId('financial-summary')).toHaveTextContent('13,500,000 تومان');
    expect(screen.getByText(/پرداخت به عنوان : حقوق/)).toBeInTheDocument();
    // An unknown type shows nothing after the label.
    expect(screen.getAllByText(/پرداخت به عنوان :/)[1]!.textContent).toMatch(/^پرداخت به عنوان :\s*1402\/12\/25$/);
    expect(screen.getAllByRole('button', { name: 'حذف' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'ثبت پرداختی جدید' })).toBeInTheDocument();
    // The description shows once the card is unfolded.
    expect(screen.queryByText('اسفند')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^مبلغ : 12,000,000 تومان/ }));
    expect(screen.getByText('اسفند')).toBeInTheDocument();
  });

  it('a teacher reads only its own payments, without adding or deleting', async () => {
    mount('teacher', { teacherId: 99, teacherName: 'دیگری' });
    await flush();
    expect(getTeacherPayments).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('financial-summary')).toHaveTextContent('نام مربی : زهرا رضایی');
    expect(screen.queryByRole('button', { name: 'حذف' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ثبت پرداختی جدید' })).toBeNull();
  });

  it.each([
    ['a delete that succeeds shows the success toast and reloads', new DataSuccess(true), 2, 0],
    ['a refused delete says so and keeps the list', new DataFailed<boolean>('پرداختی یافت نشد.', 404), 1, 1],
  ])('%s', async (_name, answer, loads, errors) => {
    removeTeacherPayment.mockResolvedValue(answer);
    mount('master', { teacherId: 3, teacherName: 'زهرا' });
    await flush();
    fireEvent.click(screen.getAllByRole('button', { name: 'حذف' })[0]!);
    await flush();
    expect(removeTeacherPayment).toHaveBeenCalledWith(11);
    expect(getTeacherPayments).toHaveBeenCalledTimes(loads);
    expect(toast.success).toHaveBeenCalledTimes(loads - 1);
    expect(toast.error).toHaveBeenCalledTimes(errors);
    if (errors) expect(toast.error).toHaveBeenCalledWith('پرداختی یافت نشد.');
    expect(screen.getAllByRole('button', { name: 'حذف' })).toHaveLength(2);
  });

  it('a failed load says so once and offers a retry in place of the loading text', async () => {
    getTeacherPayments.mockResolvedValue(new DataFailed('شما به این بخش دسترسی ندارید.', 403));
    mount('master', { teacherId: 3, teacherName: 'زهرا' });
    await flush();
    expect(toast.error).toHaveBeenCalledTimes(1);
    expect(toast.error).toHaveBeenCalledWith('شما به این بخش دسترسی ندارید.');
    expect(screen.queryByText('در حال بارگزاری ...')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await flush();
    expect(getTeacherPayments).toHaveBeenCalledTimes(2);
  });

  it('saying no to the delete question sends nothing', async () => {
    confirm.answer = false;
    mount('deputy', { teacherId: 3, teacherName: 'زهرا' });
    await flush();
    fireEvent.click(screen.getAllByRole('button', { name: 'حذف' })[0]!);
    await flush();
    expect(removeTeacherPayment).not.toHaveBeenCalled();
  });
});

describe('the add-payment dialog', () => {
  it.each([
    ['a recorded payment closes it with the success toast and reloads', new DataSuccess(true), 1, 0, 2, false],
    ['a refused payment keeps it with what was typed and one error toast', new DataFailed<boolean>('مبلغ معتبر نیست.', 400), 0, 1, 1, true],
  ])('%s', async (_name, answer, successes, errors, loads, stays) => {
    addTeacherPayment.mockResolvedValue(answer);
    mount('master', { teacherId: 3, teacherName: 'زهرا' });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'ثبت پرداختی جدید' }));
    await flush();
    const dialog = screen.getByRole('dialog', { name: 'ثبت پرداختی جدید' });
    fireEvent.change(within(dialog).getByLabelText('مبلغ'), { target: { value: '2500000' } });
    fireEvent.click(within(dialog).getByLabelText('تاریخ پرداخت'));
    await flush();
    fireEvent.click(within(dialog).getByRole('button', { name: 'ثبت' }));
    await flush();
    await flush();
    const [sent, teacherId] = addTeacherPayment.mock.calls[0]!;
    expect(teacherId).toBe(3);
    expect(sent).toMatchObject({ amount: 2_500_000, date: '2024-03-29', type: 'salary', describe: '' });
    expect(sent.id).toBeUndefined();
    expect(toast.success).toHaveBeenCalledTimes(successes);
    expect(toast.error).toHaveBeenCalledTimes(errors);
    expect(getTeacherPayments).toHaveBeenCalledTimes(loads);
    if (errors) expect(toast.error).toHaveBeenCalledWith('مبلغ معتبر نیست.');
    const left = screen.queryByRole('dialog', { name: 'ثبت پرداختی جدید' });
    if (!stays) expect(left).toBeNull();
    else {
      expect(within(left!).getByLabelText('مبلغ')).toHaveProperty('value', '2,500,000');
      expect(within(left!).getByLabelText('تاریخ پرداخت')).toHaveProperty('value', '1403/01/10');
    }
  });
});
