/*
 * Drives AccountBloc with stub repositories and checks the exact sequence of states each event
 * produces. A table of six events feeds three parameterised tests: success, failure with a
 * message, and failure without one. Each case gets a new bloc through run, so no state carries
 * over between cases. The fixtures are shared, which lets the expected states hold the same
 * objects the stub returns.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../core/resources';
import { AccountModel } from '../../data/account_model';
import { UserModel } from '../../data/user_model';
import type { UserRepository } from '../user/user_repository';
import { City } from '../../data/city';
import { MasterInfoModel } from '../../data/master_info_model';
import { Authorize } from '../user/user_state';
import {
  AccountBloc,
  AccountError,
  AccountInit,
  AccountLoading,
  AddAccountSuccess,
  AddMaster,
  CityFailed,
  CityLoading,
  CitySuccess,
  EditAccountSuccess,
  EditMaster,
  GetAccountInfoSuccess,
  GetAccounts,
  GetCity,
  GetProvince,
  GetSingleMasterInfo,
  OtherRequestAccountError,
  ProvinceFailed,
  ProvinceLoading,
  ProvinceSuccess,
  type AccountEvent,
  type AccountState,
} from './account_bloc';

const user = new UserModel({ access: 'a', refresh: 'r', mobile: '09120000001' });
const account = new AccountModel({ id: 10, userType: 'master', masterId: 1, name: 'مریم' });
const info = new MasterInfoModel({ organName: 'گل‌ها', province: 8, city: 301 });
const places = [new City(8, 'تهران'), new City(4, 'اصفهان')];

/**
 * Both helpers return promises that are already resolved, and a failure is a resolved DataFailed
 * rather than a rejection, which is the form the bloc's handlers test for.
 */
const ok = <T,>(v: T): Promise<DataState<T>> => Promise.resolve(new DataSuccess(v));
const failed = <T,>(m?: string): Promise<DataState<T>> => Promise.resolve(new DataFailed<T>(m));

/** A repository whose every call succeeds, or fails with `message` when `fail` is set. */
function repo(fail: boolean, message?: string): UserRepository {
  // With fail set, the value passed in is dropped and only the message travels on; leaving out
  // message gives a DataFailed built with undefined.
  const r = <T,>(v: T) => (fail ? failed<T>(message) : ok(v));
  return {
    getAccounts: () => r([account]),
    addMaster: () => r(true),
    editMaster: () => r(true),
    getMasterAccountInfo: () => r(info),
    getProvinces: () => r(places),
    // One city against two provinces, so mixing up the two calls would change the expected list.
    getCities: () => r(places.slice(0, 1)),
  } as unknown as UserRepository;
}

/**
 * The listener is attached before the event is added so that the loading state is caught, and
 * awaiting settled lets the handler finish before the list is read. The expected lists start at
 * the loading state, so AccountInitial is not among those collected.
 */
async function run(r: UserRepository, event: AccountEvent): Promise<AccountState[]> {
  const bloc = new AccountBloc(r);
  const states: AccountState[] = [];
  bloc.listen((s) => states.push(s));
  bloc.add(event);
  await bloc.settled;
  return states;
}

const authorize = new Authorize(user, account);
/**
 * Each row holds a name, the event, then its loading, success and failure states. The failure
 * message 'x' must match the one passed to repo in the second test.
 */
const events: [string, AccountEvent, AccountState, AccountState, AccountState][] = [
  ['GetAccounts', new GetAccounts(user), new AccountLoading(), new AccountInit([account]), new AccountError('x')],
  ['AddMaster', new AddMaster({}, user, null), new AccountLoading(), new AddAccountSuccess(), new OtherRequestAccountError('x')],
  ['EditMaster', new EditMaster({}, authorize, null), new AccountLoading(), new EditAccountSuccess(), new OtherRequestAccountError('x')],
  ['GetSingleMasterInfo', new GetSingleMasterInfo(), new AccountLoading(), new GetAccountInfoSuccess(info), new AccountError('x')],
  ['GetProvince', new GetProvince(), new ProvinceLoading(), new ProvinceSuccess(places), new ProvinceFailed('x')],
  ['GetCity', new GetCity(8), new CityLoading(), new CitySuccess(places.slice(0, 1)), new CityFailed('x')],
];

describe('AccountBloc', () => {
  it.each(events)('%s: its loading state, then its success', async (_n, event, loading, success) => {
    expect(await run(repo(false), event)).toEqual([loading, success]);
  });

  it.each(events)('%s: its loading state, then its failure with the message', async (_n, event, loading, _success, failure) => {
    expect(await run(repo(true, 'x'), event)).toEqual([loading, failure]);
  });

  it.each(events)('%s: a failure without a message carries the default text', async (_n, event) => {
    const states = await run(repo(true), event);
    // The cast is needed because AccountState itself declares no message; only some of its
    // subclasses do.
    expect((states.at(-1) as unknown as { message: string }).message).toBe('خطا هنگام انجام عملیات');
  });

  // Guards against treating an empty list as a failure: zero accounts must still end in
  // AccountInit.
  it('an empty profiles list is still a list', async () => {
    const r = { getAccounts: () => ok([]) } as unknown as UserRepository;
    expect(await run(r, new GetAccounts(user))).toEqual([new AccountLoading(), new AccountInit([])]);
  });
});
