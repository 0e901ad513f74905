import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorize, UserBloc, UnAuthenticated } from '../../../session/user/user_bloc';
import { locator } from '../../../core/locator/locator';
import { TicketParam } from '../../../core/params/ticket_param';
import { DataFailed, DataSuccess } from '../../../core/resources/data_state';
import { Cubit, BlocProvider } from '../../../core/state';
import { AccountModel } from '../../../data/account_model';
import { UserModel } from '../../../data/user_model';
import { AppRepository } from '../../../repository/app_repository';
import { NewTicketScreen } from './new_ticket_screen';
import { routes } from '../../../core/router/route_config';

const router = { replace: vi.fn(() => Promise.resolve(undefined)) };

vi.mock('../../../core/router/router_context', async (original) => ({
  ...(await original<typeof import('../../../core/router/router_context')>()),
  useRouter: () => router,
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

const registerTicket = vi.fn<(p: TicketParam) => Promise<DataSuccess<boolean> | DataFailed<boolean>>>();

const signedIn = new Authorize(
  new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }),
  new AccountModel({ id: 10, userType: 'master', name: 'مدیر', masterId: 1 }),
);

function mount(state: unknown = signedIn) {
  const user = new Cubit(state);
  render(
    <BlocProvider type={UserBloc} value={user as unknown as UserBloc}>
      <NewTicketScreen />
    </BlocProvider>,
  );
}

function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(AppRepository, { registerTicket } as unknown as AppRepository);
  registerTicket.mockReset();
  router.replace.mockClear();
});
afterEach(() => locator.reset());

describe('NewTicketScreen', () => {
  it('shows only the spinner until an account is entered', () => {
    mount(new UnAuthenticated());
    expect(screen.queryByText('درخواست جدید')).not.toBeInTheDocument();
    expect(screen.getByLabelText('درحال بارگذاری')).toBeInTheDocument();
  });

  it('refuses an empty form and sends nothing', async () => {
    mount();
    fireEvent.click(screen.getByRole('button', { name: 'ارسال درخواست' }));
    await flush();
    expect(screen.getAllByText('فیلد مربوطه نباید خالی باشد')).toHaveLength(2);
    expect(registerTicket).not.toHaveBeenCalled();
  });

  it('sends "low" when the priority is left alone, and the picked file', async () => {
    registerTicket.mockResolvedValue(new DataSuccess(true));
    mount();
    type('موضوع', 'کلاس جدید');
    type('محتوا', 'متن درخواست');
    const file = new File([new Uint8Array([1, 2])], 'photo.png', { type: 'image/png' });
    const input = screen.getByTestId('ticket-attach-input');
    const click = vi.spyOn(input, 'click');
    fireEvent.click(screen.getByRole('button', { name: 'فایل ضمیمه' }));
    // The tap itself opens the browser's picker.
    expect(click).toHaveBeenCalledTimes(1);
    fireEvent.change(input, { target: { files: [file] } });
    expect(await screen.findByText('photo.png')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'ارسال درخواست' }));
    await flush();
    expect(registerTicket).toHaveBeenCalledTimes(1);
    const sent = registerTicket.mock.calls[0]?.[0];
    expect(sent).toEqual(new TicketParam('کلاس جدید', 'low', 'متن درخواست', file));
    expect(sent?.attachment).toBe(file);
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect((router.replace.mock.calls[0] as unknown[])[0]).toBeInstanceOf(routes.TicketsRoute);
  });

  it('keeps the form and the file after a failure, for another try', async () => {
    registerTicket.mockResolvedValueOnce(new DataFailed('خطا')).mockResolvedValueOnce(new DataSuccess(true));
    mount();
    type('موضوع', 's');
    type('محتوا', 'c');
    const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    fireEvent.change(screen.getByTestId('ticket-attach-input'), { target: { files: [file] } });
    fireEvent.click(screen.getByRole('button', { name: 'ارسال درخواست' }));
    await flush();
    expect(router.replace).not.toHaveBeenCalled();
    expect(screen.getByLabelText('موضوع')).toHaveValue('s');
    fireEvent.click(screen.getByRole('button', { name: 'ارسال درخواست' }));
    await flush();
    expect(registerTicket.mock.calls[1]?.[0].attachment).toBe(file);
    expect(router.replace).toHaveBeenCalledTimes(1);
  });
});
