/*
 * Runs a real NotificationBloc with real use cases over a partly filled repository and checks
 * which states come out, and in what order. makeBloc records the emissions from the moment it
 * starts listening, flush lets settled promises run through the bloc before an assertion, and
 * deferred holds an answer back so a test can choose when it arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right, type Either } from '../../../../core/resources/either';
import { ServerException } from '../../../../core/resources/server_exception';
import { NotificationEntity } from '../../domain/entities/notification_entity';
import type { NotificationRepository } from '../../domain/notification_repository';
import { CallNotificationsUseCase } from '../../domain/use_cases/call_notifications_use_case';
import { CallSeenNotificationsUseCase } from '../../domain/use_cases/call_seen_notifications_use_case';
import {
  GetNotificationsEvent,
  NotificationBloc,
  NotificationFailed,
  NotificationLoading,
  NotificationSuccess,
  SeenNotificationFailed,
  SeenNotificationLoading,
  SeenNotificationsEvent,
  SeenNotificationSuccess,
  type NotificationState,
} from './notification_bloc';

/**
 * The promise executor runs synchronously, so resolve is already assigned when the pair is
 * returned; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Each test supplies just the repository method it needs; the cast hides the gap, so an event that
 * needs the other method would fail on undefined.
 */
function makeBloc(repo: Partial<NotificationRepository>) {
  const r = repo as NotificationRepository;
  const bloc = new NotificationBloc(new CallNotificationsUseCase(r), new CallSeenNotificationsUseCase(r));
  const states: NotificationState[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, states };
}

/**
 * A zero timer fires after the queued microtasks, so the await chains of already settled promises
 * have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('NotificationBloc', () => {
  it.each([
    ['a list', right<NotificationEntity[], ServerException>([new NotificationEntity(1, 't')]), NotificationSuccess],
    ['a failure', left<ServerException, NotificationEntity[]>(new ServerException({ detail: 'x' })), NotificationFailed],
  ])('loads %s', async (_name, answer, outcome) => {
    const { bloc, states } = makeBloc({ getNotifications: () => Promise.resolve(answer) });
    bloc.add(new GetNotificationsEvent());
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([NotificationLoading, outcome]);
  });

  it('emits every success, also one equal to the last', async () => {
    const { bloc, states } = makeBloc({ getNotifications: () => Promise.resolve(right([])) });
    bloc.add(new GetNotificationsEvent());
    bloc.add(new GetNotificationsEvent());
    await flush();
    // Loading states are filtered out because the count is about successes: both empty lists must
    // reach the listener.
    expect(states.filter((s) => s instanceof NotificationSuccess)).toHaveLength(2);
  });

  it('runs two dismissals side by side, the ring following the latest', async () => {
    // Pending answers are kept by id, so the test can settle them in a different order from the
    // requests.
    const answers = new Map<number, ReturnType<typeof deferred<Either<ServerException, boolean>>>>();
    const seen = vi.fn((id: number) => {
      const d = deferred<Either<ServerException, boolean>>();
      answers.set(id, d);
      return d.promise;
    });
    const { bloc, states } = makeBloc({ seenNotification: seen });
    bloc.add(new SeenNotificationsEvent(4));
    bloc.add(new SeenNotificationsEvent(7));
    await flush();
    // Both requests are out before either answer arrives.
    expect(seen.mock.calls.map((c) => c[0])).toEqual([4, 7]);
    expect(bloc.state).toBeInstanceOf(SeenNotificationLoading);
    expect((bloc.state as SeenNotificationLoading).id).toBe(7);
    // 7 is answered before 4. Dropping the first two states, the loading ones for 4 and 7, leaves
    // the outcomes in order of arrival: success, then failure.
    answers.get(7)?.resolve(right(true));
    answers.get(4)?.resolve(left(new ServerException()));
    await flush();
    expect(states.slice(2).map((s) => s.constructor)).toEqual([SeenNotificationSuccess, SeenNotificationFailed]);
  });

  // 0 and -1 fail the check for a positive id and 1.5 the one for an integer, so the failure is
  // emitted with no loading state before it.
  it.each([0, -1, 1.5])('never sends the placeholder id %s', async (id) => {
    const seen = vi.fn(() => Promise.resolve(right<boolean, ServerException>(true)));
    const { bloc, states } = makeBloc({ seenNotification: seen });
    bloc.add(new SeenNotificationsEvent(id));
    await flush();
    expect(seen).not.toHaveBeenCalled();
    expect(states.map((s) => s.constructor)).toEqual([SeenNotificationFailed]);
  });

  it('emits nothing once closed', async () => {
    const d = deferred<Either<ServerException, NotificationEntity[]>>();
    const { bloc } = makeBloc({ getNotifications: () => d.promise });
    bloc.add(new GetNotificationsEvent());
    await flush();
    await bloc.close();
    // The answer arrives after close, so the bloc must drop it and keep the loading state as its
    // last.
    d.resolve(right([]));
    await flush();
    expect(bloc.state).toBeInstanceOf(NotificationLoading);
  });
});
