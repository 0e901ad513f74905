import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Authorize, UserBloc } from '../../../../session/user/user_bloc';
import { left, right, type Either } from '../../../../core/resources/either';
import { ServerFailure, type Failure } from '../../../../core/resources/failure';
import { ServerException } from '../../../../core/resources/server_exception';
import { locator } from '../../../../core/locator/locator';
import { BlocProvider, Cubit } from '../../../../core/state';
import { lumoTheme } from '../../../../core/theme/lumo_theme';
import { closeAllDialogs, DialogHost } from '../../../../core/widgets/dialogs/dialog_host';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import { CheckAffairsEntity, CheckForEntity } from '../../data/check_affairs_models';
import {
  AddCheckAffairsUseCase,
  DeleteCheckAffairsUseCase,
  EditCheckAffairsUseCase,
  GetAllCheckAffairsUseCase,
  GetCheckBookForUseCase,
} from '../../domain/check_affairs_use_cases';
import { FinancialCheckAffairsScreen, NO_TUITION_WARNING } from './financial_check_affairs_screen';

const toast = vi.hoisted(() => ({ warning: vi.fn(), error: vi.fn(), success: vi.fn() }));
vi.mock('../../../../core/utils/toast', async (original) => ({
  ...(await original<typeof import('../../../../core/utils/toast')>()),
  showWarningToast: toast.warning,
  showErrorToast: toast.error,
  showSuccessToast: toast.success,
}));
vi.mock('../../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ title, body, floatingButton }: { title: ReactNode; body: ReactNode; floatingButton?: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {body}
      {floatingButton}
    </div>
  ),
}));

afterEach(() => {
  act(() => closeAllDialogs());
  toast.warning.mockClear();
});

const call = <A extends unknown[], R>(fn: (...a: A) => Promise<R>) => ({ call: vi.fn(fn) });

/** The screen over fake use cases: the child's cheques and the charges each amount may pay. */
function mount(cheques: CheckAffairsEntity[], chargesFor: (amount: number) => CheckForEntity[], edited: () => Either<Failure, unknown> = () => right(cheques[0])) {
  const lookup = call(({ amount }: { studentId: number; amount: number }) => Promise.resolve(right(chargesFor(amount))));
  locator.registerLazySingleton(GetAllCheckAffairsUseCase, () => call(() => Promise.resolve(right(cheques))) as unknown as GetAllCheckAffairsUseCase);
  locator.registerLazySingleton(AddCheckAffairsUseCase, () => call(() => Promise.resolve(right(cheques[0]))) as unknown as AddCheckAffairsUseCase);
  locator.registerLazySingleton(EditCheckAffairsUseCase, () => call(() => Promise.resolve(edited())) as unknown as EditCheckAffairsUseCase);
  locator.registerLazySingleton(DeleteCheckAffairsUseCase, () => call(() => Promise.resolve(right(true))) as unknown as DeleteCheckAffairsUseCase);
  locator.registerLazySingleton(GetCheckBookForUseCase, () => lookup as unknown as GetCheckBookForUseCase);
  const signedIn = new Authorize(new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }), new AccountModel({ id: 1, userType: 'master', name: 'مدیر', masterId: 1 }));
  render(
    <ThemeProvider theme={lumoTheme}>
      <BlocProvider type={UserBloc} value={new Cubit(signedIn) as unknown as UserBloc}>
        <FinancialCheckAffairsScreen studentId={7} studentName="%D8%B3%D8%A7%D8%B1%D8%A7" />
        <DialogHost />
      </BlocProvider>
    </ThemeProvider>,
  );
  return lookup;
}

async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('the cheques screen', () => {
  it('warns every time the add button finds no tuition, not only the first time', async () => {
    const lookup = mount([], () => []);
    const add = await screen.findByRole('button', { name: 'ثبت چک جدید' });
    for (const round of [1, 2, 3]) {
      await userEvent.click(add);
      await settle();
      expect(toast.warning).toHaveBeenCalledTimes(round);
      expect(toast.warning).toHaveBeenLastCalledWith(NO_TUITION_WARNING);
      expect(screen.queryByRole('dialog')).toBeNull();
    }
    // The probe still goes out each time, for the amount 0.
    expect(lookup.call.mock.calls.map((c) => c[0].amount)).toEqual([0, 0, 0]);
  });

  it("opening the same cheque's edit twice still offers its charges and saves it", async () => {
    const cheque = new CheckAffairsEntity({ id: 9, student: 7, amount: 500, forId: 3, checkFor: new CheckForEntity('قسط اول', 3), type: 'pending', registerDate: '2024-03-20', dueDate: '2024-04-20' });
    mount([cheque], (amount) => (amount === 500 ? [new CheckForEntity('قسط اول', 3), new CheckForEntity('قسط دوم', 4)] : []));
    const edit = async () => {
      await userEvent.click(await screen.findByRole('button', { name: 'عملیات' }));
      await userEvent.click(await screen.findByText('ویرایش'));
      await settle();
      return screen.findByRole('dialog', { name: 'ثبت چک جدید' });
    };
    await edit();
    await userEvent.click(screen.getByRole('button', { name: 'لغو' }));
    await settle();

    // The same lookup answers alike and is not emitted again; the dialog must not depend on it.
    const dialog = await edit();
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await settle();
    expect(dialog).not.toBeInTheDocument();
    expect(screen.queryByText('فیلد مربوطه نباید خالی باشد')).toBeNull();
    expect(toast.success).toHaveBeenCalled();
  });

  it('a refused edit keeps the dialog with what was typed and says why; the next saved try closes it', async () => {
    const cheque = new CheckAffairsEntity({ id: 9, student: 7, amount: 500, forId: 3, checkFor: new CheckForEntity('قسط اول', 3), type: 'pending', registerDate: '2024-03-20', dueDate: '2024-04-20' });
    const answers = [left(new ServerFailure(new ServerException({ detail: 'چک ثبت نشد' }))), right(cheque)];
    mount([cheque], (amount) => (amount === 500 ? [new CheckForEntity('قسط اول', 3)] : []), () => answers.shift()!);
    await userEvent.click(await screen.findByRole('button', { name: 'عملیات' }));
    await userEvent.click(await screen.findByText('ویرایش'));
    await settle();
    const dialog = await screen.findByRole('dialog', { name: 'ثبت چک جدید' });
    await userEvent.type(screen.getByLabelText('شماره سریال'), '1234');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await settle();
    expect(toast.error).toHaveBeenCalledWith('چک ثبت نشد');
    expect(dialog).toBeInTheDocument();
    expect(screen.getByLabelText('شماره سریال')).toHaveProperty('value', '1234');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    await settle();
    expect(dialog).not.toBeInTheDocument();
    expect(toast.success).toHaveBeenCalled();
  });
});
