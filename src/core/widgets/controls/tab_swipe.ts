import { useRef, type TouchEvent } from 'react';
import type { TabController } from './tab_bar_widget';

/** Shortest sideways finger travel, in pixels, that turns the page. */
export const SWIPE_DISTANCE = 60;

/**
 * The tab a sideways swipe leads to. Pages run right to left, so the next page lies to the left:
 * dragging the finger rightwards brings it in, leftwards brings the previous one back. A drag
 * that is not clearly sideways is a scroll and keeps the page; the first and last pages stay put.
 */
export function swipedTab(tab: number, length: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return tab;
  const next = dx > 0 ? tab + 1 : tab - 1;
  return Math.min(Math.max(next, 0), Math.max(length - 1, 0));
}

/** Touch handlers to spread on the area that shows the pages. */
export interface TabSwipeHandlers {
  onTouchStart: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
  onTouchCancel: () => void;
}

/**
 * Turns the page of a tab bar whose selection the screen keeps itself. `select` runs only when a
 * swipe leads to another tab, as a tap on a tab bar only reports a change.
 */
export function useSwipeToTab(index: number, length: number, select: (tab: number) => void): TabSwipeHandlers {
  return useSwipe(() => index, length, select);
}

/**
 * Turns the page of a `TabController`; `onTap` is the tab bar's own, so a swipe does exactly
 * what tapping the tab it leads to does.
 */
export function useTabSwipe(controller: TabController, onTap?: (tab: number) => void): TabSwipeHandlers {
  return useSwipe(
    () => controller.index,
    controller.length,
    (tab) => {
      controller.index = tab;
      onTap?.(tab);
    },
  );
}

function useSwipe(current: () => number, length: number, select: (tab: number) => void): TabSwipeHandlers {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e) => {
      const t = e.touches[0];
      // A second finger means a pinch, never a swipe.
      start.current = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!from || !t) return;
      const tab = current();
      const next = swipedTab(tab, length, t.clientX - from.x, t.clientY - from.y);
      if (next !== tab) select(next);
    },
    onTouchCancel: () => {
      start.current = null;
    },
  };
}
