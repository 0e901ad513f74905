/*
 * Drives the two app-wide notices without a real network or service worker. The offline case stubs
 * `navigator.onLine` and fires the matching window event. The update case keeps the options that
 * `AppWorker` hands to its register function, so the test can play the browser's part by calling
 * `onNeedRefresh`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import { AppWorker } from '../../service/pwa/register_app_worker';
import { AppToaster } from '../../utils/toast';
import { AppStatusNotices, OFFLINE_NOTICE, UPDATE_READY, UPDATE_RELOAD } from './app_status_notices';

function setOnline(online: boolean) {
  // The stub comes before the event: the notice reads the connection again when it is notified, so
  // the new value must already be in place.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  act(() => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}

describe('AppStatusNotices', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // `restoreAllMocks` does not undo `defineProperty`, so the fake is deleted by hand; that works
    // because it was defined as configurable.
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it('says so while the connection is gone, and not once it is back', () => {
    render(<AppStatusNotices worker={new AppWorker(vi.fn())} />);
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
    setOnline(false);
    expect(screen.getByRole('status')).toHaveTextContent(OFFLINE_NOTICE);
    setOnline(true);
    expect(screen.queryByText(OFFLINE_NOTICE)).toBeNull();
  });

  it('offers the reload when a new version waits, and the tap hands over to it', async () => {
    Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
    const user = userEvent.setup();
    const worker = new AppWorker(vi.fn());
    let options: RegisterSWOptions = {};
    const takeOver = vi.fn(async () => {});
    worker.register((o) => {
      options = o;
      return takeOver;
    });
    // The prompt itself renders null and draws through the toaster, so `AppToaster` has to be
    // mounted beside it.
    render(
      <>
        <AppToaster />
        <AppStatusNotices worker={worker} />
      </>,
    );
    expect(screen.queryByText(UPDATE_READY)).toBeNull();
    act(() => options.onNeedRefresh!());
    expect(await screen.findByText(UPDATE_READY)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: UPDATE_RELOAD }));
    expect(takeOver).toHaveBeenCalledWith(true);
  });
});
