// What the app needs only once the person acts (dialog frames, the toast library, the offline worker)
// is fetched after the first page: at the first touch or key, or after a while without one.
const QUIET_MS = 8000;
const EVENTS = ['pointerdown', 'keydown', 'touchstart'] as const;

let state: 'idle' | 'waiting' | 'done' = 'idle';
const tasks: (() => void)[] = [];

function flush(): void {
  if (state === 'done') return;
  state = 'done';
  for (const e of EVENTS) window.removeEventListener(e, flush, true);
  for (const task of tasks.splice(0)) task();
}

/** Runs `task` once the first page has been used (or left alone for a while); at once after that. */
export function afterFirstPage(task: () => void): void {
  if (state === 'done' || typeof window === 'undefined') {
    task();
    return;
  }
  tasks.push(task);
  if (state === 'idle') {
    state = 'waiting';
    for (const e of EVENTS) window.addEventListener(e, flush, { capture: true, passive: true });
    setTimeout(flush, QUIET_MS);
  }
}
