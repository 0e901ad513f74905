/*
 * Exercises the update check through run(), which builds a cubit on a real local store, with a
 * fake repository, push access and clock. Since the cubit starts its check in the constructor,
 * run() waits for that check to settle before a test looks at the state, the store or the sent
 * requests. The cases cover the waiting time between checks, the push steps before the request,
 * and what is stored after success or failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataFailed, DataSuccess, type DataState } from '../../../../core/resources';
import { ApplicationModel } from '../../../../data/application_model';
import { UserLocalRepositoryImpl } from '../../../../session/store/user_local_repository_impl';
import type { UserRepository } from '../../../../session/user/user_repository';
import { ApplicationCubit, ApplicationFailed, ApplicationInitial, ApplicationLoading, NOTIFICATION_PERMISSION_MESSAGE } from './application_cubit';
import type { PushAccess } from './push_access';
import { formatLocalDateTime } from './update_check_time';

const notice = new ApplicationModel({ showDialog: true, isDialogClosable: false, dialogContent: 'نسخه جدید', directDownloadLink: 'https://x.ir/a.apk' });

/**
 * Push that grants everything; a test overrides just the step it wants to change.
 */
function push(over: Partial<PushAccess> = {}): PushAccess {
  return {
    available: async () => true,
    notificationPermission: async () => true,
    getFCMToken: async () => 'fcm-1',
    ...over,
  };
}

/**
 * With no options this is a first opening at 10:00 that gets a successful answer.
 */
async function run(opts: { last?: string; now?: Date; push?: PushAccess; answer?: DataState<ApplicationModel> } = {}) {
  const store = new UserLocalRepositoryImpl();
  if (opts.last) await store.saveTimeUpdateRequest(opts.last);
  const send = vi.fn(async () => opts.answer ?? new DataSuccess(notice));
  const repo = { getApplicationUpdateStatus: send } as unknown as UserRepository;
  const now = opts.now ?? new Date(2024, 4, 1, 10, 0);
  const cubit = new ApplicationCubit(repo, store, opts.push ?? push(), () => now, '1.2.3');
  // Ends on a sent request or a failure. With a stored time the check may rightly send nothing, so
  // that case passes at once and leaves the waiting to the timer below.
  await vi.waitFor(() => expect(send.mock.calls.length > 0 || cubit.state instanceof ApplicationFailed || opts.last !== undefined).toBe(true));
  // A timer turn runs after the queued promise steps, so the rest of the check is done before the
  // asserts.
  await new Promise((r) => setTimeout(r, 0));
  return { cubit, store, send };
}

describe('the update check', () => {
  it.each([
    ['15 minutes', new Date(2024, 4, 1, 10, 15), 0],
    ['15 minutes 59 seconds', new Date(2024, 4, 1, 10, 15, 59), 0],
    ['16 minutes', new Date(2024, 4, 1, 10, 16), 1],
  ])('after a check at 10:00, an opening %s later sends %i request(s)', async (_n, now, expected) => {
    // The time is written in the cubit's own stored format, so the parsing is tested along with
    // the limit.
    const { send, cubit } = await run({ last: formatLocalDateTime(new Date(2024, 4, 1, 10, 0)), now });
    expect(send).toHaveBeenCalledTimes(expected);
    // A skipped check emits nothing, so the state from creation remains.
    if (expected === 0) expect(cubit.state).toBeInstanceOf(ApplicationLoading);
  });

  it('sends the token and version, then stores the time and the notice', async () => {
    const { send, store, cubit } = await run();
    expect(send).toHaveBeenCalledWith('fcm-1', '1.2.3');
    expect(cubit.state).toEqual(new ApplicationInitial(notice));
    // Months count from 0 in Date, so the default new Date(2024, 4, 1, 10, 0) is stored as 1 May.
    expect(await store.getTimeUpdateRequest()).toBe('2024-05-01 10:00:00.000');
    const stored = await store.getUpdateDialog();
    expect(stored?.isDialogClosable).toBe(false);
    expect(stored?.directDownloadLink).toBe('https://x.ir/a.apk');
  });

  it('without push in this browser still checks, with an empty token', async () => {
    const permission = vi.fn(async () => true);
    const { send } = await run({ push: push({ available: async () => false, notificationPermission: permission }) });
    // Asking for permission makes no sense without push, so the cubit must not reach that step.
    expect(permission).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledWith('', '1.2.3');
  });

  it.each([
    ['a refused permission', push({ notificationPermission: async () => false }), NOTIFICATION_PERMISSION_MESSAGE],
    ['no push token', push({ getFCMToken: async () => '' }), 'خطا هنگام انجام عملیات'],
  ])('%s fails without sending or storing', async (_n, p, message) => {
    const { send, cubit, store } = await run({ push: p });
    expect(send).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(new ApplicationFailed(message));
    // With no time stored, the next opening is free to check again at once.
    expect(await store.getTimeUpdateRequest()).toBeUndefined();
  });

  it('a refused check stores nothing and reports its message', async () => {
    const { cubit, store } = await run({ answer: new DataFailed('Bad Request', 400) });
    expect(cubit.state).toEqual(new ApplicationFailed('Bad Request'));
    expect(await store.getUpdateDialog()).toBeUndefined();
  });
});
