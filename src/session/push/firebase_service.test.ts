/*
 * Runs FirebaseService against an in-memory platform, with no browser, worker or network. The fake
 * keeps the listeners the service registers, so a test can push a message in by either route,
 * messaging client or worker, and then look at the notifications collected in an array. The order
 * matters: initApp must come before foreGroundMessageListener, which throws without a messaging
 * client. The remaining tests cover how token and set-up failures are turned into plain results.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UserLocalRepository } from '../store/user_local_repository';
import { FirebaseService, startPushNotifications, type PushMessaging, type PushPlatform } from './firebase_service';
import type { PushMessage } from '../../core/service/firebase/notification_channel';

function fakes(token: string | Error = 'tok') {
  const shown: { title: string; options: NotificationOptions }[] = [];
  // Both stay undefined until foreGroundMessageListener registers its callbacks; until then send
  // and sendFromWorker do nothing, without an error.
  let onMessage: ((m: PushMessage) => void) | undefined;
  let onWorker: ((d: unknown) => void) | undefined;
  const registration = {
    showNotification: vi.fn((title: string, options: NotificationOptions) => {
      shown.push({ title, options });
      return Promise.resolve();
    }),
  } as unknown as ServiceWorkerRegistration;
  const messaging: PushMessaging = {
    // An Error passed as the token makes the request reject; any string, the empty one included,
    // resolves as it is.
    getToken: () => (token instanceof Error ? Promise.reject(token) : Promise.resolve(token)),
    onMessage: (l) => (onMessage = l),
  };
  const platform: PushPlatform = {
    messaging: () => Promise.resolve(messaging),
    registerWorker: () => Promise.resolve(registration),
    requestPermission: () => Promise.resolve('granted'),
    onWorkerMessage: (l) => (onWorker = l),
  };
  const saveFcmToken = vi.fn(() => Promise.resolve());
  const store = { saveFcmToken } as unknown as UserLocalRepository;
  return {
    service: new FirebaseService(store, platform),
    shown,
    saveFcmToken,
    platform,
    send: (m: PushMessage) => onMessage?.(m),
    sendFromWorker: (d: unknown) => onWorker?.(d),
  };
}

/**
 * The service drops the promise of showForeground, so a test has nothing to await; a zero timer
 * lets pending promise callbacks run before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('FirebaseService', () => {
  it('shows a foreground message with a notification part on the high-importance channel', async () => {
    const f = fakes();
    await f.service.initApp();
    f.service.foreGroundMessageListener();
    f.send({ notification: { title: 'عنوان', body: 'متن' } });
    await flush();
    expect(f.shown).toHaveLength(1);
    expect(f.shown[0]!.title).toBe('عنوان');
    expect(f.shown[0]!.options.body).toBe('متن');
    // Only the prefix is fixed: the time and a running number follow it.
    expect(f.shown[0]!.options.tag).toMatch(/^high_importance_channel:/);
  });

  it('shows nothing for a data-only message', async () => {
    const f = fakes();
    await f.service.initApp();
    f.service.foreGroundMessageListener();
    f.send({ data: { a: '1' } });
    // The worker route needs both the right type and a notification part: this message lacks the
    // part, the next one has it but carries another type.
    f.sendFromWorker({ type: 'tolvane-foreground-push', message: { data: { a: '1' } } });
    f.sendFromWorker({ type: 'other', message: { notification: { title: 'x' } } });
    await flush();
    expect(f.shown).toHaveLength(0);
  });

  it('two equal messages make two separate notifications', async () => {
    const f = fakes();
    await f.service.initApp();
    f.service.foreGroundMessageListener();
    f.send({ notification: { title: 't', body: 'b' } });
    f.sendFromWorker({ type: 'tolvane-foreground-push', message: { notification: { title: 't', body: 'b' } } });
    await flush();
    expect(f.shown).toHaveLength(2);
    // The running number differs (1, then 2), so the tags differ even when both messages arrive in
    // the same millisecond.
    expect(f.shown[0]!.options.tag).not.toBe(f.shown[1]!.options.tag);
  });

  // The last column counts saves: an empty token is still returned but not stored, and a rejected
  // request is caught and becomes undefined.
  it.each([
    ['a token', 'tok', 'tok', 1],
    ['an empty token', '', '', 0],
    ['a failure', new Error('blocked'), undefined, 0],
  ])('getFCMToken with %s', async (_what, token, expected, saves) => {
    const f = fakes(token);
    await f.service.initApp();
    await expect(f.service.getFCMToken()).resolves.toBe(expected);
    expect(f.saveFcmToken).toHaveBeenCalledTimes(saves);
  });

  it('getFCMToken before initApp gives nothing', async () => {
    await expect(fakes().service.getFCMToken()).resolves.toBeUndefined();
  });

  it('the start-up set-up never fails', async () => {
    const f = fakes();
    // The service holds this same platform object, so replacing the method after construction
    // still takes effect when initApp calls it.
    f.platform.messaging = () => Promise.reject(new Error('unsupported'));
    // startPushNotifications reports the caught error through console.info; the spy keeps it out
    // of the test output.
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await expect(startPushNotifications(() => f.service)).resolves.toBeUndefined();
    info.mockRestore();
  });
});
