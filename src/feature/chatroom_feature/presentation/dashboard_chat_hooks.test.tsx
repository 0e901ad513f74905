/*
 * Drives the dashboard's chat hooks through a load that the test settles itself, with a Cubit
 * standing in for the room list. One case follows the tile's count from before the load to later
 * updates; the other follows the list's answers through a failed load and a second, successful
 * one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../../../core/state/cubit';

// The hooks keep the loaded chat in their module: each case loads a fresh one, with the chat's
// code replaced by a room list the case drives and a load it settles.
async function freshHooks(load: () => Promise<void>) {
  // Drops the cached modules so that the import below evaluates the hooks' module again, with
  // nothing loaded and no listeners left from another case. The mock has to be registered before
  // that import.
  vi.resetModules();
  const rooms = new Cubit<{ unread?: number; failed?: boolean }>({});
  const start = vi.fn(() => Promise.resolve());
  vi.doMock('./dashboard_chat_parts', () => ({
    openDashboardChat: async () => {
      await load();
      return {
        rooms,
        start,
        followSends: () => () => {},
        unreadTotal: () => rooms.state.unread ?? 0,
        answerOf: (s: { unread?: number; failed?: boolean }) => (s.failed ? true : s.unread !== undefined ? false : undefined),
      };
    },
  }));
  const hooks = await import('./dashboard_chat');
  return { hooks, rooms, start };
}

describe('the dashboard’s chat, loaded after the tiles are drawn', () => {
  it('shows 0 on the tile until the chat is there, then follows the rooms', async () => {
    let arrive: (() => void) | undefined;
    const { hooks, rooms } = await freshHooks(() => new Promise<void>((r) => (arrive = r)));
    function Tile() {
      return <span data-testid="count">{hooks.useChatUnreadCount()}</span>;
    }
    render(<Tile />);
    const loaded = hooks.loadDashboardChat();
    // The load function runs only after the mocked module's import has resolved, so arrive is not
    // set right after the call.
    await vi.waitFor(() => expect(arrive).toBeDefined());
    // Emitted before anything listens: the tile stays at 0, and reads the 3 from the current state
    // once the parts attach.
    rooms.emit({ unread: 3 });
    expect(screen.getByTestId('count').textContent).toBe('0');
    await act(async () => {
      arrive!();
      await loaded;
    });
    expect(screen.getByTestId('count').textContent).toBe('3');
    act(() => rooms.emit({ unread: 5 }));
    expect(screen.getByTestId('count').textContent).toBe('5');
  });

  it('tells the room list’s answers, and a chat that cannot load as a failed read', async () => {
    let fail = true;
    const { hooks, rooms } = await freshHooks(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve()));
    const answers: boolean[] = [];
    function Screen() {
      hooks.useChatroomListAnswers((failed) => answers.push(failed));
      return null;
    }
    const first = render(<Screen />);
    await act(() => hooks.loadDashboardChat().catch(() => {}));
    expect(answers).toEqual([true]);
    // Unmounting takes the first screen's listeners away; otherwise both screens would push into
    // the same array.
    first.unmount();
    // The next dashboard fetches the chat again.
    fail = false;
    render(<Screen />);
    await act(() => hooks.loadDashboardChat());
    act(() => rooms.emit({ unread: 1 }));
    act(() => rooms.emit({ failed: true }));
    expect(answers).toEqual([true, false, true]);
  });
});
