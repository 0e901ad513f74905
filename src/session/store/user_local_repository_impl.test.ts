/*
 * Pins down what the sign-in store writes, removes and reads back, including the exact keys and
 * their order. Each case gets a fresh in-memory storage wrapped in a recorder, so assertions can
 * use the call log, the raw stored text or the repository's own getters. The later groups cover
 * damaged records, which must read as absent or empty, and the lookup of the shared store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../core/locator/locator';
import { DataFailed, DataSuccess } from '../../core/resources/data_state';
import { KeyValueStore } from '../../core/storage/key_value_store';
import { memoryStorage } from '../../test/memory_storage';
import { AccountModel } from '../../data/account_model';
import { UpdateDialogModel } from '../../data/update_dialog_model';
import { UserModel } from '../../data/user_model';
import { UserLocalRepository } from './user_local_repository';
import { SIGN_OUT_KEYS, UserLocalRepositoryImpl, userCashInfo } from './user_local_repository_impl';

/** A storage that records every call in order. */
function recordingStorage() {
  const inner = memoryStorage();
  const calls: string[] = [];
  const storage: Storage = {
    // A getter, so the length follows the inner storage; a plain property would freeze it at its
    // value on creation.
    get length() {
      return inner.length;
    },
    clear: () => inner.clear(),
    key: (i) => inner.key(i),
    getItem: (k) => inner.getItem(k),
    setItem: (k, v) => {
      // Only writes and removals are logged; reads, key() and clear() pass through unrecorded. An
      // empty log therefore means that nothing was set or removed, not that nothing was read.
      calls.push(`set ${k}`);
      inner.setItem(k, v);
    },
    removeItem: (k) => {
      calls.push(`remove ${k}`);
      inner.removeItem(k);
    },
  };
  return { storage, calls };
}

const user = new UserModel({ access: 'A', refresh: 'R', mobile: '09120000000' });

let storage: Storage;
let calls: string[];
let repo: UserLocalRepositoryImpl;

beforeEach(async () => {
  ({ storage, calls } = recordingStorage());
  repo = new UserLocalRepositoryImpl(new KeyValueStore(() => storage));
});

describe('sign-in', () => {
  it('writes "user" and then "token" with the access token', async () => {
    await repo.saveUser(user);
    expect(calls).toEqual(['set user', 'set token']);
    // Fields the user never had are stored as explicit nulls, so the raw JSON has six keys
    // although only three were given.
    expect(JSON.parse(storage.getItem('user') ?? '')).toEqual({
      id: null,
      name: null,
      access: 'A',
      refresh: 'R',
      mobile: '09120000000',
      chatroom_token: null,
    });
    expect(storage.getItem('token')).toBe('A');
    expect(await repo.getRefreshToken()).toBe('R');
    const signedIn = await repo.checkSignIn();
    expect(signedIn).toBeInstanceOf(DataSuccess);
    expect(signedIn.data?.equals(user)).toBe(true);
  });

  it('replaces the access token in both places, user first', async () => {
    await repo.saveUser(user);
    // Empties the array in place, since the recorder keeps pushing to this same one. Assigning a
    // new array would leave the test watching a list that never fills.
    calls.length = 0;
    expect(await repo.saveUserToken('A2')).toBeUndefined();
    expect(calls).toEqual(['set user', 'set token']);
    expect((await repo.getUser())?.access).toBe('A2');
    expect(await repo.getUserToken()).toBe('A2');
  });

  it('with no user stored, reads nothing and writes nothing', async () => {
    expect(await repo.getRefreshToken()).toBeUndefined();
    expect(await repo.getChatroomToken()).toBeUndefined();
    // The two messages differ by a space: saveUserToken returns 'user not found!' as a plain
    // string, while the chat token and sign-in checks give 'user not found !' inside a DataFailed.
    // Both spellings are fixed here.
    expect(await repo.saveUserToken('A2')).toBe('user not found!');
    const chat = await repo.saveChatroomToken('C');
    expect(chat).toBeInstanceOf(DataFailed);
    expect(chat?.message).toBe('user not found !');
    await repo.clearChatroomToken();
    // Covers the clearChatroomToken call as well: without a user it must not write back an empty
    // record.
    expect(calls).toEqual([]);
    const none = await repo.checkSignIn();
    // If the result is not a DataFailed, the expression yields false and the comparison fails; the
    // check also narrows the type for message.
    expect(none instanceof DataFailed && none.message).toBe('user not found !');
    const noAccount = await repo.checkAccount();
    expect(noAccount instanceof DataFailed && noAccount.message).toBe('account not found !');
  });

  it('sets and clears the chat token without touching the rest', async () => {
    await repo.saveUser(user);
    await repo.saveChatroomToken('C');
    expect(await repo.getChatroomToken()).toBe('C');
    await repo.clearChatroomToken();
    expect(await repo.getChatroomToken()).toBeUndefined();
    // Clearing has to bring back the record exactly as first saved, with a null chat token and the
    // other fields intact.
    expect((await repo.getUser())?.toJson()).toEqual(user.toJson());
    expect(storage.getItem('token')).toBe('A');
  });
});

