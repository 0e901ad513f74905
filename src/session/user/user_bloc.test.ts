/*
 * Drives the sign-in bloc with events and checks the states it announces, what ends up stored and
 * what other holders are told. The server side is a stub, but the store is the real one over
 * localStorage, so storage rules such as what a sign-out removes are tested with it. A case adds
 * an event, awaits `settled`, and then looks at the recorded states. The session and tab-account
 * signals are module-wide, so listeners added here are removed again.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../core/resources';
import { AccountModel } from '../../data/account_model';
import { AuthTokenModel } from '../../data/auth_token_model';
import { UserModel } from '../../data/user_model';
import { UserLocalRepositoryImpl } from '../store/user_local_repository_impl';
import type { UserRepository } from './user_repository';
import { sessionChanges } from './session_changes';
import { tabAccount } from './tab_account';
import type { AccountHeaders } from '../../core/utils/session_port';
import {
  AuthError,
  Authenticated,
  Authorize,
  AuthorizeRequest,
  CheckSignIn,
  ClearReserveUser,
  EditMobile,
  Loading,
  PinCode,
  PinCodeRequest,
  PinCodeReserveRequest,
  ReserveAuthError,
  ReserveAuthenticated,
  ReserveLoading,
  SignInRequest,
  SignInReserveRequest,
  SignOut,
  SwitchAccount,
  UnAuthenticated,
  UserBloc,
  type UserState,
} from './user_bloc';

/**
 * Its tokens A0 and R0 differ from the A1 and R1 the stubbed sign-in returns, so an expectation
 * shows which user a value came from.
 */
const storedUser = new UserModel({ access: 'A0', refresh: 'R0', mobile: '09120000001', name: 'stored', chatroomToken: 'chat' });
const account = new AccountModel({ id: 10, userType: 'master', masterId: 1, name: 'مریم' });
/**
 * Shares its name with `account` but differs in id, type and master, so the two can't be told
 * apart by name.
 */
const other = new AccountModel({ id: 11, userType: 'teacher', masterId: 2, name: 'مریم' });

type Repo = Pick<UserRepository, 'requestPinCode' | 'reserveRequestPinCode' | 'signIn' | 'verifyUser'>;

/**
 * By default each call succeeds; `over` replaces single calls to make a step fail. verifyUser
 * signals acceptance with undefined and refusal with a DataFailed.
 */
function repo(over: Partial<Repo> = {}): UserRepository {
  const base: Repo = {
    requestPinCode: vi.fn(async () => new DataSuccess(true) as DataState<boolean>),
    reserveRequestPinCode: vi.fn(async () => new DataSuccess(true) as DataState<boolean>),
    signIn: vi.fn(async () => new DataSuccess(new AuthTokenModel('R1', 'A1')) as DataState<AuthTokenModel>),
    verifyUser: vi.fn(async () => undefined),
  };
  return { ...base, ...over } as unknown as UserRepository;
}

async function setup(over: Partial<Repo> = {}) {
  // Instances share the same browser storage, so a new store is not an empty one: a case relies on
  // starting without leftovers from another.
  const store = new UserLocalRepositoryImpl();
  const r = repo(over);
  const bloc = new UserBloc(r, store);
  const states: UserState[] = [];
  // Listening begins before the first event, so `states` holds the announced changes in order,
  // without the initial state.
  bloc.listen((s) => states.push(s));
  return { bloc, store, r, states };
}

