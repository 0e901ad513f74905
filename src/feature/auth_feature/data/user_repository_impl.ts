/*
 * Turns the answers and failures of the user API into DataState values, so that callers work with
 * a result object instead of catching exceptions. Each method passes a closure that sends one
 * request, together with the status codes it accepts, to one of two helpers. The first, call, also
 * takes a reader that builds the value from the body; the second, write, yields only true or the
 * service's own message. The class keeps no state besides the API provider.
 */
import { isHttpError } from '../../../core/utils/http_error';
import type { AxiosResponse } from 'axios';
import { isSuccess } from '../../../core/resources/is_success';
import {
  DataFailed,
  DataSuccess,
  DEFAULT_ERROR_MESSAGE,
  failedResponseOrDefault,
  statusTextOrDefault,
  type DataState,
} from '../../../core/resources';
import { AccountModel } from '../../../data/account_model';
import { ApplicationModel } from '../../../data/application_model';
import { AuthTokenModel } from '../../../data/auth_token_model';
import type { AccountParam } from '../../../core/params/account_param';
import type { Authorize } from '../../../session/user/user_state';
import { City } from '../../../data/city';
import { MasterInfoModel } from '../../../data/master_info_model';
import { UserRepository } from '../../../session/user/user_repository';
import type { UserApiProvider } from './user_api_provider';

type Answer = AxiosResponse<unknown>;

/**
 * Both kinds of bad input end as a DataFailed in call: a body that is not an array throws here,
 * and an entry that read rejects by throwing fails the whole list, not just itself.
 */
function listOf<T>(body: unknown, read: (j: unknown) => T): T[] {
  if (!Array.isArray(body)) throw new TypeError('expected a list');
  return body.map(read);
}

/** The text at "detail" → "message" of an answer body, if any. */
function detailMessage(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const detail = (body as Record<string, unknown>).detail;
  // typeof gives 'object' for arrays as well, so a list has to be ruled out separately. A detail
  // of { message: 'x' } yields 'x', while a plain string or a list yields undefined.
  if (!detail || typeof detail !== 'object' || Array.isArray(detail)) return undefined;
  const m = (detail as Record<string, unknown>).message;
  // An empty message counts as none, so the result is either undefined or text that can be shown.
  return typeof m === 'string' && m !== '' ? m : undefined;
}

/**
 * Sends one call and turns its answer into a result. A body that cannot be read is a failure
 * too: nothing escapes to the state holders.
 */
async function call<T>(send: () => Promise<Answer>, ok: readonly number[], read: (body: unknown) => T): Promise<DataState<T>> {
  let answer: Answer;
  try {
    // Sending and reading have separate try blocks because a failed send has no answer to take a
    // status from, while a failed read still has one.
    answer = await send();
  } catch (e) {
    return new DataFailed<T>(failedResponseOrDefault(e));
  }
  // A promise that resolves is not yet a success: a 204 where only 200 is accepted ends here,
  // keeps its 204, and its body is never read.
  if (!ok.includes(answer.status)) return new DataFailed<T>(statusTextOrDefault(answer.statusText), answer.status);
  try {
    return new DataSuccess(read(answer.data));
  } catch {
    // The status is the accepted one, so a DataFailed from here can carry 200; a caller cannot
    // tell success from the status alone.
    return new DataFailed<T>(DEFAULT_ERROR_MESSAGE, answer.status);
  }
}

/** The school writes report the service's "detail" → "message", or nothing. */
async function write(send: () => Promise<Answer>, ok: readonly number[]): Promise<DataState<boolean>> {
  try {
    const answer = await send();
    if (ok.includes(answer.status)) return new DataSuccess(true);
    return new DataFailed<boolean>(detailMessage(answer.data), answer.status);
  } catch (e) {
    // Without a response, as when the connection drops, or with an error of another kind, both the
    // message and the status stay undefined.
    const body: unknown = isHttpError(e) ? e.response?.data : undefined;
    return new DataFailed<boolean>(detailMessage(body), isHttpError(e) ? e.response?.status : undefined);
  }
}

export class UserRepositoryImpl extends UserRepository {
  constructor(private readonly api: UserApiProvider) {
    super();
  }

  requestPinCode(mobile: string): Promise<DataState<boolean>> {
    // The reader ignores the body: status 200 alone makes the result true.
    return call(() => this.api.requestPinCode(mobile), [200], () => true);
  }

  reserveRequestPinCode(mobile: string, token: string): Promise<DataState<boolean>> {
    return call(() => this.api.reserveRequestPinCode(mobile, token), [200], () => true);
  }

  signIn(mobile: string, code: string): Promise<DataState<AuthTokenModel>> {
    return call(() => this.api.signIn(mobile, code), [200], (b) => AuthTokenModel.fromJson(b));
  }

  /**
   * Success is reported as undefined, and only a failure comes back as a DataState, so the caller
   * tests for the missing value.
   */
  async verifyUser(accessToken: string): Promise<DataState<unknown> | undefined> {
    const r = await call(() => this.api.verifyUser(accessToken), [200], () => true);
    return isSuccess(r) ? undefined : r;
  }

  refreshUserToken(refreshToken: string): Promise<DataState<string>> {
    return call(
      () => this.api.refreshToken(refreshToken),
      [200],
      (b) => {
        const access = b && typeof b === 'object' ? (b as Record<string, unknown>).access : undefined;
        // The throw is caught inside call, so a 200 answer without a string access becomes a
        // failure rather than a success holding undefined.
        if (typeof access !== 'string') throw new TypeError('no access token');
        return access;
      },
    );
  }

  createChatAccount(account: AccountModel): Promise<DataState<boolean>> {
    return call(() => this.api.createChatAccount(account), [200], () => true);
  }

  getApplicationUpdateStatus(pushToken: string, version: string): Promise<DataState<ApplicationModel>> {
    // Only 201 is accepted here, unlike the other reads; a 200 would be a failure.
    return call(() => this.api.getApplicationUpdateStatus(pushToken, version), [201], (b) => ApplicationModel.fromJson(b));
  }

  getAccounts(): Promise<DataState<AccountModel[]>> {
    return call(() => this.api.getAccounts(), [200], (b) => listOf(b, (j) => AccountModel.fromJson(j)));
  }

  getProvinces(): Promise<DataState<City[]>> {
    // A null or missing body means no entries and gives an empty list, whereas in getAccounts the
    // same body makes listOf throw and the result a failure.
    return call(() => this.api.getProvinces(), [200, 201], (b) => (b == null ? [] : listOf(b, (j) => City.fromJson(j))));
  }

  getCities(provinceId: number): Promise<DataState<City[]>> {
    return call(() => this.api.getCities(provinceId), [200, 201], (b) => (b == null ? [] : listOf(b, (j) => City.fromJson(j))));
  }

  getMasterAccountInfo(): Promise<DataState<MasterInfoModel>> {
    return call(() => this.api.getMasterAccountInfo(), [200], (b) => MasterInfoModel.fromJson(b));
  }

  addMaster(param: AccountParam, avatar?: File | null): Promise<DataState<boolean>> {
    // Goes through write rather than call, so that a rejected form brings back the service's
    // message.
    return write(() => this.api.registerMaster(param, avatar), [201, 200]);
  }

  editMaster(state: Authorize, param: AccountParam, avatar?: File | null): Promise<DataState<boolean>> {
    // The id of the edited record comes from the signed-in account in the state, not from param.
    return write(() => this.api.editMaster(state.account.masterId, param, avatar), [200, 201]);
  }
}
