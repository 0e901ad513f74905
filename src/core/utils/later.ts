// The app's ways of putting work off, each for one purpose.

// A message is the quickest way to a new task: a timeout is held back 4 ms once nested.
let channel: MessageChannel | undefined;
const waiting: (() => void)[] = [];

/** Resolves in a later task: the work after it does not lengthen the one running now (a long first frame). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') return void setTimeout(resolve, 0);
    if (!channel) {
      channel = new MessageChannel();
      channel.port1.onmessage = () => waiting.shift()?.();
    }
    waiting.push(resolve);
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `task` just after the browser has drawn its next frame, so that what a keystroke changed on
 * screen is painted before slower work that follows from it. Without frames (a hidden page, no
 * animation frames at all) it runs at the next turn.
 */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || (typeof document !== 'undefined' && document.visibilityState === 'hidden')) {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
}

/** Runs `task` while the page is idle (or after `limitMs` at the latest): work nobody waits for. */
export function whenIdle(task: () => void, limitMs: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: limitMs });
  else setTimeout(task, limitMs);
}

// The first page's own fetches go first: what the app needs only once the person acts (the dialog
// frames, the toast library, the offline worker) is fetched when they first touch the page or press a key.
const USE_EVENTS = ['pointerdown', 'keydown', 'touchstart'] as const;
let used = false;
const onUse: (() => void)[] = [];

function firstUse(): void {
  if (used) return;
  used = true;
  for (const e of USE_EVENTS) window.removeEventListener(e, firstUse, true);
  for (const task of onUse.splice(0)) task();
}

/** Runs `task` at the person's first touch or key on the page; at once after that. */
export function onFirstUse(task: () => void): void {
  if (used || typeof window === 'undefined') {
    task();
    return;
  }
  if (!onUse.length) for (const e of USE_EVENTS) window.addEventListener(e, firstUse, { capture: true, passive: true });
  onUse.push(task);
}
