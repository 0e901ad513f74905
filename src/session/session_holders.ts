/*
 * Registers the three session holders app-wide, each as a type paired with a create function. The
 * locator and store lookups sit inside create, so they happen when a holder is built and not when
 * register() runs.
 */
import { locator } from '../core/locator/locator';
import { provideAppWide } from '../core/state';
import { AppRepository } from '../repository/app_repository';
import { AccountBloc } from './account/account_bloc';
import { NotificationsBloc } from './notifications/notifications_bloc';
import { RoleCubit } from './role/role_cubit';
import { userCashInfo } from './store/user_local_repository_impl';
import { UserRepository } from './user/user_repository';

/** The session's holders that only signed-in pages read: badges and rights, accounts, the role. */
export function register(): void {
  provideAppWide({ type: NotificationsBloc, create: () => new NotificationsBloc(locator.get(AppRepository)) });
  provideAppWide({ type: AccountBloc, create: () => new AccountBloc(locator.get(UserRepository)) });
  // Building the cubit already starts its read of the stored role, so no separate load call is
  // needed.
  provideAppWide({ type: RoleCubit, create: () => new RoleCubit(userCashInfo()) });
}
