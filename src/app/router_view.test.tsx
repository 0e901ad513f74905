/*
 * Drives the real router and its view over an in-memory history, and checks which page is shown,
 * what state survives and what a page receives. Each test mounts a fresh router at a start
 * address, then moves it by pushes, pops or history steps and reads the rendered DOM. The small
 * pages defined here stand in for the app's screens, so a count or a line of text tells which page
 * instance is on view. Navigation runs inside `act` and waits on `router.settled` before the DOM
 * is read.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppRouter, useRouteArgs, useRouter } from '../core/router/app_router';
import { MemoryHistory } from '../core/router/history_driver';
import { guarded, lazyPage, type PageBuilders } from '../core/router/page_builder_kit';
import type { AttendanceRouteArgs } from '../feature/attendance_feature/routes';
import { routes } from '../core/router/route_config';
import { AppRouterView, ChildRouterOutlet } from '../core/router/router_view';

/**
 * The count lives only in this component's state, so a page that was unmounted and built again
 * shows 0. The close button pops with a value naming the page, which the pusher should receive.
 */
function CounterPage({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const router = useRouter();
  return (
    <div>
      <h1>{label}</h1>
      <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>
      <button onClick={() => void router.pop(`from ${label}`)}>{`close ${label}`}</button>
    </div>
  );
}

/**
 * Absent arguments print as "-", so a student record with id 3 and no name reads "student/-/3".
 */
function AttendancePage() {
  const args = useRouteArgs<AttendanceRouteArgs>();
  return <p>{`${args.type}/${args.name ?? '-'}/${args.id ?? '-'}`}</p>;
}

/**
 * Routes left out of this map have no page, which the not-found cases rely on. The guard on
 * ExpenseRoute refuses every time.
 */
const builders: PageBuilders = {
  SplashRoute: () => <CounterPage label="splash" />,
  DashboardRoute: () => <CounterPage label="dashboard" />,
  WalletRoute: () => <CounterPage label="wallet" />,
  AttendanceRoute: () => <AttendancePage />,
  ExpenseRoute: guarded(() => false, () => <CounterPage label="expenses" />),
};

/**
 * The router has read the start address before the first render; the default address opens the
 * splash page.
 */
async function mount(start = 'http://localhost/', withBuilders: PageBuilders = builders) {
  const history = new MemoryHistory(start);
  const router = new AppRouter({ history });
  await router.start();
  render(<AppRouterView router={router} builders={withBuilders} />);
  return { router, history };
}

/**
 * Lower pages stay in the document, so a plain text search could match a hidden one; this picks
 * the page marked visible.
 */
const visiblePage = () => document.querySelector('[data-page-visible="true"]');

describe('AppRouterView', () => {
  it('keeps lower pages mounted and hidden, with their state, through back and forward', async () => {
    const user = userEvent.setup();
    const { router, history } = await mount();
    await user.click(await screen.findByRole('button', { name: 'splash 0' }));
    // The promise from `push` settles with the popped value, so awaiting it here would hang;
    // `settled` marks the end of the navigation instead.
    await act(async () => {
      void router.push(new routes.DashboardRoute());
      await router.settled;
    });
    await user.click(await screen.findByRole('button', { name: 'dashboard 0' }));
    await user.click(screen.getByRole('button', { name: 'dashboard 1' }));
    await act(async () => {
      void router.push(new routes.WalletRoute());
      await router.settled;
    });
    await screen.findByRole('heading', { name: 'wallet' });
    expect(document.querySelectorAll('[data-page-visible]')).toHaveLength(3);
    expect(visiblePage()).toHaveTextContent('wallet');
    // Hidden pages are out of the accessibility tree but still there.
    expect(screen.queryByRole('button', { name: 'dashboard 2' })).toBeNull();
    expect(screen.getByText('dashboard 2')).toBeInTheDocument();

    await act(async () => {
      history.back();
      await router.settled;
    });
    expect(visiblePage()).toHaveTextContent('dashboard 2');
    await act(async () => {
      history.back();
      await router.settled;
    });
    expect(visiblePage()).toHaveTextContent('splash 1');
    await act(async () => {
      history.forward();
      await router.settled;
    });
    // Going back dropped the dashboard page, so forward builds a new one: its count is 0 again,
    // not the 2 reached earlier.
    expect(visiblePage()).toHaveTextContent('dashboard 0');
  });

  it('hands the popped value to the pusher', async () => {
    const user = userEvent.setup();
    const { router } = await mount();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = router.push<string>(new routes.WalletRoute());
    });
    await user.click(await screen.findByRole('button', { name: 'close wallet' }));
    await expect(result).resolves.toBe('from wallet');
    expect(visiblePage()).toHaveTextContent('splash');
  });

  it('gives the page its record, or the one rebuilt from the URL', async () => {
    // Type and name come from the path and the id from the query, giving "teacher/Ali/9".
    const { router } = await mount('http://localhost/attendance/teacher/Ali?id=9');
    expect(await screen.findByText('teacher/Ali/9')).toBeInTheDocument();
    await act(async () => {
      void router.push(new routes.AttendanceRoute({ type: 'student', id: 3 }));
      await router.settled;
    });
    expect(await screen.findByText('student/-/3')).toBeInTheDocument();
  });

  it.each([
    ['a route without a page', 'http://localhost/reports'],
    ['a path no route covers', 'http://localhost/none'],
    ['a route that needs its record', 'http://localhost/add-edit/food'],
    ['a required boolean that does not parse', 'http://localhost/add-edit/student/maybe'],
  ])('shows the not-found page for %s', async (_what, start) => {
    await mount(start);
    expect(await screen.findByRole('heading', { name: 'صفحه پیدا نشد' })).toBeInTheDocument();
  });

  it("asks for a shell's child pages with the shell, before the shell's screen has come", async () => {
    // The promise's executor runs at once, so the empty function is replaced by the real resolver
    // before anything calls it.
    let shellCame = (_m: { Shell: () => ReactNode }) => {};
    const shellLoad = new Promise<{ Shell: () => ReactNode }>((ok) => (shellCame = ok));
    const childLoad = vi.fn(() => Promise.resolve({ List: () => <h2>rooms</h2> }));
    await mount('http://localhost/chatroom/chats', {
      ChatroomMasterRoute: lazyPage(() => shellLoad, 'Shell'),
      ChatroomListRoute: lazyPage(childLoad, 'List'),
    });
    // The shell's load is still pending here, so a child load that waited for the shell would
    // never be seen.
    await vi.waitFor(() => expect(childLoad).toHaveBeenCalledTimes(1));
    await act(async () => shellCame({ Shell: () => <ChildRouterOutlet /> }));
    expect(await screen.findByRole('heading', { name: 'rooms' })).toBeInTheDocument();
    expect(childLoad).toHaveBeenCalledTimes(1);
  });

  it('a guarded page that refuses sends the user to the dashboard', async () => {
    const { router } = await mount();
    await act(async () => {
      void router.push(new routes.ExpenseRoute());
      await router.settled;
    });
    // The guard answers when the page renders, which can start another navigation after the push
    // has settled, hence the second wait.
    await act(() => router.settled);
    expect(await screen.findByRole('heading', { name: 'dashboard' })).toBeInTheDocument();
    // The dashboard takes the refused page's place in the stack, so going back cannot land on it.
    expect(router.entries.map((e) => e.name)).toEqual(['SplashRoute', 'DashboardRoute']);
  });
});
