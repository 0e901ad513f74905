/*
 * Feeds the bloc prepared repository answers and checks two things side by side: the states it
 * emits and the rights it holds as fields. Each test builds its own bloc through `setup`, adds
 * events, and waits for `bloc.settled` before reading results. Session changes go through the
 * shared `sessionChanges`, as they do for the bloc itself.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, left, right, ServerException, type DataState, type Either } from '../../core/resources';
import { DeputyPermissionModel } from '../../data/deputy_permission_model';
import { HomeNotificationModel } from '../../data/home_notification_model';
import { TeacherPermissionModel } from '../../data/teacher_permission_model';
import type { AppRepository } from '../../repository/app_repository';
import { sessionChanges } from '../user/session_changes';
import {
  GetHomeNotifications,
  NotificationsBloc,
  NotificationsLoadedFailed,
  NotificationsLoadedSuccess,
  NotificationsLoading,
  NotificationsResetSuccess,
  ResetHomeNotifications,
  type NotificationsState,
} from './notifications_bloc';

type Load = () => Promise<Either<ServerException, HomeNotificationModel>>;

/**
 * Each load takes the next function from `loads`, so their order is the order of the answers; once
 * the list is empty, a load fails with "no more". `puts` collects the topics of the resets.
 */
function setup(loads: Load[], reset: (topic: string) => Promise<DataState<HomeNotificationModel>> = async () => new DataSuccess(new HomeNotificationModel())) {
  const puts: string[] = [];
  const repo = {
    getHomeNotifications: () => (loads.shift() ?? (async () => left(new ServerException({ detail: 'no more' }))))(),
    resetHomeNotifications: (topic: string) => {
      puts.push(topic);
      return reset(topic);
    },
  } as unknown as AppRepository;
  const bloc = new NotificationsBloc(repo);
  const states: NotificationsState[] = [];
  // Listening begins after construction, so the initial state is not in `states` and the first
  // entry is the loading state.
  bloc.listen((s) => states.push(s));
  return { bloc, states, puts };
}

const deputy = new DeputyPermissionModel({ studentFinancials: true });
const withRights = new HomeNotificationModel({ food: 2, deputyPermission: deputy, teacherPermission: new TeacherPermissionModel(true) });

describe('NotificationsBloc', () => {
  it('keeps the rights of a load before announcing it', async () => {
    const { bloc, states } = setup([async () => right(withRights)]);
    let seen: DeputyPermissionModel | undefined;
    // The rights are read inside the listener, at the moment the state arrives. Reading them after
    // `settled` would also pass if they were set too late.
    bloc.listen((s) => {
      if (s instanceof NotificationsLoadedSuccess) seen = bloc.deputyPermission;
    });
    bloc.add(new GetHomeNotifications());
    await bloc.settled;
    expect(states).toEqual([new NotificationsLoading(), new NotificationsLoadedSuccess(withRights)]);
    expect(seen).toBe(deputy);
    expect(bloc.teacherPermission?.attendanceQr).toBe(true);
  });

  it('an answer without rights after one with them leaves no rights', async () => {
    // The second answer has a count but no rights, so both fields must be overwritten with
    // undefined and not kept from the first.
    const { bloc } = setup([async () => right(withRights), async () => right(new HomeNotificationModel({ food: 1 }))]);
    bloc.add(new GetHomeNotifications());
    bloc.add(new GetHomeNotifications());
    await bloc.settled;
    expect(bloc.deputyPermission).toBeUndefined();
    expect(bloc.teacherPermission).toBeUndefined();
  });

  it('a failed load grants no rights and says why', async () => {
    const { bloc, states } = setup([async () => right(withRights), async () => left(new ServerException({}))]);
    bloc.add(new GetHomeNotifications());
    bloc.add(new GetHomeNotifications());
    await bloc.settled;
    // The exception carries no detail, so the default message is shown.
    expect(states.at(-1)).toEqual(new NotificationsLoadedFailed('خطا هنگام انجام عملیات'));
    expect(bloc.deputyPermission).toBeUndefined();
  });

  it.each(['signed-out', 'account-changed'] as const)('forgets the rights on %s, also for an answer still on its way', async (change) => {
    // Replaced by the real resolver once the second load starts; until then, calling it does
    // nothing.
    let release: (v: Either<ServerException, HomeNotificationModel>) => void = () => {};
    const { bloc, states } = setup([
      async () => right(withRights),
      () => new Promise((r) => (release = r)),
    ]);
    bloc.add(new GetHomeNotifications());
    await bloc.settled;
    sessionChanges.notify(change);
    expect(bloc.deputyPermission).toBeUndefined();

    bloc.add(new GetHomeNotifications());
    // These turns let the bloc start the load. Otherwise the change could come before the request,
    // and `release` could still be the empty function, leaving `settled` waiting.
    await Promise.resolve();
    await Promise.resolve();
    sessionChanges.notify(change);
    release(right(withRights));
    await bloc.settled;
    expect(bloc.deputyPermission).toBeUndefined();
    // Loading stays the last state: the late answer is dropped without announcing success or
    // failure.
    expect(states.at(-1)).toEqual(new NotificationsLoading());
  });

  it('a reset announces the returned counts and leaves the rights alone; a failed one says why', async () => {
    const after = new HomeNotificationModel({ food: 0 });
    const ok = setup([async () => right(withRights)], async () => new DataSuccess(after));
    ok.bloc.add(new GetHomeNotifications());
    ok.bloc.add(new ResetHomeNotifications('food'));
    await ok.bloc.settled;
    expect(ok.puts).toEqual(['food']);
    expect(ok.states.at(-1)).toEqual(new NotificationsResetSuccess(after));
    // The reset's answer carries no rights, yet those from the earlier load must remain.
    expect(ok.bloc.deputyPermission).toBe(deputy);

    const bad = setup([], async () => new DataFailed('نشد', 500));
    bad.bloc.add(new ResetHomeNotifications('store'));
    await bad.bloc.settled;
    expect(bad.states).toEqual([new NotificationsLoading(), new NotificationsLoadedFailed('نشد')]);
  });

  it('stops listening to session changes once closed', async () => {
    const { bloc } = setup([async () => right(withRights)]);
    bloc.add(new GetHomeNotifications());
    await bloc.settled;
    await bloc.close();
    sessionChanges.notify('signed-out');
    // The rights stay as they were, because closing the bloc removed its listener before the
    // notification.
    expect(bloc.deputyPermission).toBe(deputy);
  });
});
