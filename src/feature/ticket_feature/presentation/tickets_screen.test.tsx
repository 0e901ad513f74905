import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Authorize, UserBloc } from '../../../session/user/user_bloc';
import { locator } from '../../../core/locator/locator';
import { DataFailed, DataSuccess } from '../../../core/resources/data_state';
import { BlocProvider, Cubit } from '../../../core/state';
import { AccountModel } from '../../../data/account_model';
import { UserModel } from '../../../data/user_model';
import { AppRepository } from '../../../repository/app_repository';
import { TicketModel } from '../../../data/ticket_model';
import { TicketsScreen } from './tickets_screen';
import { routes } from '../../../core/router/route_config';

const router = { push: vi.fn(() => Promise.resolve(undefined)) };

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

const getTickets = vi.fn<() => Promise<DataSuccess<TicketModel[]> | DataFailed<TicketModel[]>>>();

function mount() {
  const signedIn = new Authorize(
    new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' }),
    new AccountModel({ id: 10, userType: 'master', name: 'مدیر', masterId: 1 }),
  );
  render(
    <BlocProvider type={UserBloc} value={new Cubit(signedIn) as unknown as UserBloc}>
      <TicketsScreen />
    </BlocProvider>,
  );
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

const at = '2024-03-20T08:30:00Z';

beforeEach(() => {
  locator.reset();
  locator.registerSingleton(AppRepository, { getTickets } as unknown as AppRepository);
  getTickets.mockReset();
  router.push.mockClear();
});

describe('TicketsScreen', () => {
  it('shows each ticket’s priority and status, empty labels for unknown keys', async () => {
    getTickets.mockResolvedValue(
      new DataSuccess([
        new TicketModel({ id: 5, subject: 'اول', status: 'answered', priority: 'immediate', createdAt: at }),
        new TicketModel({ id: 6, subject: 'دوم', status: 'archived', priority: 'urgent', createdAt: at }),
      ]),
    );
    mount();
    await flush();
    const [first, second] = screen.getAllByTestId('ticket-row');
    expect(first).toHaveTextContent('اولویت : فوری');
    expect(first).toHaveTextContent('وضعیت : پاسخ داده شده');
    expect(second).toHaveTextContent(/اولویت :\s*وضعیت :\s*$/);
  });

  it('opens a ticket by its id; a ticket without an id cannot be opened', async () => {
    getTickets.mockResolvedValue(
      new DataSuccess([
        new TicketModel({ id: 5, subject: 'اول', status: 'open', createdAt: at }),
        new TicketModel({ subject: 'بی‌شناسه', status: 'open', createdAt: at }),
      ]),
    );
    mount();
    await flush();
    const [first, second] = screen.getAllByTestId('ticket-row');
    fireEvent.click(second as HTMLElement);
    expect(router.push).not.toHaveBeenCalled();
    fireEvent.click(first as HTMLElement);
    const pushed = (router.push.mock.calls[0] as unknown[])[0] as InstanceType<typeof routes.TicketDetailRoute>;
    expect(pushed).toBeInstanceOf(routes.TicketDetailRoute);
    expect(pushed.args?.id).toBe(5);
  });

  it('offers a retry after a failed load', async () => {
    getTickets.mockResolvedValueOnce(new DataFailed('قطع')).mockResolvedValueOnce(new DataSuccess([]));
    mount();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await flush();
    expect(getTickets).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('ticket-row')).not.toBeInTheDocument();
    expect(within(document.body).getByRole('button', { name: 'درخواست جدید' })).toBeInTheDocument();
  });
});
