/*
 * Checks how a signed-in UserBloc ends its session: by its own SignOut event, by the expiry
 * notice, or by a storage event from another tab. Every case starts from the same fully filled
 * store and a bloc restored to Authorize. The assertions then look at both the bloc's state and
 * the keys left in localStorage, or at the state alone for the other-tab cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/locator/locator';
import { LoggerHelper } from '../core/utils/logger_helper';
import { AccountModel } from '../data/account_model';
import { UserModel } from '../data/user_model';
import { notifySessionExpired } from './session_expired';
import { UserLocalRepository } from './store/user_local_repository';
import { SIGN_OUT_KEYS, StoreKeys, UserLocalRepositoryImpl } from './store/user_local_repository_impl';
import { Authorize, CheckSignIn, SignOut, UnAuthenticated, UserBloc } from './user/user_bloc';
import type { UserRepository } from './user/user_repository';

const user = new UserModel({ access: 'A', refresh: 'R', mobile: '09120000001' });
const account = new AccountModel({ id: 7, userType: 'deputy', name: 'معاون', masterId: 3 });
let store: UserLocalRepositoryImpl;

// Fills the sign-out keys that hold credentials, role and push data, plus the pre-registration
// user, so a key that survives shows up in left().
beforeEach(async () => {
  LoggerHelper.logger.level = 'off';
  locator.reset();
  localStorage.clear();
  store = new UserLocalRepositoryImpl();
  locator.registerSingleton(UserLocalRepository, store);
  await store.saveUser(user);
  await store.saveAccount(account);
  await store.setRole('deputy');
  await store.saveFcmToken('F');
  await store.saveTimeUpdateRequest('t');
  await store.saveUserReserve(user);
});

async function signedInBloc(): Promise<UserBloc> {
  // The repository is an empty object: sign-in has to be restored from the store alone, as calling
  // any method on it would throw.
  const bloc = new UserBloc({} as UserRepository, store);
  bloc.add(new CheckSignIn());
  await bloc.settled;
  expect(bloc.state).toBeInstanceOf(Authorize);
  return bloc;
}

const left = () => Object.keys(localStorage).sort();

describe('the end of a session', () => {
  it.each<[string, (bloc: UserBloc) => void]>([
    ['a sign-out', (bloc) => bloc.add(new SignOut())],
    ['a refused renewal', () => notifySessionExpired()],
  ])('%s leaves only the pending pre-registration sign-in', async (_name, end) => {
    const bloc = await signedInBloc();
    end(bloc);
    await bloc.settled;
    // Polls, because the keys may still be on their way out when the bloc's own events have
    // settled.
    await vi.waitFor(() => expect(left()).toEqual([StoreKeys.userReserve]));
    // The key passed as second argument names the culprit when an assertion fails.
    for (const k of SIGN_OUT_KEYS) expect(localStorage.getItem(k), k).toBeNull();
    expect(bloc.state).toBeInstanceOf(UnAuthenticated);
    await bloc.close();
  });

  // A null key is how the browser reports clear(); a null newValue reports a removal. Only these
  // two, when they concern the user, may end the session: a rewritten user is just a token
  // renewal.
  it.each<[string, StorageEventInit, boolean]>([
    ['the stored user removed', { key: StoreKeys.user, newValue: null }, true],
    ['the whole storage cleared', { key: null, newValue: null }, true],
    ['the user rewritten (a renewed token)', { key: StoreKeys.user, newValue: '{}' }, false],
    ['another key removed', { key: StoreKeys.dialogUpdate, newValue: null }, false],
  ])('another tab: %s', async (_name, init, ends) => {
    const bloc = await signedInBloc();
    // Browsers send storage events only to other documents, so the test dispatches one by hand.
    // localStorage itself is untouched and still holds the user.
    window.dispatchEvent(new StorageEvent('storage', init));
    await bloc.settled;
    expect(bloc.state instanceof UnAuthenticated).toBe(ends);
    await bloc.close();
  });
});

