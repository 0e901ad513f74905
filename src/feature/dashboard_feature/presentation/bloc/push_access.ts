/** What the update check needs of push messaging. */
export interface PushAccess {
  /** False where the browser has no push or the app has no push settings. */
  available(): Promise<boolean>;
  notificationPermission(): Promise<boolean>;
  getFCMToken(): Promise<string | null | undefined>;
}
