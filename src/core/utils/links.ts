import { apiBaseUrl } from '../config/app_settings';
import { showErrorToast } from './toast';

export const LINK_ERROR_MESSAGE = 'باز شدن لینک با خطا مواجه شد';

/** The service's web origin: the scheme and host of the API base URL. */
export function serviceOrigin(): string {
  return new URL(apiBaseUrl()).origin;
}

/**
 * The absolute URL of a link we may open, or null. Only "https:" links and links to the
 * service's own origin pass; everything else (javascript:, data:, plain http elsewhere …)
 * is refused.
 */
export function safeLinkUrl(link: string, { withBaseUrl = false }: { withBaseUrl?: boolean } = {}): string | null {
  const text = link.trim();
  if (text === '') return null;
  try {
    const origin = serviceOrigin();
    if (withBaseUrl) {
      // Only a path may follow the origin: "//other.host" or "@other.host" must not escape it.
      const path = text.startsWith('/') ? text : `/${text}`;
      if (path.startsWith('//') || path.startsWith('/\\')) return null;
      const u = new URL(origin + path);
      return u.origin === origin ? u.toString() : null;
    }
    const u = new URL(text);
    if (u.protocol === 'https:' || u.origin === origin) return u.toString();
    return null;
  } catch {
    return null;
  }
}

/** Opens web links outside the app (a new browser tab, without access to this page). */
export const UrlLauncher = {
  launch(link: string, { withBaseUrl = false }: { withBaseUrl?: boolean } = {}): boolean {
    const url = safeLinkUrl(link, { withBaseUrl });
    if (!url) {
      showErrorToast(LINK_ERROR_MESSAGE);
      return false;
    }
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      showErrorToast(LINK_ERROR_MESSAGE);
      return false;
    }
  },
} as const;

/** A tab opened inside a tap, to be pointed at a link that is still on its way. */
export interface PendingTab {
  /** Sends the tab to the link; a refused link closes the tab and shows the error toast. */
  navigate(link: string, options?: { withBaseUrl?: boolean }): boolean;
  close(): void;
}

/**
 * Call synchronously in the tap handler (before any await), so popup blockers let the tab
 * through; then `navigate` once the payment link arrives, or `close` on failure.
 */
export function openPendingTab(): PendingTab {
  let tab: Window | null = null;
  try {
    tab = window.open('', '_blank');
    if (tab) tab.opener = null;
  } catch {
    tab = null;
  }
  return {
    navigate(link, options) {
      const url = safeLinkUrl(link, options);
      if (!url) {
        tab?.close();
        showErrorToast(LINK_ERROR_MESSAGE);
        return false;
      }
      if (tab && !tab.closed) {
        tab.location.href = url;
        return true;
      }
      // The browser refused the early tab; try once more (may be blocked).
      return UrlLauncher.launch(url);
    },
    close() {
      tab?.close();
    },
  };
}
