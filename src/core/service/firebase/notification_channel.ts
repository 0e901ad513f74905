/** The one notification channel; on the web its id prefixes the tag of every notification shown. */
export const highImportanceChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
} as const;

export type NotificationChannel = typeof highImportanceChannel;

/** The notification part of a push message, as far as the app reads it. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  notification?: PushNotificationPart;
  data?: Record<string, string>;
}

/** The message a foreground push becomes, posted by the service worker to the open pages. */
export const FOREGROUND_PUSH_MESSAGE = 'tolvane-foreground-push';