describe('sign-out', () => {
  it('removes every credential in order and keeps the pre-registration sign-in', async () => {
    await repo.saveUser(user);
    await repo.saveAccount(new AccountModel({ id: 1, userType: 'master', name: 'م' }));
    await repo.saveUserReserve(user);
    await repo.setRole('مدیر');
    await repo.saveFcmToken('F');
    await repo.saveUpdateDialogStatus(new UpdateDialogModel({ showDialog: true }));
    await repo.saveTimeUpdateRequest('2024-03-20 10:00:00');
    await repo.saveDateFinancialChart(['2024-03-20', '2024-04-19']);
    calls.length = 0;

    await repo.signOut();

    // The first assertion ties the removals to SIGN_OUT_KEYS, the second fixes that list
    // literally. Without the second, dropping a key from the constant would go unnoticed here.
    expect(calls).toEqual(SIGN_OUT_KEYS.map((k) => `remove ${k}`));
    expect(SIGN_OUT_KEYS).toEqual([
      'user',
      'token',
      'account',
      'fcm_token',
      'role',
      'dialog-update',
      'last_time_update_request',
      'date-home-request',
    ]);
    // Nine keys were written: saveUser makes two, and the other seven calls one each. Removing
    // eight leaves just the pre-registration user.
    expect(storage.length).toBe(1);
    expect((await repo.checkSignInReserve()) instanceof DataSuccess).toBe(true);
  });

  it('removeUser also removes the access token', async () => {
    await repo.saveUser(user);
    await repo.removeUser();
    expect(await repo.getUser()).toBeUndefined();
    expect(await repo.getUserToken()).toBeUndefined();
  });

  it('removeUserToken removes "user" then "token"; removeAccount "account"', async () => {
    // Nothing is stored here, yet the removals are still issued: they do not depend on a record
    // being present. Note that removeUserToken drops the whole user, not just its token.
    await repo.removeUserToken();
    await repo.removeAccount();
    expect(calls).toEqual(['remove user', 'remove token', 'remove account']);
  });
});

describe('stored records', () => {
  it('keeps only the stored fields of an account', async () => {
    await repo.saveAccount(
      new AccountModel({ id: 1, userType: 'deputy', name: 'م', grade: 'toddler', provinceId: 2, cityId: 3, masterId: 9, avatar: 'a.png' }),
    );
    const back = await repo.getAccountFromJson();
    expect(back).toMatchObject({ id: 1, userType: 'deputy', name: 'م', masterId: 9, avatar: 'a.png' });
    // The grade, province and city are given to saveAccount but do not survive the round trip, so
    // code reading the account back cannot count on them.
    expect([back?.grade, back?.provinceId, back?.cityId]).toEqual([undefined, undefined, undefined]);
  });

  it('gives an empty period when none is stored', async () => {
    expect(await repo.getDateFinancialChart()).toEqual([]);
    await repo.saveDateFinancialChart(['a', 'b']);
    expect(await repo.getDateFinancialChart()).toEqual(['a', 'b']);
  });

  // The rows cover different kinds of damage: text that is not JSON, a user with no refresh token
  // or mobile, an array in place of an object, an id of the wrong type, and a flag that is not a
  // boolean. Valid JSON alone is thus not enough.
  it.each([
    ['user', '{not json', (r: UserLocalRepositoryImpl) => r.getUser()],
    ['user', '{"access":"A"}', (r: UserLocalRepositoryImpl) => r.getRefreshToken()],
    ['account', '[1,2]', (r: UserLocalRepositoryImpl) => r.getAccountFromJson()],
    ['account', '{"id":"1","user_type":"master","name":"x"}', (r: UserLocalRepositoryImpl) => r.getAccountFromJson()],
    ['dialog-update', '{"show_dialog":"yes"}', (r: UserLocalRepositoryImpl) => r.getUpdateDialog()],
  ])('reads a corrupt "%s" (%s) as absent and removes it', async (key, raw, read) => {
    // Written straight to the storage, because the repository's save methods take only well-formed
    // models.
    storage.setItem(key, raw);
    expect(await read(repo)).toBeUndefined();
    expect(storage.getItem(key)).toBeNull();
  });

  it('reads a corrupt period as empty', async () => {
    // One bad element voids the whole list: the result is [], not ['x'].
    storage.setItem('date-home-request', '[1,"x"]');
    expect(await repo.getDateFinancialChart()).toEqual([]);
  });

  it('reads back the role, push token time and update dialog', async () => {
    await repo.setRole('مربی');
    await repo.saveTimeUpdateRequest('t');
    // Uses false for the flag, so a reader that treated false as missing would fail the equality
    // check.
    const dialog = new UpdateDialogModel({ isDialogClosable: false, dialogContent: 'نسخه جدید' });
    await repo.saveUpdateDialogStatus(dialog);
    expect(await repo.getRole()).toBe('مربی');
    expect(await repo.getTimeUpdateRequest()).toBe('t');
    expect((await repo.getUpdateDialog())?.equals(dialog)).toBe(true);
    await repo.removeRole();
    expect(await repo.getRole()).toBeUndefined();
  });
});

describe('userCashInfo', () => {
  it('hands out the registered store', () => {
    locator.reset();
    const registered = new UserLocalRepositoryImpl();
    locator.registerSingleton(UserLocalRepository, registered);
    expect(userCashInfo()).toBe(registered);
    locator.reset();
    // With nothing registered, two calls must still give the same object; toBe compares identity,
    // so a new store per call would fail.
    expect(userCashInfo()).toBe(userCashInfo());
  });
});
