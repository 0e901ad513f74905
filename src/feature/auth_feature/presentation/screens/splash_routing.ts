import type { StackRouter } from '../../../../core/router/app_router';
import { logout } from '../../../../session/logout';
import type { UserLocalRepository } from '../../../../session/store/user_local_repository';
import { Authenticated, Authorize, ReserveAuthenticated, UnAuthenticated, type UserState } from '../../../../session/user/user_bloc';
import { routes } from '../../../../core/router/route_config';

/**
 * Where a sign-in state leads from the splash: a stored account → dashboard, a user without
 * one → accounts list, nobody (or only a parent's pre-registration sign-in) → sign-in.
 */
export async function applySplashRule(state: UserState, router: StackRouter, store: UserLocalRepository): Promise<void> {
  if (state instanceof Authorize) {
    const account = await store.getAccountFromJson();
    await router.replaceAll([account ? new routes.DashboardRoute() : new routes.AccountsRoute({ force: true })]);
  } else if (state instanceof Authenticated) {
    await router.replaceAll([new routes.AccountsRoute({ force: true })]);
  } else if (state instanceof UnAuthenticated || state instanceof ReserveAuthenticated) {
    await logout(router);
  }
}
