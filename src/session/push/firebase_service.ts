import { firebaseSettings, pushConfigured } from '../../core/config/app_settings';
import { LoggerHelper } from '../../core/utils/logger_helper';
import type { UserLocalRepository } from '../store/user_local_repository';
import { userCashInfo } from '../store/user_local_repository_impl';
import {
  FOREGROUND_PUSH_MESSAGE,
  highImportanceChannel,
  type NotificationChannel,
  type PushMessage,
} from '../../core/service/firebase/notification_channel';

/** The scope firebase uses for its own worker; ours sits at the same place. */
const WORKER_URL = '/firebase-messaging-sw.js';
const WORKER_SCOPE = '/firebase-cloud-messaging-push-scope';

/** The platform pieces the service uses; replaced in tests. */
export interface PushPlatform {
  /** The cloud-messaging client; throws where the browser has no push. */
  messaging(): Promise<PushMessaging>;
  /** The worker that shows notifications and hands foreground pushes to the page. */
  registerWorker(): Promise<ServiceWorkerRegistration>;
  requestPermission(): Promise<NotificationPermission>;
  onWorkerMessage(listener: (data: unknown) => void): void;
}

export interface PushMessaging {
  getToken(registration: ServiceWorkerRegistration): Promise<string>;
  onMessage(listener: (message: PushMessage) => void): void;
}

async function firebaseMessaging(): Promise<PushMessaging> {
  const settings = firebaseSettings();
  if (!pushConfigured(settings)) throw new Error('Push is not configured');
  const [{ getApps, initializeApp }, m] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  if (!(await m.isSupported())) throw new Error('This browser has no push messaging');
  const app =
    getApps()[0] ??
    initializeApp({
      apiKey: settings.apiKey,
      appId: settings.appId,
      messagingSenderId: settings.messagingSenderId,
      projectId: settings.projectId,
      storageBucket: settings.storageBucket || undefined,
    });
  const messaging = m.getMessaging(app);
  return {
    getToken: (registration) => m.getToken(messaging, { vapidKey: settings.vapidKey, serviceWorkerRegistration: registration }),
    onMessage: (listener) => {
      m.onMessage(messaging, (p) => listener({ notification: p.notification, data: p.data }));
    },
  };
}

export const browserPushPlatform: PushPlatform = {
  messaging: firebaseMessaging,
  registerWorker: () => navigator.serviceWorker.register(WORKER_URL, { scope: WORKER_SCOPE }),
  requestPermission: () => Notification.requestPermission(),
  onWorkerMessage: (listener) => navigator.serviceWorker.addEventListener('message', (e) => listener(e.data)),
};

/** Push notifications: the device token, the permission, and foreground messages shown as notifications. */
export class FirebaseService {
  private static current: FirebaseService | undefined;

  /** The one instance, made at first use. */
  static get instance(): FirebaseService {
    FirebaseService.current ??= new FirebaseService(userCashInfo(), browserPushPlatform);
    return FirebaseService.current;
  }

  static getFCMToken(): Promise<string | undefined> {
    return FirebaseService.instance.getFCMToken();
  }

  static notificationPermission(): Promise<boolean> {
    return FirebaseService.instance.notificationPermission();
  }

  messaging: PushMessaging | undefined;
  channel: NotificationChannel | undefined;
  private registration: ServiceWorkerRegistration | undefined;
  private shown = 0;

  constructor(
    private readonly store: UserLocalRepository,
    private readonly platform: PushPlatform,
  ) {}

  /** Ready when the messaging client and the notification worker are; throws where push is unavailable. */
  async initApp(): Promise<void> {
    this.messaging = await this.platform.messaging();
    this.registration = await this.platform.registerWorker();
    this.channel = highImportanceChannel;
  }

  /** Shows every foreground message that has a notification part. */
  foreGroundMessageListener(): void {
    const messaging = this.messaging;
    if (!messaging) throw new Error('initApp has not run');
    messaging.onMessage((m) => void this.showForeground(m));
    this.platform.onWorkerMessage((data) => {
      if (isForegroundPush(data)) void this.showForeground(data.message);
    });
  }

  /** Token refreshes are not followed: the next update check reads the token again. */
  tokenListener(): void {}

  async showForeground(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part || !this.registration || !this.channel) return;
    // Each message gets its own tag, so two equal messages make two notifications.
    this.shown++;
    try {
      await this.registration.showNotification(part.title ?? '', {
        body: part.body ?? undefined,
        tag: `${this.channel.id}:${Date.now()}:${this.shown}`,
        icon: '/icon.svg',
        data: { channel: this.channel.id },
      });
    } catch (e) {
      LoggerHelper.errorLog(e);
    }
  }

  /** The device's push token (kept under "fcm_token" when not empty), or nothing when it cannot be had. */
  async getFCMToken(): Promise<string | undefined> {
    try {
      if (!this.messaging || !this.registration) throw new Error('initApp has not run');
      const token = await this.messaging.getToken(this.registration);
      if (token) void this.store.saveFcmToken(token).catch((e: unknown) => LoggerHelper.errorLog(e));
      return token;
    } catch (e) {
      LoggerHelper.errorLog(e);
      return undefined;
    }
  }

  async notificationPermission(): Promise<boolean> {
    try {
      return (await this.platform.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }
}

function isForegroundPush(v: unknown): v is { type: string; message: PushMessage } {
  return typeof v === 'object' && v !== null && (v as { type?: unknown }).type === FOREGROUND_PUSH_MESSAGE;
}

/** The start-up's push set-up; never fails: where push is unavailable the app starts without it. */
export async function startPushNotifications(service: () => FirebaseService = () => FirebaseService.instance): Promise<void> {
  try {
    const s = service();
    await s.initApp();
    s.foreGroundMessageListener();
    s.tokenListener();
  } catch (e) {
    console.info('Push notifications are off:', e instanceof Error ? e.message : e);
  }
}