describe('UserBloc', () => {
  // The rows give the order of preference at start: a user with an account enters it, a user alone
  // still has to choose one, and the pre-registration user is taken when there is no signed-in
  // user. With nothing stored the state is UnAuthenticated.
  it.each([
    ['a user and an account', true, true, false, new Authorize(storedUser, account)],
    ['a user only', true, false, false, new Authenticated(storedUser)],
    ['only a pre-registration sign-in', false, false, true, new ReserveAuthenticated(storedUser)],
    ['nothing', false, false, false, new UnAuthenticated()],
  ])('CheckSignIn with %s', async (_n, withUser, withAccount, withReserve, expected) => {
    const { bloc, store, states } = await setup();
    if (withUser) await store.saveUser(storedUser);
    if (withAccount) await store.saveAccount(account);
    if (withReserve) await store.saveUserReserve(storedUser);
    bloc.add(new CheckSignIn());
    await bloc.settled;
    // No loading state first; an unchanged UnAuthenticated is not announced again.
    expect(states).toEqual(expected instanceof UnAuthenticated ? [] : [expected]);
    // Needed besides the list above, because in the last row the list is empty and would not show
    // which state the bloc is in.
    expect(bloc.state.equals(expected)).toBe(true);
  });

  it('requests a code: Loading then PinCode, or AuthError with the message', async () => {
    const ok = await setup();
    ok.bloc.add(new PinCodeRequest('09120000001'));
    await ok.bloc.settled;
    expect(ok.states).toEqual([new Loading(), new PinCode('09120000001')]);

    const bad = await setup({ requestPinCode: async () => new DataFailed('شماره نامعتبر') });
    bad.bloc.add(new PinCodeRequest('09120000001'));
    await bad.bloc.settled;
    expect(bad.states).toEqual([new Loading(), new AuthError('شماره نامعتبر')]);

    // A failure without a message must not show an empty error, so the bloc puts its general text
    // in place of the empty one.
    const silent = await setup({ requestPinCode: async () => new DataFailed('') });
    silent.bloc.add(new PinCodeRequest('0912'));
    await silent.bloc.settled;
    expect(silent.states.at(-1)).toEqual(new AuthError('خطا هنگام انجام عملیات'));
  });

  it('signs in: stores user and token, drops the pending pre-registration sign-in', async () => {
    const { bloc, store, r, states } = await setup();
    // Stored beforehand so that the last check proves a removal and not just an empty start.
    await store.saveUserReserve(storedUser);
    bloc.add(new SignInRequest('09120000001', '12345'));
    await bloc.settled;
    // The expected user is put together from the tokens of the sign-in answer and the number in
    // the event.
    const user = new UserModel({ access: 'A1', refresh: 'R1', mobile: '09120000001' });
    expect(states).toEqual([new Loading(), new Authenticated(user)]);
    // The check is made with the new access token, A1, not with one already in the store.
    expect(r.verifyUser).toHaveBeenCalledWith('A1');
    expect(await store.getUserToken()).toBe('A1');
    expect((await store.getUser())?.equals(user)).toBe(true);
    expect(await store.checkSignInReserve()).toBeInstanceOf(DataFailed);
  });

  it('a refused verification stores nothing and ends in AuthError', async () => {
    const { bloc, store, states } = await setup({ verifyUser: async () => new DataFailed('توکن نامعتبر') });
    await store.saveUser(storedUser);
    bloc.add(new SignInRequest('09120000001', '12345'));
    await bloc.settled;
    expect(states).toEqual([new Loading(), new AuthError('توکن نامعتبر')]);
    // The tokens had arrived before the check refused them, yet the earlier A0 is still stored:
    // saving has to come after verification.
    expect(await store.getUserToken()).toBe('A0');
  });

  it('a double submit of the code sends one sign-in', async () => {
    const { bloc, r } = await setup();
    bloc.add(new SignInRequest('09120000001', '12345'));
    // Added before the first sign-in has finished, so it is dropped and signIn is called once. The
    // later event with another code comes after that one has settled and goes through, which makes
    // two calls.
    bloc.add(new SignInRequest('09120000001', '12345'));
    await bloc.settled;
    expect(r.signIn).toHaveBeenCalledTimes(1);
    // Once that sign-in is over, a new code can be sent.
    bloc.add(new SignInRequest('09120000001', '54321'));
    await bloc.settled;
    expect(r.signIn).toHaveBeenCalledTimes(2);
  });

  it('pre-registration: code step failures keep the number; success leaves the staff sign-in alone', async () => {
    const failedCode = await setup({ reserveRequestPinCode: async () => new DataFailed('x') });
    failedCode.bloc.add(new PinCodeReserveRequest('09120000005', 'tok'));
    await failedCode.bloc.settled;
    // Failing to request the code gives false and no number; failing after the code was sent, as
    // below, gives true with the number, so the code step can still show it.
    expect(failedCode.states).toEqual([new ReserveLoading(), new ReserveAuthError('x', false)]);

    const failedVerify = await setup({ verifyUser: async () => new DataFailed('y') });
    failedVerify.bloc.add(new SignInReserveRequest('09120000005', '12345'));
    await failedVerify.bloc.settled;
    expect(failedVerify.states).toEqual([new ReserveLoading(), new ReserveAuthError('y', true, '09120000005')]);

    const ok = await setup();
    await ok.store.saveUser(storedUser);
    ok.bloc.add(new SignInReserveRequest('09120000005', '12345'));
    await ok.bloc.settled;
    const parent = new UserModel({ access: 'A1', refresh: 'R1', mobile: '09120000005' });
    expect(ok.states).toEqual([new ReserveLoading(), new ReserveAuthenticated(parent)]);
    // The pre-registration user is stored under its own key, so the staff user saved before is
    // unchanged.
    expect((await ok.store.getUser())?.equals(storedUser)).toBe(true);

    ok.bloc.add(new ClearReserveUser());
    await ok.bloc.settled;
    // Clearing ends in UnAuthenticated even though a staff user was saved earlier in this case;
    // the bloc does not fall back to that user.
    expect(ok.bloc.state).toEqual(new UnAuthenticated());
    expect(await ok.store.checkSignInReserve()).toBeInstanceOf(DataFailed);
  });

  it('AuthorizeRequest stores the account, prefers the stored user and clears its chat token', async () => {
    const { bloc, store, states } = await setup();
    await store.saveUser(storedUser);
    // Differs from the stored user in tokens, number and name, so the Authorize expected below can
    // only hold the stored one.
    const eventUser = new UserModel({ access: 'A9', refresh: 'R9', mobile: '0912', name: 'other name' });
    bloc.add(new AuthorizeRequest(account, eventUser));
    await bloc.settled;
    expect(states).toEqual([new Loading(), new Authorize(storedUser, account)]);
    expect((await store.getAccountFromJson())?.equals(account)).toBe(true);
    // The chat token belongs to the earlier account, and storedUser starts with 'chat', so
    // undefined here means it was cleared in the store.
    expect(await store.getChatroomToken()).toBeUndefined();
  });

  it('AuthorizeRequest without a stored user uses the event user', async () => {
    const { bloc, states } = await setup();
    // Nothing was saved, so the user carried by the event is the one left to use.
    bloc.add(new AuthorizeRequest(account, storedUser));
    await bloc.settled;
    expect(states.at(-1)).toEqual(new Authorize(storedUser, account));
  });

  it('SwitchAccount keeps the stored account; EditMobile goes back to the number form', async () => {
    const { bloc, store } = await setup();
    await store.saveAccount(account);
    bloc.add(new SwitchAccount(storedUser));
    await bloc.settled;
    expect(bloc.state).toEqual(new Authenticated(storedUser));
    // Going back to the accounts list changes the state but leaves the stored account in place.
    expect(await store.getAccountFromJson()).toBeDefined();
    bloc.add(new EditMobile());
    await bloc.settled;
    expect(bloc.state).toEqual(new UnAuthenticated());
  });

  it('SignOut removes every credential (the access token too) but keeps the pre-registration sign-in', async () => {
    const { bloc, store, states } = await setup();
    await store.saveUser(storedUser);
    await store.saveAccount(account);
    // The one record of this set-up that must survive the sign-out.
    await store.saveUserReserve(storedUser);
    await store.setRole('مدیر');
    await store.saveFcmToken('fcm');
    await store.saveTimeUpdateRequest('2024-01-01 10:00:00.000');
    await store.saveDateFinancialChart(['2024-01-01', '2024-01-31']);
    bloc.add(new SignOut());
    await bloc.settled;
    expect(states).toEqual([new Loading(), new UnAuthenticated()]);
    // The keys are written out as texts instead of taken from SIGN_OUT_KEYS, so dropping a key
    // from that list, or renaming one, makes this case fail.
    for (const key of ['user', 'token', 'account', 'fcm_token', 'role', 'dialog-update', 'last_time_update_request', 'date-home-request']) {
      expect(localStorage.getItem(key), key).toBeNull();
    }
    // A fresh start after the sign-out finds the pre-registration user alone, which proves that it
    // was kept.
    bloc.add(new CheckSignIn());
    await bloc.settled;
    expect(bloc.state).toEqual(new ReserveAuthenticated(storedUser));
  });

  // A change is announced when the account in use is left, also when no new one is entered yet.
  // Entering the account with the same id again ends nothing, so the expected list is empty.
  it.each([
    ['sign-out', (b: UserBloc) => b.add(new SignOut()), ['signed-out']],
    ['switching to the accounts list', (b: UserBloc) => b.add(new SwitchAccount(storedUser)), ['account-changed']],
    ['entering another account', (b: UserBloc) => b.add(new AuthorizeRequest(other, storedUser)), ['account-changed']],
    ['re-entering the same account', (b: UserBloc) => b.add(new AuthorizeRequest(account, storedUser)), []],
  ])('announces the end of the account rights on %s', async (_n, act, expected) => {
    const { bloc } = await setup();
    // The first account is entered before listening starts, so its own announcements don't count.
    bloc.add(new AuthorizeRequest(account, storedUser));
    await bloc.settled;
    const seen: string[] = [];
    const stop = sessionChanges.listen((c) => seen.push(c));
    act(bloc);
    await bloc.settled;
    // The listener set is app-wide, so one left behind would go on collecting in later tests.
    stop();
    expect(seen).toEqual(expected);
  });
});

