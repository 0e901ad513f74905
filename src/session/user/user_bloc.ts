import { nextTask } from '../../core/utils/later';
import { Bloc, type Emitter } from '../../core/state';
import { isSuccess } from '../../core/resources/is_success';
import { DataFailed, DEFAULT_ERROR_MESSAGE, type DataState } from '../../core/resources';
import { AccountModel } from '../../data/account_model';
import { UserModel } from '../../data/user_model';
import type { UserLocalRepository } from '../store/user_local_repository';
import type { UserRepository } from './user_repository';
import {
  AccountEnteredElsewhere,
  AuthorizeRequest,
  CheckSignIn,
  ClearReserveUser,
  EditMobile,
  PinCodeRequest,
  PinCodeReserveRequest,
  SessionExpired,
  SignInRequest,
  SignInReserveRequest,
  SignOut,
  SwitchAccount,
  UserEvent,
} from './user_event';
import {
  AuthError,
  Authenticated,
  Authorize,
  Loading,
  PinCode,
  ReserveAuthError,
  ReserveAuthenticated,
  ReserveLoading,
  UnAuthenticated,
  UserState,
} from './user_state';
import { sessionChanges } from './session_changes';
import { onSessionExpired } from '../session_expired';
import { StoreKeys } from '../store/user_local_repository_impl';
import { tabAccount } from './tab_account';

export * from './user_event';
export * from './user_state';

function messageOf(r: DataState<unknown>): string {
  const m = r.message;
  return m && m.trim() !== '' ? m : DEFAULT_ERROR_MESSAGE;
}

