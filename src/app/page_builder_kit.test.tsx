/*
 * Drives lazyPage through a real AppRouter and AppRouterView, with an in-memory history standing
 * in for the browser's. Each case builds a fake screen module, hands it to the wallet route and
 * pushes that route over a splash page, then reads the headings to tell which outcome was drawn.
 * Two failures are kept apart: code that cannot be fetched, which offers a retry, and code that
 * arrives but throws while rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../core/router/app_router';
import { MemoryHistory } from '../core/router/history_driver';
import { lazyPage, type PageBuilders } from '../core/router/page_builder_kit';
import { PAGE_NEEDS_CONNECTION } from '../core/router/page_offline_page';
import { routes } from '../core/router/route_config';
import { AppRouterView } from '../core/router/router_view';

function Wallet() {
  return <h1>wallet</h1>;
}

function Broken(): never {
  throw new Error('render fault');
}

/** A screen module whose loads fail `failures` times, then succeed. */
function flakyModule(failures: number) {
  // The mock records a call before running its body, so the current call is already counted: with
  // failures = 2, calls 1 and 2 throw and call 3 returns the module.
  const load = vi.fn(async () => {
    if (load.mock.calls.length <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { Wallet, Broken };
  });
  return load;
}

async function open(builders: PageBuilders) {
  const router = new AppRouter({ history: new MemoryHistory('http://localhost/') });
  await router.start();
  render(<AppRouterView router={router} builders={builders} />);
  // The push is not awaited, since its promise carries the value the page is later popped with and
  // would stay pending here; settled marks the end of the navigation itself.
  await act(async () => {
    void router.push(new routes.WalletRoute());
    await router.settled;
  });
  return router;
}

describe('lazyPage', () => {
  // React reports errors caught while rendering through console.error, which would flood the
  // output of these deliberate failures.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('a screen whose code fails to load asks for the connection, and each retry loads it afresh', async () => {
    const user = userEvent.setup();
    const load = flakyModule(2);
    await open({ SplashRoute: () => <p>splash</p>, WalletRoute: lazyPage(load, 'Wallet') });

    expect(await screen.findByRole('heading', { name: PAGE_NEEDS_CONNECTION })).toBeInTheDocument();
    expect(screen.queryByText('صفحه پیدا نشد')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByRole('heading', { name: PAGE_NEEDS_CONNECTION })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByRole('heading', { name: 'wallet' })).toBeInTheDocument();
    // One load for the opening and one for each of the two retries.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a loaded screen is loaded once, for every page of its route', async () => {
    const load = flakyModule(0);
    const router = await open({ SplashRoute: () => <p>splash</p>, WalletRoute: lazyPage(load, 'Wallet') });
    await screen.findByRole('heading', { name: 'wallet' });
    await act(async () => {
      void router.push(new routes.WalletRoute());
      await router.settled;
    });
    expect(router.entries.map((e) => e.name)).toEqual(['SplashRoute', 'WalletRoute', 'WalletRoute']);
    expect(screen.getAllByText('wallet')).toHaveLength(2);
    // Both wallet pages stay mounted, yet they share the single load made for the first.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen that loaded but fails while drawing is still a page that cannot be shown', async () => {
    await open({ SplashRoute: () => <p>splash</p>, WalletRoute: lazyPage(flakyModule(0), 'Broken') });
    expect(await screen.findByRole('heading', { name: 'صفحه پیدا نشد' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
  });
});
