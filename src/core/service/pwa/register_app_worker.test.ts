/*
 * Drives AppWorker through its update states without a real service worker. Each case passes in a
 * fake register function, then fires the captured callbacks by hand in the order under test, and
 * checks the state, the take-over call and the number of reloads. The reload function is a mock,
 * so no page is ever really reloaded.
 */
import type { RegisterSWOptions } from 'vite-plugin-pwa/types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppWorker, type RegisterSW } from './register_app_worker';

/** A stand-in for vite-plugin-pwa's registerSW that hands the test its callbacks. */
function fakeRegister() {
  // Filled only when register runs, so options() is usable only after worker.register.
  const calls: { options?: RegisterSWOptions } = {};
  // Resolves without firing any callback; a test must signal the change of worker itself.
  const takeOver = vi.fn(async (_reload?: boolean) => {});
  const register: RegisterSW = (options) => {
    calls.options = options;
    return takeOver;
  };
  return { register, takeOver, options: () => calls.options! };
}

describe('AppWorker', () => {
  // An empty container passes the 'serviceWorker' in navigator check, and its absent
  // addEventListener is skipped by the optional calls.
  beforeEach(() => vi.stubGlobal('navigator', { serviceWorker: {} }));
  afterEach(() => vi.unstubAllGlobals());

  it('registers at once and leaves a new version waiting until the person asks; then that tab reloads', async () => {
    const reload = vi.fn();
    const worker = new AppWorker(reload);
    const seen: string[] = [];
    worker.subscribe(() => seen.push(worker.state));
    const sw = fakeRegister();
    worker.register(sw.register);
    expect(sw.options().immediate).toBe(true);

    sw.options().onNeedRefresh!();
    expect(worker.state).toBe('waiting');
    expect(sw.takeOver).not.toHaveBeenCalled();

    // No registration was reported here, so the check for a waiting worker is skipped and the
    // state alone leads to takeOver.
    worker.reloadIntoUpdate();
    expect(sw.takeOver).toHaveBeenCalledWith(true);
    expect(reload).not.toHaveBeenCalled();
    // The new worker now controls the page.
    sw.options().onNeedReload!();
    expect(reload).toHaveBeenCalledTimes(1);
    // The tab that asked goes straight to the reload, so listeners never hear 'active'.
    expect(seen).toEqual(['waiting']);
  });

  it('a tab that did not ask is not reloaded when another tab lets the new version in; its prompt reloads it', () => {
    const reload = vi.fn();
    const worker = new AppWorker(reload);
    const sw = fakeRegister();
    worker.register(sw.register);
    sw.options().onNeedRefresh!();
    sw.options().onNeedReload!();
    expect(reload).not.toHaveBeenCalled();
    expect(worker.state).toBe('active');

    worker.reloadIntoUpdate();
    expect(sw.takeOver).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a tab no worker controlled when it loaded reloads once the new version controls it, also when the library keeps quiet', () => {
    // A real EventTarget is needed here, because the reload must come from a dispatched
    // controllerchange.
    const container = new EventTarget();
    vi.stubGlobal('navigator', { serviceWorker: container });
    const reload = vi.fn();
    const worker = new AppWorker(reload);
    const sw = fakeRegister();
    worker.register(sw.register);
    sw.options().onRegisteredSW!('/sw.js', { waiting: {} } as ServiceWorkerRegistration);
    sw.options().onNeedRefresh!();

    worker.reloadIntoUpdate();
    // The second tap returns early on the asked flag.
    worker.reloadIntoUpdate();
    expect(sw.takeOver).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    // Both signals arrive, yet the reloading flag lets only the first one reload.
    sw.options().onNeedReload!();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when nothing waits any more at the tap (the new version took over already)', () => {
    const reload = vi.fn();
    const worker = new AppWorker(reload);
    const sw = fakeRegister();
    worker.register(sw.register);
    // With a registration known and nothing waiting, the state 'waiting' no longer decides.
    sw.options().onRegisteredSW!('/sw.js', { waiting: null } as ServiceWorkerRegistration);
    sw.options().onNeedRefresh!();
    worker.reloadIntoUpdate();
    expect(sw.takeOver).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('registers nothing where the browser has no service workers, and a failed registration only logs', () => {
    vi.stubGlobal('navigator', {});
    const sw = fakeRegister();
    // Must come before sw.register is read below, since the spy replaces that property.
    const spy = vi.spyOn(sw, 'register');
    new AppWorker(vi.fn()).register(sw.register);
    expect(spy).not.toHaveBeenCalled();

    vi.stubGlobal('navigator', { serviceWorker: {} });
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const worker = new AppWorker(vi.fn());
    worker.register(sw.register);
    sw.options().onRegisterError!(new Error('blocked'));
    expect(worker.state).toBe('none');
    expect(info).toHaveBeenCalled();
    // unstubAllGlobals does not undo spies, so console.info is put back here.
    info.mockRestore();
  });
});
