/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

declare const __APP_VERSION__: string;
/**
 * Filled in by `define` in vite.config.ts from package.json's `buildNumber`, or '1' when there is
 * none.
 */
declare const __APP_BUILD_NUMBER__: string;

/**
 * Each variable is optional, so code that reads one must handle undefined; Vite supplies them as
 * strings.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_CHAT_BASE_URL?: string;
  readonly VITE_CHAT_SOCKET_URL?: string;
  readonly VITE_CHAT_DOWNLOAD_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_PARENT_APP_URL?: string;
  readonly VITE_PARENT_APP_ANDROID_URL?: string;
}