/** Calls `signedOut` when another tab removes the stored sign-in, `accountEntered` when it stores another account. */
function watchOtherTabs(signedOut: () => void, accountEntered: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (e: StorageEvent) => {
    // A cleared storage (key null) counts too.
    if ((e.key === StoreKeys.user || e.key === null) && e.newValue === null) signedOut();
    else if (e.key === StoreKeys.account && e.newValue !== null) accountEntered();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}

function sameAccount(a: AccountModel, b: AccountModel): boolean {
  return a.id === b.id && a.userType === b.userType && a.masterId === b.masterId;
}

/** The app-wide sign-in state holder. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  /** A code exchange is under way; a second submit of the code is dropped. */
  private signingIn = false;
  private reserveSigningIn = false;
  private readonly stopSessionWatch: () => void;
  private readonly stopTabWatch: () => void;
  private readonly stopMovedWatch: () => void;
  /** The account this tab is following from another tab; its pages set it as shown. */
  private followingTo: AccountModel | undefined;

  constructor(
    private readonly repository: UserRepository,
    private readonly store: UserLocalRepository,
  ) {
    super(new UnAuthenticated());
    this.on(PinCodeRequest, (e, emit) => this.onPinCodeRequest(e, emit));
    this.on(PinCodeReserveRequest, (e, emit) => this.onPinCodeReserveRequest(e, emit));
    this.on(EditMobile, (_e, emit) => emit(new UnAuthenticated()));
    this.on(SignInRequest, (e, emit) => this.onSignInRequest(e, emit));
    this.on(SignInReserveRequest, (e, emit) => this.onSignInReserveRequest(e, emit));
    this.on(SwitchAccount, (e, emit) => {
      sessionChanges.notify('account-changed');
      emit(new Authenticated(e.user));
    });
    this.on(AuthorizeRequest, (e, emit) => this.onAuthorizeRequest(e, emit));
    this.on(SignOut, (_e, emit) => this.onSignOut(emit));
    this.on(CheckSignIn, (_e, emit) => this.onCheckSignIn(emit));
    this.on(ClearReserveUser, async (_e, emit) => {
      await this.store.removeUserReserve();
      emit(new UnAuthenticated());
    });
    this.on(SessionExpired, (_e, emit) => {
      sessionChanges.notify('signed-out');
      // Leaves what a sign-out leaves (the parent's pending pre-registration sign-in stays).
      void this.store.signOut();
      emit(new UnAuthenticated());
    });
    // The service refused to renew the session: the stored sign-in is already gone.
    this.stopSessionWatch = onSessionExpired(() => this.add(new SessionExpired()));
    this.on(AccountEnteredElsewhere, (_e, emit) => this.onAccountEnteredElsewhere(emit));
    const follow = () => {
      if (this.state instanceof Authorize) this.add(new AccountEnteredElsewhere());
    };
    this.stopTabWatch = watchOtherTabs(() => {
      if (this.state instanceof Authorize || this.state instanceof Authenticated) this.add(new SessionExpired());
    }, follow);
    this.stopMovedWatch = tabAccount.onMoved(follow);
  }

  protected override onChange(_prev: UserState, next: UserState): void {
    if (next instanceof Authorize && next.account === this.followingTo) return;
    // The tab's own account: requests carry it, or nothing, whatever another tab stores.
    tabAccount.set(next instanceof Authorize ? next.account : undefined);
  }

  protected override onClose(): void {
    this.stopSessionWatch();
    this.stopTabWatch();
    this.stopMovedWatch();
    tabAccount.set(undefined);
  }

  /** Shows the account another tab entered, before this tab sends anything more. */
  private async onAccountEnteredElsewhere(emit: Emitter<UserState>): Promise<void> {
    const before = this.state;
    if (!(before instanceof Authorize)) return;
    const account = await this.store.getAccountFromJson();
    // No account stored: a sign-out, which the watch above follows.
    if (!account || sameAccount(account, before.account)) return;
    sessionChanges.notify('account-changed');
    const user = (await this.store.getUser()) ?? before.user;
    this.followingTo = account;
    emit(new Authorize(user, account));
    this.followingTo = undefined;
    tabAccount.followed(account);
  }

  override add(event: UserEvent): void {
    // The fifth digit and the confirm button may both submit the same code.
    if (event instanceof SignInRequest) {
      if (this.signingIn) return;
      this.signingIn = true;
    } else if (event instanceof SignInReserveRequest) {
      if (this.reserveSigningIn) return;
      this.reserveSigningIn = true;
    }
    super.add(event);
  }

  private async onCheckSignIn(emit: Emitter<UserState>): Promise<void> {
    // Asked at the first frame: reading and checking the stored sign-in runs after it is drawn.
    await nextTask();
    const user = await this.store.checkSignIn();
    if (isSuccess(user)) {
      const account = await this.store.checkAccount();
      if (isSuccess(account)) emit(new Authorize(user.data, account.data));
      else emit(new Authenticated(user.data));
      return;
    }
    const reserve = await this.store.checkSignInReserve();
    if (isSuccess(reserve)) emit(new ReserveAuthenticated(reserve.data));
    else emit(new UnAuthenticated());
  }

  private async onPinCodeRequest(e: PinCodeRequest, emit: Emitter<UserState>): Promise<void> {
    emit(new Loading());
    const r = await this.repository.requestPinCode(e.mobile);
    if (isSuccess(r)) emit(new PinCode(e.mobile));
    else emit(new AuthError(messageOf(r)));
  }

  private async onPinCodeReserveRequest(e: PinCodeReserveRequest, emit: Emitter<UserState>): Promise<void> {
    emit(new ReserveLoading());
    const r = await this.repository.reserveRequestPinCode(e.mobile, e.token);
    if (isSuccess(r)) emit(new PinCode(e.mobile));
    else emit(new ReserveAuthError(messageOf(r), false));
  }

  /** Exchanges the code and verifies the access token; the user on success, else the failure's message. */
  private async exchangeCode(mobile: string, code: string): Promise<UserModel | string> {
    const r = await this.repository.signIn(mobile, code);
    if (!(isSuccess(r))) return messageOf(r);
    const { access, refresh } = r.data;
    if (!access || !refresh) return DEFAULT_ERROR_MESSAGE;
    const verified = await this.repository.verifyUser(access);
    if (verified instanceof DataFailed) return messageOf(verified);
    return new UserModel({ access, refresh, mobile });
  }

  private async onSignInRequest(e: SignInRequest, emit: Emitter<UserState>): Promise<void> {
    try {
      emit(new Loading());
      const user = await this.exchangeCode(e.mobile, e.code);
      if (typeof user === 'string') {
        emit(new AuthError(user));
        return;
      }
      await this.store.saveUser(user);
      await this.store.removeUserReserve();
      emit(new Authenticated(user));
    } finally {
      this.signingIn = false;
    }
  }

  private async onSignInReserveRequest(e: SignInReserveRequest, emit: Emitter<UserState>): Promise<void> {
    try {
      emit(new ReserveLoading());
      const user = await this.exchangeCode(e.mobile, e.code);
      if (typeof user === 'string') {
        emit(new ReserveAuthError(user, true, e.mobile));
        return;
      }
      await this.store.saveUserReserve(user);
      emit(new ReserveAuthenticated(user));
    } finally {
      this.reserveSigningIn = false;
    }
  }

  private async onAuthorizeRequest(e: AuthorizeRequest, emit: Emitter<UserState>): Promise<void> {
    const before = this.state;
    if (!(before instanceof Authorize) || !sameAccount(before.account, e.account)) {
      sessionChanges.notify('account-changed');
    }
    emit(new Loading());
    await this.store.saveAccount(e.account);
    const stored = await this.store.getUser();
    const user = stored ?? e.user;
    // The chat token belongs to the previous account.
    await this.store.clearChatroomToken();
    emit(new Authorize(user, e.account));
  }

  private onSignOut(emit: Emitter<UserState>): void {
    emit(new Loading());
    sessionChanges.notify('signed-out');
    // Removals are not waited for: the store's view changes at once. The parent's
    // pending pre-registration sign-in ("user-reserve") stays.
    void this.store.removeUserToken();
    void this.store.removeAccount();
    void this.store.removeFcmToken();
    void this.store.removeRole();
    void this.store.removeUpdateDialog();
    void this.store.removeTimeUpdateRequest();
    void this.store.removeDateFinancialChart();
    emit(new UnAuthenticated());
  }
}
