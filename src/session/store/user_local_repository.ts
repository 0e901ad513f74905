import type { DataFailed, DataState } from '../../core/resources/data_state';
import type { AccountModel } from '../../data/account_model';
import type { UpdateDialogModel } from '../../data/update_dialog_model';
import type { UserModel } from '../../data/user_model';

/** The sign-in store: everything of the sign-in that outlives one run of the app. */
export abstract class UserLocalRepository {
  abstract saveUser(user: UserModel): Promise<void>;
  abstract getUser(): Promise<UserModel | undefined>;
  abstract checkSignIn(): Promise<DataState<UserModel>>;
  /** Removes the signed-in user and its access token. */
  abstract removeUser(): Promise<void>;

  /** Replaces the access token in the stored user and under "token"; without a user, "user not found!". */
  abstract saveUserToken(token: string): Promise<string | undefined>;
  abstract getUserToken(): Promise<string | undefined>;
  abstract getRefreshToken(): Promise<string | undefined>;
  abstract removeUserToken(): Promise<void>;

  abstract saveAccount(account: AccountModel): Promise<void>;
  abstract getAccountFromJson(): Promise<AccountModel | undefined>;
  abstract checkAccount(): Promise<DataState<AccountModel>>;
  abstract removeAccount(): Promise<void>;

  abstract saveUserReserve(user: UserModel): Promise<void>;
  abstract checkSignInReserve(): Promise<DataState<UserModel>>;
  abstract removeUserReserve(): Promise<void>;

  abstract saveChatroomToken(token: string): Promise<DataFailed<UserModel> | undefined>;
  abstract getChatroomToken(): Promise<string | undefined>;
  abstract clearChatroomToken(): Promise<void>;

  abstract setRole(role: string): Promise<void>;
  abstract getRole(): Promise<string | undefined>;
  abstract removeRole(): Promise<void>;

  abstract saveFcmToken(token: string): Promise<void>;
  abstract removeFcmToken(): Promise<void>;

  abstract saveUpdateDialogStatus(dialog: UpdateDialogModel): Promise<void>;
  abstract getUpdateDialog(): Promise<UpdateDialogModel | undefined>;
  abstract removeUpdateDialog(): Promise<void>;

  abstract saveTimeUpdateRequest(time: string): Promise<void>;
  abstract getTimeUpdateRequest(): Promise<string | undefined>;
  abstract removeTimeUpdateRequest(): Promise<void>;

  abstract saveDateFinancialChart(dates: readonly string[]): Promise<void>;
  /** The stored period, or an empty list. */
  abstract getDateFinancialChart(): Promise<string[]>;
  abstract removeDateFinancialChart(): Promise<void>;

  /**
   * Sign-out: removes every credential and the per-user values, in order
   * ("user", "token", "account", "fcm_token", "role", "dialog-update",
   * "last_time_update_request", "date-home-request"); "user-reserve" stays.
   */
  abstract signOut(): Promise<void>;
}
