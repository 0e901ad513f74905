import { locator } from '../core/locator/locator';
import { DataFailed } from '../core/resources/data_state';
import { connectSession } from '../core/utils/session_port';
import { connectSignInGate } from '../core/router/route_guard';
import { useSignedOut } from './rights/use_signed_out';
import { notifySessionExpired } from './session_expired';
import { userCashInfo } from './store/user_local_repository_impl';
import { UserRepository } from './user/user_repository';
import { tabAccount } from './user/tab_account';
import { routes } from '../core/router/route_config';

/**
 * Hands the HTTP clients the session's tokens, its renewal and its expiry signal, and the router
 * the rule that keeps signed-out visitors off the signed-in pages.
 */
export function connectSessionToHttp(): void {
  connectSignInGate({ useSignedOut, signInRoute: () => new routes.SignInRoute() });
  connectSession({
    store: userCashInfo,
    renew: (refresh) => (locator.isRegistered(UserRepository) ? locator.get(UserRepository).refreshUserToken(refresh) : Promise.resolve(new DataFailed<string>())),
    expired: notifySessionExpired,
    shownAccount: () => tabAccount.get(),
    pressedAccount: () => tabAccount.pressedAccount(),
    accountMoved: () => tabAccount.moved(),
  });
}
