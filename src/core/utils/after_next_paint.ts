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
