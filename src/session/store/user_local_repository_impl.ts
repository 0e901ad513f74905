/*
 * Keeps the sign-in data in a key-value store: the user record, its access token, the account in
 * use, a separate pre-registration user and small values such as the role. Records are written as
 * JSON and come back through readRecord, plain texts through readText, and both give undefined
 * when nothing usable is stored. The access token lives twice, inside the user record and under
 * its own key, so the methods that save it write both. userCashInfo hands out one shared instance
 * through the locator.
 */
import { locator } from '../../core/locator/locator';
import { DataFailed, DataSuccess, type DataState } from '../../core/resources/data_state';
import { keyValueStore, type KeyValueStore } from '../../core/storage/key_value_store';
import { AccountModel } from '../../data/account_model';
import { UpdateDialogModel } from '../../data/update_dialog_model';
import { UserModel } from '../../data/user_model';
import { UserLocalRepository } from './user_local_repository';

/**
 * The strings are the names under which data already lies in storage, so changing one leaves the
 * old value behind, unread and no longer removed at sign-out.
 */
export const StoreKeys = {
  user: 'user',
  token: 'token',
  account: 'account',
  userReserve: 'user-reserve',
  role: 'role',
  fcmToken: 'fcm_token',
  dialogUpdate: 'dialog-update',
  lastTimeUpdateRequest: 'last_time_update_request',
  dateHomeRequest: 'date-home-request',
} as const;

/** The keys sign-out removes, in order. */
export const SIGN_OUT_KEYS = [
  StoreKeys.user,
  StoreKeys.token,
  StoreKeys.account,
  StoreKeys.fcmToken,
  StoreKeys.role,
  StoreKeys.dialogUpdate,
  StoreKeys.lastTimeUpdateRequest,
  StoreKeys.dateHomeRequest,
] as const;

const USER_NOT_FOUND = 'user not found !';
const ACCOUNT_NOT_FOUND = 'account not found !';

export class UserLocalRepositoryImpl extends UserLocalRepository {
  private store: KeyValueStore;

  constructor(store: KeyValueStore = keyValueStore) {
    super();
    this.store = store;
  }

  /**
   * A stored record read back with `read`; a value that is not JSON or not of the
   * record's shape reads as absent and is removed, so it cannot fail every later start.
   */
  private async readRecord<T>(key: string, read: (json: unknown) => T): Promise<T | undefined> {
    let r;
    try {
      r = await this.store.readJson(key);
    } catch {
      // A failed read says nothing about the stored value, so it is left in place and merely reads
      // as absent this time.
      return undefined;
    }
    if (r.kind === 'missing') return undefined;
    // A throw from `read` means the value has the wrong shape; it is swallowed so that control
    // reaches the removal below.
    if (r.kind === 'value') {
      try {
        return read(r.value);
      } catch {
        // fall through: corrupt
      }
    }
    // Reached when `read` refused the value, and for a result kind other than 'missing' and
    // 'value'. A failure of this removal is not caught, so it rejects the caller's read.
    await this.store.remove(key);
    return undefined;
  }

