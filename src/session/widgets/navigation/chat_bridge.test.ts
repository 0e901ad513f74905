import { describe, expect, it, vi } from 'vitest';
import type { Authorize } from '../../user/user_state';

// The bridge keeps its parts in the module: each case starts from a freshly loaded one.
async function freshBridge() {
  vi.resetModules();
  return import('./chat_bridge');
}

const state = { account: { id: 7 } } as unknown as Authorize;

describe('a message stream asked for before the chat has loaded', () => {
  it('starts with its state when the chat sets its parts, and the first cancel stops it', async () => {
    const { chatBridge, setChatBridge } = await freshBridge();
    // No parts are set yet, so this only queues the state; the returned cancel later reaches
    // `stop` through the queued entry.
    const cancel = chatBridge().startMessageStream(state);
    const stop = vi.fn();
    const start = vi.fn(() => stop);
    setChatBridge({ startMessageStream: start });
    expect(start).toHaveBeenCalledExactlyOnceWith(state);
    cancel?.();
    expect(stop).toHaveBeenCalledOnce();
    // A later set (another account's parts) does not start it again.
    setChatBridge({ startMessageStream: start });
    expect(start).toHaveBeenCalledOnce();
  });

  it('never starts when it is cancelled before the chat has loaded', async () => {
    const { chatBridge, setChatBridge } = await freshBridge();
    // Cancelling at once takes the entry out of the waiting set, so the later set finds nothing to
    // start.
    chatBridge().startMessageStream(state)?.();
    const start = vi.fn(() => () => {});
    setChatBridge({ startMessageStream: start });
    expect(start).not.toHaveBeenCalled();
  });

  it('waits through parts that bring no stream', async () => {
    const { chatBridge, setChatBridge } = await freshBridge();
    chatBridge().startMessageStream(state);
    // Parts without a start function leave the queue untouched.
    setChatBridge({ disconnectSocket: () => {} });
    const start = vi.fn(() => () => {});
    setChatBridge({ startMessageStream: start });
    expect(start).toHaveBeenCalledOnce();
  });
});
