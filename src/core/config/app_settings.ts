// Build-time settings. Every default points at the stand-in service on the page's own origin.

const env = import.meta.env;

/**
 * Falls back to a fixed local address where there is no location, or where its origin is opaque
 * and so reads as the string "null".
 */
function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://127.0.0.1:8080';
}

/**
 * An unset variable and one holding only spaces both give '', so the `||` in the callers picks the
 * default for either.
 */
function text(v: string | undefined): string {
  return (v ?? '').trim();
}

/** The REST base URL; its path always ends in "/api/". */
export function apiBaseUrl(): string {
  const raw = text(env.VITE_API_BASE_URL) || `${origin()}/api/`;
  // The second argument lets the setting be a bare path, resolved against the page's origin; an
  // absolute URL ignores it.
  const u = new URL(raw, origin());
  // Trailing slashes go first, so that the test for "/api" sees the last segment: "/school//"
  // becomes "/school" and then "/school/api/", while "/api/" becomes "/api" and then "/api/"
  // again, not "/api/api/".
  const path = u.pathname.replace(/\/+$/, '');
  u.pathname = path.endsWith('/api') ? `${path}/` : `${path}/api/`;
  return u.toString();
}

export function chatBaseUrl(): string {
  // A configured value is used as written: unlike in apiBaseUrl, no slash or path is added.
  return text(env.VITE_CHAT_BASE_URL) || `${origin()}/chat/`;
}

export function chatSocketUrl(): string {
  return text(env.VITE_CHAT_SOCKET_URL) || origin();
}

export function chatDownloadUrl(): string {
  return text(env.VITE_CHAT_DOWNLOAD_URL) || `${origin()}/chat/download/`;
}

export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  vapidKey: string;
}

export function firebaseSettings(): FirebaseSettings {
  return {
    apiKey: text(env.VITE_FIREBASE_API_KEY),
    appId: text(env.VITE_FIREBASE_APP_ID),
    messagingSenderId: text(env.VITE_FIREBASE_SENDER_ID),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET),
    vapidKey: text(env.VITE_FIREBASE_VAPID_KEY),
  };
}

/** Push is on only when every client option is set. */
export function pushConfigured(s: FirebaseSettings = firebaseSettings()): boolean {
  // storageBucket is not tested, so push can be on while it is empty.
  return Boolean(s.apiKey && s.appId && s.messagingSenderId && s.projectId && s.vapidKey);
}

export function termsUrl(): string {
  return text(env.VITE_TERMS_URL) || 'https://tolvane.ir/terms/';
}

export function parentAppUrl(): string {
  return text(env.VITE_PARENT_APP_URL) || 'https://tolvane.ir/app/';
}

export function parentAppAndroidUrl(): string {
  return text(env.VITE_PARENT_APP_ANDROID_URL) || 'https://tolvane.ir/app/android/';
}
