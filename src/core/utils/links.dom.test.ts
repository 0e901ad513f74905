/*
 * Covers which links may be opened and what happens to the browser tab in each case. The first
 * group feeds `safeLinkUrl` directly; the second replaces `window.open` with a spy, so no tab
 * really opens, and checks the arguments, the toast and the fake tab's state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPendingTab, safeLinkUrl, serviceOrigin, UrlLauncher } from './links';
import * as toast from './toast';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('links we may open', () => {
  // Read from the configured API base URL, so the expectations hold whatever host the settings
  // name.
  const origin = serviceOrigin();

  it.each([
    ['https://pay.example.ir/x?id=1', 'https://pay.example.ir/x?id=1'],
    ['http://pay.example.ir/x', null],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['not a url', null],
    ['', null],
  ])('%j → %j', (link, out) => {
    expect(safeLinkUrl(link)).toBe(out);
  });

  it('accepts the service origin itself', () => {
    expect(safeLinkUrl(`${origin}/payment/ok`)).toBe(`${origin}/payment/ok`);
  });

  it.each([
    ['media/report.pdf', '/media/report.pdf'],
    ['/media/report.pdf', '/media/report.pdf'],
  ])('withBaseUrl puts %j after the service origin', (path, out) => {
    expect(safeLinkUrl(path, { withBaseUrl: true })).toBe(`${origin}${out}`);
  });

  it.each(['//evil.example/x', '/\\evil.example', '@evil.example/x'])('withBaseUrl keeps %j on the service origin', (path) => {
    const out = safeLinkUrl(path, { withBaseUrl: true });
    expect(out === null || new URL(out).origin === origin).toBe(true);
  });
});

describe('UrlLauncher', () => {
  it('opens a safe link without giving the new page access to ours', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(UrlLauncher.launch('https://example.ir')).toBe(true);
    // The URL parser adds the trailing slash. The mocked null return does not count as a failure:
    // `launch` reports true unless the link is refused or `open` throws.
    expect(open).toHaveBeenCalledWith('https://example.ir/', '_blank', 'noopener,noreferrer');
  });

  it('shows the error toast for a link it refuses', () => {
    const open = vi.spyOn(window, 'open');
    const error = vi.spyOn(toast, 'showErrorToast');
    expect(UrlLauncher.launch('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('باز شدن لینک با خطا مواجه شد');
  });

  it('sends a tab opened in the tap to the link that arrives later', () => {
    // Holds just the members `openPendingTab` touches. `closed: false` matters, since a closed tab
    // would send `navigate` to `UrlLauncher.launch` instead.
    const tab = { opener: {}, closed: false, close: vi.fn(), location: { href: '' } };
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    const pending = openPendingTab();
    expect(open).toHaveBeenCalledWith('', '_blank');
    // The link to our page is cut while the tab is still blank, before any other site is loaded
    // into it.
    expect(tab.opener).toBeNull();
    expect(pending.navigate('https://pay.example.ir/go')).toBe(true);
    expect(tab.location.href).toBe('https://pay.example.ir/go');
  });

  it('closes the early tab when the link is refused', () => {
    const tab = { opener: {}, closed: false, close: vi.fn(), location: { href: '' } };
    vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    const pending = openPendingTab();
    expect(pending.navigate('http://insecure.example/')).toBe(false);
    expect(tab.close).toHaveBeenCalled();
    // The refused address must never have reached the tab, not even just before it was closed.
    expect(tab.location.href).toBe('');
  });
});