  private async readText(key: string): Promise<string | undefined> {
    try {
      // A null from the store becomes undefined, while an empty text is returned as it is.
      return (await this.store.getString(key)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  async saveUser(user: UserModel): Promise<void> {
    // The record goes first and the token second, so a failed record write leaves the token key
    // untouched.
    await this.store.setJson(StoreKeys.user, user.toJson());
    await this.store.setString(StoreKeys.token, user.access);
  }

  getUser(): Promise<UserModel | undefined> {
    return this.readRecord(StoreKeys.user, (j) => UserModel.fromJson(j));
  }

  async checkSignIn(): Promise<DataState<UserModel>> {
    const user = await this.getUser();
    // A missing record, a corrupt one and a failed read all end in the same DataFailed, since
    // getUser gives undefined for each of them.
    return user ? new DataSuccess(user) : new DataFailed(USER_NOT_FOUND);
  }

  async removeUser(): Promise<void> {
    await this.store.remove(StoreKeys.user);
    await this.store.remove(StoreKeys.token);
  }

  async saveUserToken(token: string): Promise<string | undefined> {
    const user = await this.getUser();
    // Without a user record nothing is written. The miss comes back as a message instead of being
    // thrown, so the caller has to look at the result; undefined means saved.
    if (!user) return 'user not found!';
    // Both copies of the token are renewed here, otherwise getUser and getUserToken would give
    // different tokens.
    await this.store.setJson(StoreKeys.user, user.copyWith({ access: token }).toJson());
    await this.store.setString(StoreKeys.token, token);
    return undefined;
  }

  getUserToken(): Promise<string | undefined> {
    return this.readText(StoreKeys.token);
  }

  async getRefreshToken(): Promise<string | undefined> {
    // The refresh token has no key of its own, so it is gone as soon as the user record is
    // removed.
    return (await this.getUser())?.refresh;
  }

  async removeUserToken(): Promise<void> {
    await this.store.remove(StoreKeys.user);
    await this.store.remove(StoreKeys.token);
  }

  saveAccount(account: AccountModel): Promise<void> {
    return this.store.setJson(StoreKeys.account, account.toJson());
  }

  getAccountFromJson(): Promise<AccountModel | undefined> {
    return this.readRecord(StoreKeys.account, (j) => AccountModel.fromJson(j));
  }

  async checkAccount(): Promise<DataState<AccountModel>> {
    const account = await this.getAccountFromJson();
    return account ? new DataSuccess(account) : new DataFailed(ACCOUNT_NOT_FOUND);
  }

  removeAccount(): Promise<void> {
    return this.store.remove(StoreKeys.account);
  }

  saveUserReserve(user: UserModel): Promise<void> {
    return this.store.setJson(StoreKeys.userReserve, user.toJson());
  }

  async checkSignInReserve(): Promise<DataState<UserModel>> {
    // The pre-registration user has its own key, so it can be stored beside the signed-in user
    // without either overwriting the other.
    const user = await this.readRecord(StoreKeys.userReserve, (j) => UserModel.fromJson(j));
    return user ? new DataSuccess(user) : new DataFailed(USER_NOT_FOUND);
  }

  removeUserReserve(): Promise<void> {
    return this.store.remove(StoreKeys.userReserve);
  }

  async saveChatroomToken(token: string): Promise<DataFailed<UserModel> | undefined> {
    const user = await this.getUser();
    if (!user) return new DataFailed(USER_NOT_FOUND);
    // The access token does not change here, so the separate token key needs no write.
    await this.store.setJson(StoreKeys.user, user.copyWith({ chatroomToken: token }).toJson());
    return undefined;
  }

  async getChatroomToken(): Promise<string | undefined> {
    return (await this.getUser())?.chatroomToken;
  }

  async clearChatroomToken(): Promise<void> {
    const user = await this.getUser();
    // With no user record there is no chat token to clear, and nothing must be written in its
    // place.
    if (!user) return;
    await this.store.setJson(StoreKeys.user, user.clearChatroomToken().toJson());
  }

  setRole(role: string): Promise<void> {
    return this.store.setString(StoreKeys.role, role);
  }

  getRole(): Promise<string | undefined> {
    return this.readText(StoreKeys.role);
  }

  removeRole(): Promise<void> {
    return this.store.remove(StoreKeys.role);
  }

  saveFcmToken(token: string): Promise<void> {
    return this.store.setString(StoreKeys.fcmToken, token);
  }

  removeFcmToken(): Promise<void> {
    return this.store.remove(StoreKeys.fcmToken);
  }

  saveUpdateDialogStatus(dialog: UpdateDialogModel): Promise<void> {
    return this.store.setJson(StoreKeys.dialogUpdate, dialog.toJson());
  }

  getUpdateDialog(): Promise<UpdateDialogModel | undefined> {
    return this.readRecord(StoreKeys.dialogUpdate, (j) => UpdateDialogModel.fromJson(j));
  }

  removeUpdateDialog(): Promise<void> {
    return this.store.remove(StoreKeys.dialogUpdate);
  }

  saveTimeUpdateRequest(time: string): Promise<void> {
    return this.store.setString(StoreKeys.lastTimeUpdateRequest, time);
  }

  getTimeUpdateRequest(): Promise<string | undefined> {
    return this.readText(StoreKeys.lastTimeUpdateRequest);
  }

  removeTimeUpdateRequest(): Promise<void> {
    return this.store.remove(StoreKeys.lastTimeUpdateRequest);
  }

  saveDateFinancialChart(dates: readonly string[]): Promise<void> {
    // The list is copied, so the store gets an array the caller does not hold.
    return this.store.setJson(StoreKeys.dateHomeRequest, [...dates]);
  }

  async getDateFinancialChart(): Promise<string[]> {
    const dates = await this.readRecord(StoreKeys.dateHomeRequest, (j) => {
      // The throw tells readRecord that the value is corrupt. A stored ["2024-01-01", 5] fails on
      // the 5, is removed and reads as an empty list; a stored [] passes, because `every` holds
      // for an empty array.
      if (!Array.isArray(j) || !j.every((d) => typeof d === 'string')) throw new Error('not a list of texts');
      return j;
    });
    // Callers can't tell an absent list from an empty one: both give [].
    return dates ?? [];
  }

  removeDateFinancialChart(): Promise<void> {
    return this.store.remove(StoreKeys.dateHomeRequest);
  }

  /**
   * The pre-registration user is not among SIGN_OUT_KEYS and so outlives a sign-out. If one
   * removal fails the promise rejects, but the others have already been started.
   */
  async signOut(): Promise<void> {
    // Every removal takes effect when it is called; wait for all of them together.
    await Promise.all(SIGN_OUT_KEYS.map((k) => this.store.remove(k)));
  }
}

/** The app's one sign-in store: the registered instance, made and registered on first use. */
export function userCashInfo(): UserLocalRepository {
  // An instance registered earlier under UserLocalRepository wins, so a substitute has to be
  // registered before the first call.
  if (!locator.isRegistered(UserLocalRepository)) {
    locator.registerSingleton(UserLocalRepository, new UserLocalRepositoryImpl());
  }
  return locator.get(UserLocalRepository);
}