describe('following an account entered in another tab', () => {
  it('shows the new account, but acts as it only once the pages are replaced; a press before that stays the old page’s', async () => {
    const { bloc, store } = await setup();
    await store.saveUser(storedUser);
    await store.saveAccount(account);
    // Restores the stored account, which also makes it this tab's account: shown and last pressed
    // are both id 10 from here on.
    bloc.add(new CheckSignIn());
    await bloc.settled;
    expect(tabAccount.get()).toMatchObject({ id: account.id });
    const landing: AccountHeaders[] = [];
    // With a listener present, `followed` leaves the shown account alone and just passes the new
    // one on; without it the tab would change at once. `landing` must also be checked for length,
    // because `every` holds for an empty list.
    const stop = tabAccount.onFollowed((a) => landing.push(a));
    // The screens are told first, while the old account is still shown, so what they hold can be read.
    const order: string[] = [];
    const stopFollowing = tabAccount.onFollowing(() =>
      order.push(bloc.state.equals(new Authorize(storedUser, account)) ? 'following, old shown' : 'following'),
    );
    const stopChanges = sessionChanges.listen((c) => order.push(c));
    // The order imitates the other tab: it stores its account first, and the signal comes after,
    // so that the bloc reads id 11 when it looks.
    await store.saveAccount(other);
    tabAccount.moved();
    await bloc.settled;
    stop();
    stopFollowing();
    stopChanges();
    expect(order[0]).toBe('following, old shown');
    // indexOf gives -1 for a missing entry, so a result above 0 demands that the change was
    // announced and did not come first.
    expect(order.indexOf('account-changed')).toBeGreaterThan(0);
    expect(bloc.state.equals(new Authorize(storedUser, other))).toBe(true);
    // Blocs of the tests above still listen too; each follows to the same account.
    expect(landing.length > 0 && landing.every((a) => a.id === other.id)).toBe(true);
    // The bloc already shows id 11, but requests still go as id 10 until the new pages are drawn.
    expect(tabAccount.get()).toMatchObject({ id: account.id });
    tabAccount.landed(other);
    // `landed` moves the shown account to 11 and leaves the last press at 10, so a write started
    // on the old page is still taken as that page's.
    expect([tabAccount.get()?.id, tabAccount.pressedAccount()?.id]).toEqual([other.id, account.id]);
    await bloc.close();
  });
});
