import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorize, UnAuthenticated, UserBloc, type UserState } from '../../../../session/user/user_bloc';
import { locator } from '../../../../core/locator/locator';
import { left, right } from '../../../../core/resources/either';
import { ServerException } from '../../../../core/resources/server_exception';
import { BlocProvider, Cubit } from '../../../../core/state';
import { AccountModel } from '../../../../data/account_model';
import { UserModel } from '../../../../data/user_model';
import { StudentReserveModel } from '../../data/models/student_reserve_model';
import { CallStudentReserveInfoUseCase, EditStudentReserveStatusUseCase } from '../../domain/use_cases/pre_register_use_cases';
import { ReserveAddStudentScreen } from './reserve_add_student_screen';

const router = vi.hoisted(() => ({ pop: vi.fn(), push: vi.fn<(route: unknown) => Promise<unknown>>(() => Promise.resolve(undefined)), replace: vi.fn() }));

vi.mock('../../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../../core/router/router_context')>()),
  useRouter: () => router,
}));

const readOne = vi.fn();
const setStatus = vi.fn();

const manager = new Authorize(new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }), new AccountModel({ id: 1, userType: 'master', name: 'مدیر', masterId: 1 }));

function mount(props: Parameters<typeof ReserveAddStudentScreen>[0], user: UserState = manager) {
  render(
    <BlocProvider type={UserBloc} value={new Cubit(user) as unknown as UserBloc}>
      <ReserveAddStudentScreen {...props} />
    </BlocProvider>,
  );
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  locator.reset();
  readOne.mockReset();
  setStatus.mockReset();
  router.pop.mockClear();
  router.push.mockReset();
  router.push.mockResolvedValue(undefined);
  locator.registerSingleton(CallStudentReserveInfoUseCase, { call: readOne } as unknown as CallStudentReserveInfoUseCase);
  locator.registerSingleton(EditStudentReserveStatusUseCase, { call: setStatus } as unknown as EditStudentReserveStatusUseCase);
});
afterEach(() => locator.reset());

describe('ReserveAddStudentScreen, add mode', () => {
  it('an empty first step stays and marks every required control but the physical condition', async () => {
    mount({ name: encodeURIComponent('گل'), token: 't' }, new UnAuthenticated());
    expect(screen.queryByRole('button', { name: 'مرحله قبل' })).toBeNull();
    expect(screen.getByTestId('reserve-notice').textContent).toContain('گل');
    fireEvent.click(screen.getByRole('button', { name: 'مرحله بعد' }));
    await settle();
    for (const m of ['لطفا جنسیت را انتخاب کنید.', 'لطفا وضعیت پدر و مادر را انتخاب کنید.', 'لطفا وضعیت حیات پدر را انتخاب کنید.', 'لطفا وضعیت حیات مادر را انتخاب کنید.', 'لطفا فیلد مربوطه را تکمیل کنید']) {
      expect(screen.getByText(m)).toBeTruthy();
    }
    // The name and the birth date.
    expect(screen.getAllByText('فیلد مربوطه نباید خالی باشد')).toHaveLength(2);
    expect(screen.getByTestId('step-mark-1').dataset.reached).toBe('false');
    expect(screen.getByLabelText('شماره ملی')).toBeTruthy();
  });
});

describe('ReserveAddStudentScreen, info mode', () => {
  const record = () =>
    StudentReserveModel.fromJson({ id: 9, phone_number: '+989351112233', name: 'کیان', father_phone_number: '+989121234567', birthday: '2019-03-21', sex: 'male' });

  it('fills the read-only form from the reserve, the parent’s mobile first, in its 0 form', async () => {
    readOne.mockResolvedValue(right(record()));
    mount({ studentId: 9, studentName: 'کیان' });
    await settle();
    expect(readOne).toHaveBeenCalledWith(9);
    expect(screen.getByText('اطلاعات کیان')).toBeTruthy();
    const mobiles = screen.getAllByLabelText<HTMLInputElement>('شماره موبایل');
    expect(mobiles.map((i) => i.value)).toEqual(['09351112233', '09121234567', '']);
    expect(screen.getByLabelText<HTMLInputElement>('تاریخ تولد').value).toBe('1398/01/01');
    expect((screen.getAllByLabelText('نام و نام خانوادگی')[0] as HTMLInputElement).readOnly).toBe(true);
  });

  it.each([
    ['leaving the add-child form unsaved sends nothing', undefined, 0],
    ['a refused save sends nothing', false, 0],
    ['a saved child sets "confirmed" and closes with true', true, 1],
  ])('confirm: %s', async (_n, saved, calls) => {
    readOne.mockResolvedValue(right(record()));
    setStatus.mockResolvedValue(right(record()));
    router.push.mockResolvedValue(saved);
    mount({ studentId: 9, studentName: 'کیان' });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'تایید صلاحیت' }));
    await settle();
    const prefill = (router.push.mock.calls[0]?.[0] as { args: { isFromReserve: boolean; student: { phoneNumber?: string; birthday?: string } } }).args;
    expect([prefill.isFromReserve, prefill.student.phoneNumber, prefill.student.birthday]).toEqual([true, '09351112233', '1398/01/01']);
    expect(setStatus).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(setStatus).toHaveBeenCalledWith({ studentId: 9, status: 'confirmed' });
      expect(router.pop).toHaveBeenCalledWith(true);
    } else expect(router.pop).not.toHaveBeenCalled();
  });

  it('a refused status change keeps the page open', async () => {
    readOne.mockResolvedValue(right(record()));
    setStatus.mockResolvedValue(left(new ServerException({ detail: 'نه' })));
    mount({ studentId: 9, studentName: 'کیان' });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'رد صلاحیت' }));
    await settle();
    expect(setStatus).toHaveBeenCalledWith({ studentId: 9, status: 'rejected' });
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('waits on a spinner without a signed-in account', () => {
    readOne.mockResolvedValue(right(record()));
    mount({ studentId: 9 }, new UnAuthenticated());
    expect(screen.queryByRole('button', { name: 'تایید صلاحیت' })).toBeNull();
  });
});
