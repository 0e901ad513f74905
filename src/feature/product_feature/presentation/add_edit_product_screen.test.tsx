/*
 * Checks that repeated presses on save lead to one request. The real edit screen is rendered over
 * a fake repository, with the router and the page layout stubbed, and save is pressed before and
 * after the answer arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorize, UserBloc } from '../../../session/user/user_bloc';
import { locator } from '../../../core/locator/locator';
import { DataSuccess } from '../../../core/resources/data_state';
import { BlocProvider, Cubit } from '../../../core/state';
import { AccountModel } from '../../../data/account_model';
import { ProductModel } from '../../../data/product_model';
import { UserModel } from '../../../data/user_model';
import { AppRepository } from '../../../repository/app_repository';
import { AddEditProductScreen } from './add_edit_product_screen';

const addEditStuff = vi.fn();

vi.mock('../../../core/router/router_context', async (actual) => ({
  ...(await actual<object>()),
  // maybePop does nothing here, so the form stays mounted after saving and can be pressed again.
  useRouter: () => ({ maybePop: vi.fn(), pop: vi.fn() }),
}));
vi.mock('../../../session/widgets/master_layout', () => ({
  // The stub has to render floatingButton as well, because the form places its save button there.
  MasterLayout: ({ body, floatingButton }: { body: ReactNode; floatingButton?: ReactNode }) => (
    <div>
      {body}
      {floatingButton}
    </div>
  ),
}));

beforeEach(() => {
  // The locator is shared between tests, so it is emptied before the fake repository goes in.
  // mockReset drops the earlier calls and the answer, which is why the resolved value is set again
  // each time.
  locator.reset();
  addEditStuff.mockReset().mockResolvedValue(new DataSuccess(true));
  locator.registerSingleton(AppRepository, { addEditStuff } as unknown as AppRepository);
});

describe('product form', () => {
  it('a saved product is not sent again while the form waits to close', async () => {
    const auth = new Authorize(new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }), new AccountModel({ id: 1, userType: 'master', name: 'مدیر', masterId: 1 }));
    // The name and price are filled in, and capacity 0 starts the form as unlimited, so validation
    // lets the press through.
    render(
      <BlocProvider type={UserBloc} value={new Cubit(auth) as unknown as UserBloc}>
        <AddEditProductScreen editStuff={new ProductModel({ id: 4, name: 'کیف', price: 250000, capacity: 0 })} />
      </BlocProvider>,
    );
    const save = screen.getByRole('button', { name: 'ثبت' });
    fireEvent.click(save);
    // This press comes before the repository's answer has been handled, while the first save is
    // still in flight.
    fireEvent.click(save);
    // The zero timeout lets the resolved promise and the state it causes reach the form. The next
    // press then falls within the second the form waits before closing.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    fireEvent.click(save);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(addEditStuff).toHaveBeenCalledTimes(1);
    // The first argument is the edit flag, true because a product was passed in.
    expect(addEditStuff.mock.calls[0]?.[0]).toBe(true);
  });
});
