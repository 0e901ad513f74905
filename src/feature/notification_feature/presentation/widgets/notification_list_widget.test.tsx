/*
 * Tests the list widget against a real bloc, and the screen's state listener on its own. In the
 * first group scripted hands out each repository answer by hand, so a test can look at the screen
 * between request and answer; mount also attaches onNotificationState, which turns a successful
 * dismissal into a reload. The second group calls that function directly with stub blocs that
 * record what is added.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NotificationsBloc, ResetHomeNotifications } from '../../../../session/notifications/notifications_bloc';
import { left, right, type Either } from '../../../../core/resources/either';
import { ServerException } from '../../../../core/resources/server_exception';
import { BlocProvider } from '../../../../core/state';
import { NotificationEntity } from '../../domain/entities/notification_entity';
import type { NotificationRepository } from '../../domain/notification_repository';
import { CallNotificationsUseCase } from '../../domain/use_cases/call_notifications_use_case';
import { CallSeenNotificationsUseCase } from '../../domain/use_cases/call_seen_notifications_use_case';
import {
  GetNotificationsEvent,
  NotificationBloc,
  NotificationSuccess,
  SeenNotificationFailed,
  SeenNotificationSuccess,
} from '../bloc/notification_bloc';
import { onNotificationState } from '../screens/notification_screen';
import { NotificationListWidget } from './notification_list_widget';

type ListAnswer = Either<ServerException, NotificationEntity[]>;
type SeenAnswer = Either<ServerException, boolean>;

/** A repository whose answers the test hands out one by one. */
function scripted() {
  // Resolvers are stored in the order of the calls: lists[0] answers the first load and lists[1]
  // the reload or retry. The array's length therefore also tells how many loads were requested.
  const lists: ((a: ListAnswer) => void)[] = [];
  const seens: ((a: SeenAnswer) => void)[] = [];
  const seenIds: number[] = [];
  const repo: NotificationRepository = {
    getNotifications: () => new Promise<ListAnswer>((r) => lists.push(r)),
    seenNotification: (id: number) => {
      seenIds.push(id);
      return new Promise<SeenAnswer>((r) => seens.push(r));
    },
  };
  return { repo, lists, seens, seenIds };
}

/**
 * Wrapping the wait in act lets React apply the state updates that arrive meanwhile before the
 * assertions read the page.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

function mount(repo: NotificationRepository) {
  const bloc = new NotificationBloc(new CallNotificationsUseCase(repo), new CallSeenNotificationsUseCase(repo));
  // The screen normally attaches this listener; without it here, a dismissal would never ask for
  // the reload. With no home bloc and no hasNewNotif, the badge is left out of these tests.
  bloc.listen((s) => onNotificationState(s, { bloc, homeNotifications: undefined }));
  render(
    <BlocProvider type={NotificationBloc} value={bloc}>
      <NotificationListWidget />
    </BlocProvider>,
  );
  return bloc;
}

/**
 * The second entry has no id, so it gets a card but no dismiss button, and a lookup by the
 * button's name finds exactly one.
 */
const two = [new NotificationEntity(1, 'اول', 'متن یک', 'food', '2024-03-20T08:30:00Z'), new NotificationEntity(undefined, 'بی‌شناسه')];

describe('NotificationListWidget', () => {
  it('shows the spinner, then the list; a notification without an id has no dismiss button', async () => {
    const s = scripted();
    const bloc = mount(s.repo);
    bloc.add(new GetNotificationsEvent());
    await flush();
    expect(screen.getByLabelText('درحال بارگذاری')).toBeInTheDocument();
    // The optional call does nothing if no load was requested; the assertions that follow would
    // then fail.
    s.lists[0]?.(right(two));
    await flush();
    expect(screen.getAllByTestId('notification-card')).toHaveLength(2);
    expect(screen.getByText('اول')).toBeInTheDocument();
    // 08:30 UTC is 12:00 in Tehran.
    expect(screen.getByText(/12:00/)).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'حذف اعلان' })).toHaveLength(1);
  });

  it('says so when the list is empty', async () => {
    const s = scripted();
    const bloc = mount(s.repo);
    bloc.add(new GetNotificationsEvent());
    await flush();
    s.lists[0]?.(right([]));
    await flush();
    // An empty list is still a success, so the message appears in place of the list and no retry
    // is offered.
    expect(screen.getByText('اعلان جدیدی یافت نشد')).toBeInTheDocument();
  });

  it('offers a retry after a failed load, and the retry loads again', async () => {
    const s = scripted();
    const bloc = mount(s.repo);
    bloc.add(new GetNotificationsEvent());
    await flush();
    s.lists[0]?.(left(new ServerException()));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await flush();
    // A loading state replaces what is shown after a failure, but not when a list is on screen, so
    // the spinner is expected here and not during the reload after a dismissal.
    expect(screen.getByLabelText('درحال بارگذاری')).toBeInTheDocument();
    s.lists[1]?.(right(two));
    await flush();
    expect(screen.getAllByTestId('notification-card')).toHaveLength(2);
  });

  it('dismisses with the card’s id, keeps the list during the reload and then shows the new one', async () => {
    const s = scripted();
    const bloc = mount(s.repo);
    bloc.add(new GetNotificationsEvent());
    await flush();
    s.lists[0]?.(right(two));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'حذف اعلان' }));
    await flush();
    expect(s.seenIds).toEqual([1]);
    expect(screen.getByLabelText('درحال ثبت')).toBeInTheDocument();
    s.seens[0]?.(right(true));
    await flush();
    // Reloading: the old list stays on screen.
    expect(s.lists).toHaveLength(2);
    expect(screen.getByText('اول')).toBeInTheDocument();
    // The reload's answer lacks the dismissed notification. The card goes away because of this new
    // list, not because of the dismissal's own success.
    s.lists[1]?.(right([two[1] as NotificationEntity]));
    await flush();
    expect(screen.queryByText('اول')).not.toBeInTheDocument();
    expect(screen.getAllByTestId('notification-card')).toHaveLength(1);
  });
});

describe('the notification screen’s listener', () => {
  // Both blocs are bare add stubs, so the listener's effects are recorded and nothing is loaded or
  // emitted.
  function deps(hasNewNotif?: boolean) {
    const bloc = { add: vi.fn() } as unknown as NotificationBloc;
    const home = { add: vi.fn() } as unknown as NotificationsBloc;
    return { bloc, homeNotifications: home, hasNewNotif };
  }

  it.each([
    [undefined, 0],
    [false, 0],
    [true, 1],
  ])('with hasNewNotif %s resets the bell %s time(s) per successful load', (flag, times) => {
    const d = deps(flag);
    onNotificationState(new NotificationSuccess([]), d);
    expect(d.homeNotifications.add).toHaveBeenCalledTimes(times);
    onNotificationState(new NotificationSuccess([]), d);
    expect(d.homeNotifications.add).toHaveBeenCalledTimes(times * 2);
    // Checked just for the true flag: with times at 0 there is no call to compare.
    if (times) expect(d.homeNotifications.add).toHaveBeenCalledWith(new ResetHomeNotifications('notification'));
  });

  it('reloads after a dismissal and never resets the bell for other states', () => {
    // The flag is true, so if the bell stays untouched it is due to the kind of state and not to a
    // missing count.
    const d = deps(true);
    onNotificationState(new SeenNotificationSuccess(), d);
    expect(d.bloc.add).toHaveBeenCalledWith(expect.any(GetNotificationsEvent));
    onNotificationState(new SeenNotificationFailed(), d);
    expect(d.homeNotifications.add).not.toHaveBeenCalled();
  });
});
