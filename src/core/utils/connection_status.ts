import { apiBaseUrl } from '../config/app_settings';

interface NetworkInformationLike {
  type?: string;
}

// Whether the last service request got no answer at all. The browser's own word (navigator.onLine,
// online/offline events) is only a hint: it may say online behind a dead link or a captive portal.
let unanswered = false;
const listeners = new Set<() => void>();
// While requests go unanswered the service is asked now and then, so the notice goes once it answers
// even when nothing else is sent meanwhile.
const PROBE_MS = 3000;
let probing: ReturnType<typeof setInterval> | undefined;

function notify(): void {
  for (const l of [...listeners]) l();
}

/** Asks the service for anything: any answer, whatever its status, means the link is back. */
function probeConnection(): Promise<boolean> {
  if (typeof fetch !== 'function') return Promise.resolve(true);
  return fetch(apiBaseUrl(), { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(
    () => {
      requestAnswered();
      return true;
    },
    () => false,
  );
}

function onBrowserOnline(): void {
  if (unanswered) void probeConnection();
}

/** A service request got no answer (a network failure, not an HTTP error). */
export function requestUnanswered(): void {
  if (unanswered) return;
  unanswered = true;
  if (typeof window !== 'undefined') {
    probing ??= setInterval(() => void probeConnection(), PROBE_MS);
    window.addEventListener('online', onBrowserOnline);
  }
  notify();
}

/** A service request got an answer, whatever its status. */
export function requestAnswered(): void {
  if (!unanswered) return;
  unanswered = false;
  if (probing !== undefined) clearInterval(probing);
  probing = undefined;
  if (typeof window !== 'undefined') window.removeEventListener('online', onBrowserOnline);
  notify();
}

/** Whether the browser itself says it is offline. */
function browserOffline(): boolean {
  if (typeof navigator === 'undefined') return false;
  if (navigator.onLine === false) return true;
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type === 'none';
}

/**
 * Whether the device has a usable connection now: the browser does not say it is offline and the
 * last service request was answered. Browsers report the connection type only partly, so anything
 * but "offline" or a type of "none" counts as connected.
 */
export function hasConnection(): boolean {
  return !unanswered && !browserOffline();
}

/** Calls `listener` whenever the connection may have changed; returns the unsubscribe. */
export function onConnectionChange(listener: () => void): () => void {
  listeners.add(listener);
  if (typeof window === 'undefined') return () => listeners.delete(listener);
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    listeners.delete(listener);
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}
