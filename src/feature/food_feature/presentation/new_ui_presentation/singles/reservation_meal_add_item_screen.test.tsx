/*
 * Exercises the meal form's save button through the rendered screen: a valid edit is handed over
 * once, and an empty new form is refused. The router hook and the page layout are mocked, while
 * the form, its validators and buildMeal run as they are. mount supplies a signed-in user through
 * a UserBloc provider, because without one the screen shows only its loading indicator.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Authorize, UserBloc } from '../../../../../session/user/user_bloc';
import { BlocProvider, Cubit } from '../../../../../core/state';
import { AccountModel } from '../../../../../data/account_model';
import { ReservationFoodModel } from '../../../../../data/reservation_food_model';
import { UserModel } from '../../../../../data/user_model';
import { ReservationMealAddItemScreen } from './reservation_meal_add_item_screen';

vi.mock('../../../../../core/router/router_context', async (actual) => ({
  ...(await actual<object>()),
  useRouter: () => ({ maybePop: vi.fn(), pop: vi.fn() }),
}));
vi.mock('../../../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ title, body }: { title: ReactNode; body: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {body}
    </div>
  ),
}));

function mount(edit: ReservationFoodModel | undefined, onSave: (m: ReservationFoodModel) => void, onClose: () => void) {
  const auth = new Authorize(new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }), new AccountModel({ id: 1, userType: 'master', name: 'مدیر', masterId: 1 }));
  render(
    <BlocProvider type={UserBloc} value={new Cubit(auth) as unknown as UserBloc}>
      <ReservationMealAddItemScreen edit={edit} onSave={onSave} onClose={onClose} />
    </BlocProvider>,
  );
}

describe('meal form', () => {
  it('hands the meal over once, however often "ثبت تغذیه" is pressed before it closes', () => {
    const onSave = vi.fn();
    const onClose = vi.fn();
    const meal = new ReservationFoodModel({ id: 9, name: 'صبحانه', foodType: 'breakfast', price: 30000, date: '2024-03-10', describe: '', hasPublic: false, grade: [] });
    mount(meal, onSave, onClose);
    const press = screen.getByRole('button', { name: 'ثبت تغذیه' });
    fireEvent.click(press);
    // onClose is a mock, so the form stays mounted after the first press and this one reaches the
    // same button; save returns early because handedOver is already set.
    fireEvent.click(press);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    const saved = onSave.mock.calls[0]?.[0] as ReservationFoodModel;
    // The date travels from 2024-03-10 to Shamsi text and back, and the price through its
    // formatted text, so both must return unchanged. registration is true because buildMeal sets
    // it, not because the input had it.
    expect([saved.id, saved.price, saved.hasPublic, saved.registration, saved.date]).toEqual([9, 30000, false, true, '2024-03-10']);
  });

  it('an empty form is refused and can be pressed again', () => {
    const onSave = vi.fn();
    mount(undefined, onSave, vi.fn());
    fireEvent.click(screen.getByRole('button', { name: 'ثبت تغذیه' }));
    fireEvent.click(screen.getByRole('button', { name: 'ثبت تغذیه' }));
    expect(onSave).not.toHaveBeenCalled();
    // Title, price and date carry the required validator, hence at least three messages.
    expect(screen.getAllByText('فیلد مربوطه نباید خالی باشد').length).toBeGreaterThanOrEqual(3);
  });
});
