/*
 * Mounts the real dashboard content over a fake repository and a fake router, then taps tiles as a
 * user would. The setup function returns two arrays that the fakes fill while the test runs: the
 * topics whose badge was reset and the names of the routes that were pushed. A test first calls
 * setup, then taps a tile by its caption, then compares those arrays or reads the dialog that
 * opened. The blocs are real, so a tap goes through the notifications bloc before it reaches the
 * fake repository.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DataSuccess, right } from '../../../../core/resources';
import type { StackRouter } from '../../../../core/router/app_router';
import type { PageRouteInfo } from '../../../../core/router/page_route_info';
import { RootRouterContext } from '../../../../core/router/router_context';
import { BlocProvider, MultiBlocProvider } from '../../../../core/state';
import { AccountModel } from '../../../../data/account_model';
import { HomeNotificationModel } from '../../../../data/home_notification_model';
import { TeacherPermissionModel } from '../../../../data/teacher_permission_model';
import { UserModel } from '../../../../data/user_model';
import type { AppRepository } from '../../../../repository/app_repository';
import { NotificationsBloc } from '../../../../session/notifications/notifications_bloc';
import { Authorize } from '../../../../session/user/user_bloc';
import { UserLocalRepositoryImpl } from '../../../../session/store/user_local_repository_impl';
import type { UserRepository } from '../../../../session/user/user_repository';
import { ApplicationCubit } from '../bloc/application_cubit';
import { FinancialChartCubit } from '../bloc/financial_chart_cubit';
import { DashboardContent } from './dashboard_content';
import { closeAllDialogs } from '../../../../core/widgets/dialogs/dialog_host';

const user = new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' });

/**
 * The role decides which tiles and which money summary are drawn, and the badges serve twice: as
 * the prop the tiles read and as the fake server's answer. Both returned arrays are live, so a
 * test can read them again after a further tap.
 */
function setup(role: string, badges: HomeNotificationModel, teacherPermission?: TeacherPermissionModel) {
  const puts: string[] = [];
  const pushed: string[] = [];
  // Holds just the calls these tests expect; the cast hides the rest of the interface, so a call
  // to another method would fail as not a function.
  const repo = {
    getHomeNotifications: async () => right(badges),
    resetHomeNotifications: async (topic: string) => {
      puts.push(topic);
      return new DataSuccess(new HomeNotificationModel());
    },
    getFinancialChart: async () => right(undefined),
  } as unknown as AppRepository;
  // Records the route name and resolves at once, so no page is mounted and the dashboard stays on
  // screen for the next tap.
  const router = {
    push: (r: PageRouteInfo) => {
      pushed.push(r.routeName);
      return Promise.resolve(undefined);
    },
  } as unknown as StackRouter;
  const store = new UserLocalRepositoryImpl();
  // A check a moment ago: the update check stays quiet.
  const now = new Date();
  // Local time cut to the minute, with months counted from 0 and each part padded to two digits: 5
  // March 2024 at 9:07 gives "2024-03-05 09:07:00.000".
  const text = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}:00.000`;
  localStorage.setItem('last_time_update_request', text);
  const account = new AccountModel({ id: 3, userType: role, masterId: 1, name: 'زهرا' });
  const noop = () => {};
  render(
    <RootRouterContext.Provider value={router as never}>
      <MultiBlocProvider
        providers={[
          { type: NotificationsBloc, create: () => new NotificationsBloc(repo) },
          { type: FinancialChartCubit, create: () => new FinancialChartCubit(repo, store) },
        ]}
      >
        <BlocProvider
          type={ApplicationCubit}
          create={() =>
            new ApplicationCubit({} as UserRepository, store, { available: async () => false, notificationPermission: async () => false, getFCMToken: async () => '' })
          }
        >
          <DashboardContent
            authorize={new Authorize(user, account)}
            badges={badges}
            deputyPermission={undefined}
            teacherPermission={teacherPermission}
            updateRecord={undefined}
            setUpdateRecord={noop}
            onBlockingNotice={noop}
            onDisabledAccount={noop}
            onSignOut={noop}
          />
        </BlocProvider>
      </MultiBlocProvider>
    </RootRouterContext.Provider>,
  );
  return { puts, pushed };
}

async function tapTile(label: string) {
  // The search stays inside the tile navigation, because the same words can also stand elsewhere,
  // as the attendance caption does in its dialog.
  const tiles = screen.getByRole('navigation', { name: 'امکانات' });
  await userEvent.click(within(tiles).getByText(label));
  // A zero timeout lets pending promise callbacks run first, so the reset has reached the fake
  // repository before the test reads the arrays; act applies the state changes this causes.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('dashboard tiles', () => {
  // A dialog left open would run its transition after the page is gone.
  afterEach(() => act(() => closeAllDialogs()));

  it('a tile with a count above 0 sends exactly one reset and opens at once; a count of 0 sends none', async () => {
    const { puts, pushed } = setup('master', new HomeNotificationModel({ store: 2, food: 0 }));
    await tapTile('فروشگاه');
    expect(puts).toEqual(['store']);
    expect(pushed).toEqual(['ProductsRoute']);
    // Food has a count of 0 and the third tile's count was not given at all. Neither may add a
    // topic, so the resets stay at one while the pushed routes grow to three.
    await tapTile('امور تغذیه');
    await tapTile('فوق برنامه');
    expect(puts).toEqual(['store']);
    expect(pushed).toEqual(['ProductsRoute', 'FoodRoute', 'EntertainmentsRoute']);
  });

  it('the children tile never resets its badge', async () => {
    // The count of 3 is above 0, so an empty list of resets shows that the tile itself opts out,
    // not that there was nothing to clear.
    const { puts, pushed } = setup('master', new HomeNotificationModel({ preRegister: 3 }));
    await tapTile('کودکان');
    expect(puts).toEqual([]);
    expect(pushed).toEqual(['ManageStudentsRoute']);
  });

  it.each([
    ['without', undefined, ['حضور و غیاب کودک', 'حضور و غیاب خودم']],
    ['with', new TeacherPermissionModel(true), ['حضور و غیاب کودک', 'حضور و غیاب خودم', 'QR کد خوان']],
  ])('a teacher %s the QR right gets the matching attendance rows', async (_n, permission, rows) => {
    setup('teacher', new HomeNotificationModel(), permission);
    await tapTile('حضور و غیاب');
    const dialog = await screen.findByRole('dialog', { name: 'حضور و غیاب' });
    for (const r of rows) expect(within(dialog).getByText(r)).toBeInTheDocument();
    // The loop above proves just that the expected rows exist. This line also proves that the QR
    // row is absent without the right: the list has 2 rows then, and 3 with it.
    expect(within(dialog).queryByText('QR کد خوان') !== null).toBe(rows.length === 3);
  });
});
