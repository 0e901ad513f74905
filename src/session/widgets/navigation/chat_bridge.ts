import type { Authorize } from '../../user/user_state';

/**
 * What the drawer and the bottom bar need of the chat: the socket, the pending uploads and the
 * message stream. The chat registers its own parts with `setChatBridge` when its code first loads;
 * until then there is no socket to close and no upload, and a stream asked for starts when they come.
 */
export interface ChatBridge {
  /** Disconnects the chat socket when there is one. */
  disconnectSocket(): void;
  /** Number of chat messages still being uploaded. */
  pendingUploadCount(): number;
  /**
   * Makes sure the account's chat session runs (it owns the message stream, not the caller);
   * returns a cancel for a stream asked for before the chat's code came, which then never starts.
   */
  startMessageStream(state: Authorize): (() => void) | undefined;
}

interface WaitingStream {
  state: Authorize;
  cancel?: () => void;
}

const waiting = new Set<WaitingStream>();

let bridge: ChatBridge = {
  disconnectSocket() {},
  pendingUploadCount: () => 0,
  startMessageStream: (state) => {
    const w: WaitingStream = { state };
    waiting.add(w);
    return () => {
      waiting.delete(w);
      w.cancel?.();
    };
  },
};

export function setChatBridge(parts: Partial<ChatBridge>): void {
  bridge = { ...bridge, ...parts };
  if (!parts.startMessageStream) return;
  const asked = [...waiting];
  waiting.clear();
  for (const w of asked) w.cancel = parts.startMessageStream(w.state);
}

export function chatBridge(): ChatBridge {
  return bridge;
}
