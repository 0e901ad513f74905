/*
 * Builds the surroundings a signed-in screen needs in a component test and draws the screen inside
 * them. kitHolders makes real state holders over fake repositories, a fake store and a fake
 * router, and sets their starting state; renderInKit puts them around the given elements and
 * returns them with the view. A test that needs a certain role, rights or support count calls
 * kitHolders first and passes the result on, then reads the spies afterwards.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { NotificationsBloc, NotificationsLoadedSuccess } from '../notifications/notifications_bloc';
import { RoleCubit } from '../role/role_cubit';
import { UserBloc } from '../user/user_bloc';
import { Authorize } from '../user/user_state';
import { AccountModel } from '../../data/account_model';
import { DeputyPermissionModel, type DeputyRights } from '../../data/deputy_permission_model';
import { HomeNotificationModel } from '../../data/home_notification_model';
import { UserModel } from '../../data/user_model';
import type { UserLocalRepository } from '../store/user_local_repository';
import type { UserRepository } from '../user/user_repository';
import type { AppRepository } from '../../repository/app_repository';
import type { AppRouter } from '../../core/router/app_router';
import { RootRouterContext } from '../../core/router/router_context';
import { MultiBlocProvider } from '../../core/state';
import { lumoTheme } from '../../core/theme/lumo_theme';
import { DialogHost } from '../../core/widgets/dialogs/dialog_host';

/** A router that records what screens ask of it. */
export function fakeRouter() {
  // The answers describe a router that can go back: canPop is true and the pop calls resolve to
  // true. addBackInterceptor returns a function that does nothing, so cleanup code has something
  // to call.
  return {
    push: vi.fn(() => Promise.resolve(undefined)),
    pushPath: vi.fn(() => Promise.resolve(undefined)),
    replace: vi.fn(() => Promise.resolve(undefined)),
    replacePath: vi.fn(() => Promise.resolve(undefined)),
    replaceAll: vi.fn(() => Promise.resolve()),
    navigate: vi.fn(() => Promise.resolve()),
    navigatePath: vi.fn(() => Promise.resolve()),
    popAndPush: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(() => Promise.resolve(true)),
    maybePop: vi.fn(() => Promise.resolve(true)),
    maybePopTop: vi.fn(() => Promise.resolve(true)),
    canPop: vi.fn(() => true),
    addBackInterceptor: vi.fn(() => () => {}),
  };
}
export type FakeRouter = ReturnType<typeof fakeRouter>;

/**
 * Method name to mock, filled in as the names are first used.
 */
type StoreFake = Record<string, ReturnType<typeof vi.fn>>;

/** A sign-in store whose every operation completes with nothing. */
export function fakeStore(): StoreFake {
  const fns: StoreFake = {};
  return new Proxy(fns, {
    // The mock is made at the first access and kept by ??=, so the code under test and the test's
    // expectations reach the same one. Any name yields a function, `then` included, so pass the
    // store on directly: awaiting it would wait for a callback the mock does not make.
    get: (t, k: string) => (t[k] ??= vi.fn(() => Promise.resolve(undefined))),
  });
}

export function account(userType: string, over: Partial<ConstructorParameters<typeof AccountModel>[0]> = {}): AccountModel {
  // `over` is spread last and wins over the defaults: account('teacher', { id: 9 }) has id 9 and
  // keeps the default name.
  return new AccountModel({ id: 7, userType, name: 'سارا', kindergartenName: 'گل ها', ...over });
}

export const testUser = new UserModel({ access: 'a', refresh: 'r', mobile: '09120000000' });

/**
 * A field left out leaves that part of the holders in its initial state.
 */
export interface KitSetup {
  role?: string;
  rights?: DeputyRights;
  supportCount?: number;
}

/** The app-wide holders a signed-in frame reads, with a fake router and a dialog host. */
export function kitHolders({ role, rights, supportCount }: KitSetup = {}) {
  const store = fakeStore();
  // The repository is an empty object, so an event that makes the bloc call it fails instead of
  // reaching a server.
  const userBloc = new UserBloc({} as UserRepository, store as unknown as UserLocalRepository);
  const notifications = new NotificationsBloc({} as AppRepository);
  const roleCubit = new RoleCubit(store as unknown as UserLocalRepository);
  // The state is emitted directly, without an event, and before the spies below are set, so addSpy
  // starts with no calls.
  if (role) userBloc.emit(new Authorize(testUser, account(role)));
  if (rights) notifications.deputyPermission = new DeputyPermissionModel(rights);
  // Compared with undefined so that a count of 0 is emitted too; a plain truth test would skip it.
  if (supportCount !== undefined) notifications.emit(new NotificationsLoadedSuccess(new HomeNotificationModel({ support: supportCount })));
  // This spy and the next record calls and still run the real method, while the one on
  // notifications replaces `add`, so its events go nowhere.
  const addSpy = vi.spyOn(userBloc, 'add');
  const removeRoleSpy = vi.spyOn(roleCubit, 'removeRole');
  const notificationsAdd = vi.spyOn(notifications, 'add').mockImplementation(() => {});
  return { store, userBloc, notifications, roleCubit, addSpy, removeRoleSpy, notificationsAdd, router: fakeRouter() };
}
export type KitHolders = ReturnType<typeof kitHolders>;

/**
 * The default is evaluated at each call, so two renders without `holders` share no state.
 */
export function renderInKit(ui: ReactNode, holders: KitHolders = kitHolders()) {
  const view = render(
    <ThemeProvider theme={lumoTheme}>
      <RootRouterContext.Provider value={holders.router as unknown as AppRouter}>
        <MultiBlocProvider
          providers={[
            { type: UserBloc, value: holders.userBloc },
            { type: NotificationsBloc, value: holders.notifications },
            { type: RoleCubit, value: holders.roleCubit },
          ]}
        >
          {ui}
        </MultiBlocProvider>
        <DialogHost />
      </RootRouterContext.Provider>
    </ThemeProvider>,
  );
  // `rerender` from the view draws just the element it is given, without the theme, router and
  // holders set up above.
  return { ...view, holders };
}

/** Sets the window width and tells listeners, as a browser resize does. */
export function setWidth(width: number): void {
  // act lets React finish the updates that resize listeners cause before the call returns. The
  // width stays set afterwards, until another call changes it.
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}
