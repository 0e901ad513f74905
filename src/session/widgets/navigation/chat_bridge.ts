import type { Authorize } from '../../user/user_state';

/**
 * What the drawer and the bottom bar need of the chat: the socket, the pending uploads and the
 * message stream. The chat registers its own parts at start-up with `setChatBridge`; until then
 * there is no socket to close, no upload and no stream.
 */
export interface ChatBridge {
  /** Disconnects the chat socket when there is one. */
  disconnectSocket(): void;
  /** Number of chat messages still being uploaded. */
  pendingUploadCount(): number;
  /** Hooks the chat holders to new messages; returns the cancel of the subscription. */
  startMessageStream(state: Authorize): (() => void) | undefined;
}

let bridge: ChatBridge = {
  disconnectSocket() {},
  pendingUploadCount: () => 0,
  startMessageStream: () => undefined,
};

export function setChatBridge(parts: Partial<ChatBridge>): void {
  bridge = { ...bridge, ...parts };
}

export function chatBridge(): ChatBridge {
  return bridge;
}
