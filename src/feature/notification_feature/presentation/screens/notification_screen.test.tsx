import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationsBloc, ResetHomeNotifications } from '../../../../session/notifications/notifications_bloc';
import { locator } from '../../../../core/locator/locator';
import { left, right, type Either } from '../../../../core/resources/either';
import { ServerException } from '../../../../core/resources/server_exception';
import { BlocProvider, Cubit } from '../../../../core/state';
import { NotificationEntity } from '../../domain/entities/notification_entity';
import type { NotificationRepository } from '../../domain/notification_repository';
import { CallNotificationsUseCase } from '../../domain/use_cases/call_notifications_use_case';
import { CallSeenNotificationsUseCase } from '../../domain/use_cases/call_seen_notifications_use_case';
import { NotificationScreen } from './notification_screen';

const toast = vi.hoisted(() => ({ error: vi.fn() }));

vi.mock('../../../../core/utils/toast', async (original) => ({
  ...(await original<typeof import('../../../../core/utils/toast')>()),
  showErrorToast: toast.error,
}));
vi.mock('../../../../session/widgets/master_layout', () => ({
  MasterLayout: ({ title, body }: { title: ReactNode; body: ReactNode }) => (
    <div>
      <h1>{title}</h1>
      {body}
    </div>
  ),
}));

type ListAnswer = Either<ServerException, NotificationEntity[]>;
type SeenAnswer = Either<ServerException, boolean>;

const listed = [new NotificationEntity(7, 'گزارش', 'متن', 'daily_reports'), new NotificationEntity(8, 'غذا', 'منو', 'food')];

function fakeRepository(seen: SeenAnswer) {
  const getNotifications = vi.fn((): Promise<ListAnswer> => Promise.resolve(right([...listed])));
  const seenNotification = vi.fn((_id: number): Promise<SeenAnswer> => Promise.resolve(seen));
  const repo: NotificationRepository = { getNotifications, seenNotification };
  return { repo, getNotifications, seenNotification };
}

/** The app-wide badge holder, only recording what it is given. */
function fakeHome() {
  const home = new Cubit<unknown>(null) as unknown as NotificationsBloc;
  const add = vi.fn();
  (home as unknown as { add: typeof add }).add = add;
  return { home, add };
}

function mount(repo: NotificationRepository, hasNewNotif?: boolean) {
  locator.registerFactory(CallNotificationsUseCase, () => new CallNotificationsUseCase(repo));
  locator.registerFactory(CallSeenNotificationsUseCase, () => new CallSeenNotificationsUseCase(repo));
  const { home, add } = fakeHome();
  render(
    <StrictMode>
      <BlocProvider type={NotificationsBloc} value={home}>
        <NotificationScreen hasNewNotif={hasNewNotif} />
      </BlocProvider>
    </StrictMode>,
  );
  return add;
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  locator.reset();
  toast.error.mockClear();
});
afterEach(() => locator.reset());

describe('NotificationScreen', () => {
  it.each([
    [undefined, 0],
    [false, 0],
    [true, 1],
  ])('with hasNewNotif %s loads once and resets the bell %s time(s) per successful load', async (flag, perLoad) => {
    const r = fakeRepository(right(true));
    const reset = mount(r.repo, flag);
    await flush();
    expect(r.getNotifications).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button', { name: 'حذف اعلان' })).toHaveLength(2);
    expect(reset).toHaveBeenCalledTimes(perLoad);

    fireEvent.click(screen.getAllByRole('button', { name: 'حذف اعلان' })[1]!);
    await flush();
    expect(r.seenNotification).toHaveBeenCalledWith(8);
    // The dismissal is followed by one reload, which clears the badge again.
    expect(r.getNotifications).toHaveBeenCalledTimes(2);
    expect(reset).toHaveBeenCalledTimes(perLoad * 2);
    for (const call of reset.mock.calls) expect(call).toEqual([new ResetHomeNotifications('notification')]);
  });

  it('tells a failed dismissal once and does not reload', async () => {
    const r = fakeRepository(left(new ServerException({ detail: 'خطا' })));
    const reset = mount(r.repo, true);
    await flush();
    fireEvent.click(screen.getAllByRole('button', { name: 'حذف اعلان' })[0]!);
    await flush();
    expect(toast.error).toHaveBeenCalledTimes(1);
    expect(toast.error).toHaveBeenCalledWith('دیده شدن پیام با خطا مواجه شد.');
    expect(r.getNotifications).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button', { name: 'حذف اعلان' })).toHaveLength(2);
  });

  it.each([
    ['failed', left<ServerException, boolean>(new ServerException())],
    ['still running', new Promise<SeenAnswer>(() => {})],
  ] as const)('shows the list again after the news tab while a dismissal is %s', async (_name, answer) => {
    const r = fakeRepository(right(true));
    r.seenNotification.mockImplementation(() => Promise.resolve(answer));
    mount(r.repo);
    await flush();
    fireEvent.click(screen.getAllByRole('button', { name: 'حذف اعلان' })[0]!);
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: 'اخبار' }));
    fireEvent.click(screen.getByRole('tab', { name: 'اعلانات' }));
    expect(screen.getAllByTestId('notification-card')).toHaveLength(2);
    expect(screen.queryByLabelText('درحال بارگذاری')).not.toBeInTheDocument();
    expect(r.getNotifications).toHaveBeenCalledTimes(1);
  });

  it('shows the retry again after the news tab when the load failed', async () => {
    const r = fakeRepository(right(true));
    r.getNotifications.mockImplementation(() => Promise.resolve(left(new ServerException())));
    mount(r.repo);
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: 'اخبار' }));
    fireEvent.click(screen.getByRole('tab', { name: 'اعلانات' }));
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
  });

  it('shows the news tab’s message and the list again when coming back', async () => {
    const r = fakeRepository(right(true));
    mount(r.repo);
    await flush();
    fireEvent.click(screen.getByRole('tab', { name: 'اخبار' }));
    expect(screen.getByText('اخبار جدیدی یافت نشد')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'اعلانات' }));
    expect(screen.getAllByRole('button', { name: 'حذف اعلان' })).toHaveLength(2);
    expect(r.getNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('swiping between the tabs', () => {
  it('turns the page with a finger', async () => {
    const r = fakeRepository(right(true));
    mount(r.repo);
    await flush();
    const panel = screen.getByRole('tabpanel');
    fireEvent.touchStart(panel, { touches: [{ clientX: 50, clientY: 300 }] });
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 250, clientY: 310 }] });
    expect(screen.getByText('اخبار جدیدی یافت نشد')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'اخبار' })).toHaveAttribute('aria-selected', 'true');
  });
});
