import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorize } from '../../../../../session/user/user_bloc';
import { BlocProvider } from '../../../../../core/state';
import { AccountModel } from '../../../../../data/account_model';
import { ReservationFoodModel } from '../../../../../data/reservation_food_model';
import { UserModel } from '../../../../../data/user_model';
import type { AppRepository } from '../../../../../repository/app_repository';
import { ReservationCubit } from '../bloc/reservation_cubit';
import { ReservationMealItemWidget } from './reservation_meal_item_widget';

const http = vi.hoisted(() => ({ post: vi.fn() }));
const toast = vi.hoisted(() => ({ success: vi.fn() }));
const router = vi.hoisted(() => ({ push: vi.fn(() => Promise.resolve(undefined)) }));

vi.mock('../../../../../core/utils/dio_config', () => ({
  DioConfig: class {
    post = http.post;
  },
}));
vi.mock('../../../../../core/utils/toast', async (original) => ({
  ...(await original<typeof import('../../../../../core/utils/toast')>()),
  showSuccessToast: toast.success,
}));
vi.mock('../../../../../core/router/router_context', () => ({ useRouter: () => router }));

const meal = (registration?: boolean) =>
  new ReservationFoodModel({ id: 7, name: 'ناهار مرغ', foodType: 'lunch', price: 45000, date: '2024-03-10', describe: '', registration });

function mount(role: string, m = meal(false)) {
  const auth = new Authorize(new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }), new AccountModel({ id: 102, userType: role, name: 'سارا', masterId: 1 }));
  render(
    <BlocProvider type={ReservationCubit} create={() => new ReservationCubit({} as AppRepository)}>
      <ReservationMealItemWidget meal={m} auth={auth} />
    </BlocProvider>,
  );
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  http.post.mockReset();
  toast.success.mockReset();
  router.push.mockClear();
});

describe('meal card buttons', () => {
  it.each([
    ['master', false],
    ['deputy', false],
    ['teacher', false],
    ['student', true],
  ])('%s: a reserve button %s', (role, shown) => {
    mount(role);
    expect(screen.queryByRole('button', { name: 'رزرو' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'امورمالی' })).toBeNull();
  });

  it('a child reserves once however often the button is pressed, then gets the payments button', async () => {
    let answer!: (v: { status: number }) => void;
    http.post.mockReturnValue(new Promise((r) => (answer = r)));
    mount('student');
    const reserve = screen.getByRole('button', { name: 'رزرو' });
    fireEvent.click(reserve);
    fireEvent.click(reserve);
    expect(http.post).toHaveBeenCalledTimes(1);
    expect(http.post).toHaveBeenCalledWith('food/student/', { student_ids: [102], food_id: 7 });
    answer({ status: 201 });
    await flush();
    expect(toast.success).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'امورمالی' }));
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('a refused reservation keeps the reserve button, which can be pressed again', async () => {
    http.post.mockRejectedValueOnce(new Error('400')).mockResolvedValueOnce({ status: 201 });
    mount('student');
    fireEvent.click(screen.getByRole('button', { name: 'رزرو' }));
    await flush();
    expect(toast.success).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'رزرو' }));
    await flush();
    expect(http.post).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'امورمالی' })).toBeTruthy();
  });

  it('a meal the child already has shows the payments button at once', () => {
    mount('student', meal(true));
    expect(screen.getByRole('button', { name: 'امورمالی' })).toBeTruthy();
  });
});
