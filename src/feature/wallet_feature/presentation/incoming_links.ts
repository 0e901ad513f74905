// Links that come back to the app while a screen waits for them (a payment gateway returning to us).
// On the web the gateway returns in another tab; that tab hands its address to the open app here.
const CHANNEL = 'tolvane-incoming-links';

type Listener = (link: string) => void;
const local = new Set<Listener>();

function channel(): BroadcastChannel | null {
  try {
    return typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
  } catch {
    return null;
  }
}

/** Subscribes to incoming links; returns the cancel. */
export function listenIncomingLinks(listener: Listener): () => void {
  local.add(listener);
  const ch = channel();
  const onMessage = (e: MessageEvent) => {
    if (typeof e.data === 'string') listener(e.data);
  };
  ch?.addEventListener('message', onMessage);
  return () => {
    local.delete(listener);
    ch?.removeEventListener('message', onMessage);
    ch?.close();
  };
}

/** Hands a link to every open app of this origin (the other tabs, and this one). */
export function publishIncomingLink(link: string): void {
  for (const l of [...local]) l(link);
  const ch = channel();
  ch?.postMessage(link);
  ch?.close();
}
