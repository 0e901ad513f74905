import { locator } from '../core/locator/locator';
import { DataFailed } from '../core/resources/data_state';
import { connectSession } from '../core/utils/session_port';
import { notifySessionExpired } from './session_expired';
import { userCashInfo } from './store/user_local_repository_impl';
import { UserRepository } from './user/user_repository';

/** Hands the HTTP clients the session's tokens, its renewal and its expiry signal. */
export function connectSessionToHttp(): void {
  connectSession({
    store: userCashInfo,
    renew: (refresh) => (locator.isRegistered(UserRepository) ? locator.get(UserRepository).refreshUserToken(refresh) : Promise.resolve(new DataFailed<string>())),
    expired: notifySessionExpired,
  });
}
