/*
 * Declares the contract through which the session code reaches the service; it holds no logic. A
 * sign-in runs through it in order: a code is requested, `signIn` exchanges it for tokens, and
 * `verifyUser` checks the access token from that exchange. UserBloc tells success from failure by
 * the returned DataState.
 */
import type { DataState } from '../../core/resources';
import type { AuthTokenModel } from '../../data/auth_token_model';
import type { AccountModel } from '../../data/account_model';
import type { ApplicationModel } from '../../data/application_model';
import type { Authorize } from './user_state';
import type { City } from '../../data/city';
import type { MasterInfoModel } from '../../data/master_info_model';
import type { AccountParam } from '../../core/params/account_param';

/** The sign-in and account operations of the service. */
export abstract class UserRepository {
  abstract requestPinCode(mobile: string): Promise<DataState<boolean>>;
  abstract reserveRequestPinCode(mobile: string, token: string): Promise<DataState<boolean>>;
  /**
   * A success alone is not enough for UserBloc: if either the access or the refresh token is
   * empty, it reports the default error.
   */
  abstract signIn(mobile: string, code: string): Promise<DataState<AuthTokenModel>>;
  /** Success is the absence of a result. */
  abstract verifyUser(accessToken: string): Promise<DataState<unknown> | undefined>;
  abstract refreshUserToken(refreshToken: string): Promise<DataState<string>>;
  abstract createChatAccount(account: AccountModel): Promise<DataState<boolean>>;
  abstract getApplicationUpdateStatus(pushToken: string, version: string): Promise<DataState<ApplicationModel>>;

  abstract getAccounts(): Promise<DataState<AccountModel[]>>;
  abstract getProvinces(): Promise<DataState<City[]>>;
  abstract getCities(provinceId: number): Promise<DataState<City[]>>;
  abstract getMasterAccountInfo(): Promise<DataState<MasterInfoModel>>;
  abstract addMaster(param: AccountParam, avatar?: File | null): Promise<DataState<boolean>>;
  /**
   * Takes the whole Authorize state, so a caller must have an account entered.
   */
  abstract editMaster(state: Authorize, param: AccountParam, avatar?: File | null): Promise<DataState<boolean>>;
}
