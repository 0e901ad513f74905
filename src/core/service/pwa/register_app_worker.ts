import type { RegisterSWOptions } from 'vite-plugin-pwa/types';

/** vite-plugin-pwa's `registerSW`: registers the worker and gives back the call that lets a waiting one take over. */
export type RegisterSW = (options: RegisterSWOptions) => (reloadPage?: boolean) => Promise<void>;

/** none: nothing new; waiting: a new version is installed and waits; active: it has taken over, this page is old. */
export type AppUpdateState = 'none' | 'waiting' | 'active';

// A tab open for days still hears of a new version.
const UPDATE_CHECK_MS = 60 * 60 * 1000;
// The worker's cache of the app's chunks (vite.config.ts names it).
export const CHUNK_CACHE = 'tolvane-chunks';
const CHUNK_PATH = /^\/assets\/[^/]+\.(?:js|css)$/;

// The page's record of what it fetched is where the chunks run before the worker came are found:
// room for every chunk of a long first visit.
if (typeof performance !== 'undefined' && typeof performance.setResourceTimingBufferSize === 'function') performance.setResourceTimingBufferSize(2000);

/**
 * Puts the chunks this page fetched before the worker took it into the worker's chunk cache, which
 * saw none of them: an offline start then draws the screens seen on the first visit too. They come
 * from the browser's HTTP cache where it has them.
 */
export async function keepChunksRunBefore(): Promise<void> {
  if (typeof caches === 'undefined' || typeof performance === 'undefined') return;
  const urls = new Set<string>();
  for (const e of performance.getEntriesByType('resource')) {
    const url = new URL(e.name);
    if (url.origin === location.origin && !url.search && CHUNK_PATH.test(url.pathname)) urls.add(url.href);
  }
  const cache = await caches.open(CHUNK_CACHE);
  await Promise.all(
    [...urls].map(async (url) => {
      if (!(await caches.match(url))) await cache.add(url).catch(() => undefined);
    }),
  );
}

/**
 * The app's own service worker (the offline shell and the screens' code; the push worker is separate and has
 * its own scope). A new version never takes over by itself: it waits until the person asks for the reload.
 */
export class AppWorker {
  private _state: AppUpdateState = 'none';
  private readonly listeners = new Set<() => void>();
  private takeOver: ((reloadPage?: boolean) => Promise<void>) | undefined;
  private registration: ServiceWorkerRegistration | undefined;
  private asked = false;
  private reloading = false;

  constructor(private readonly reloadPage: () => void = () => window.location.reload()) {}

  get state(): AppUpdateState {
    return this._state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): AppUpdateState => this._state;

  /** Registers the worker where the browser has them; a failure leaves the app working online only. */
  register(registerSW: RegisterSW): void {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    // The first worker takes this page when installed: what the page ran before is kept then.
    if (!navigator.serviceWorker.controller) {
      navigator.serviceWorker.addEventListener?.('controllerchange', () => void keepChunksRunBefore().catch(() => undefined), { once: true });
    }
    this.takeOver = registerSW({
      immediate: true,
      onNeedRefresh: () => this.set('waiting'),
      // The new worker controls this page now: reload only the tab that asked; others keep the prompt.
      onNeedReload: () => (this.asked ? this.reloadOnce() : this.set('active')),
      onRegisteredSW: (_url, registration) => {
        this.registration = registration;
        if (registration) setInterval(() => void registration.update().catch(() => undefined), UPDATE_CHECK_MS);
      },
      onRegisterError: (e: unknown) => console.info('The app works online only:', e),
    });
  }

  /** The prompt's action: lets the waiting version take over (the page then reloads), or reloads into one that has. */
  reloadIntoUpdate(): void {
    if (this.asked) return;
    if (this._state === 'active' || !this.takeOver || (this.registration && !this.registration.waiting)) {
      this.reloadOnce();
      return;
    }
    this.asked = true;
    // The page's own word that the new version controls it: the library tells of it only on a page
    // that a worker controlled when it loaded, so a tab opened on the first visit would never reload.
    navigator.serviceWorker.addEventListener?.('controllerchange', () => this.reloadOnce(), { once: true });
    void this.takeOver(true);
  }

  private reloadOnce(): void {
    if (this.reloading) return;
    this.reloading = true;
    this.reloadPage();
  }

  private set(state: AppUpdateState): void {
    if (this._state === state) return;
    this._state = state;
    for (const l of this.listeners) l();
  }
}

export const appWorker = new AppWorker();

export function registerAppWorker(registerSW: RegisterSW): void {
  appWorker.register(registerSW);
}
