/*
 * Checks page turning by swipe at two levels: the pure decision in `swipedTab`, then the two hooks
 * driven by simulated touches on small host components. One host shares a `TabController` with a
 * real tab bar, the other keeps its tab in React state. Both pass in a mock callback, so the tests
 * can check the page shown as well as how often a change was reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabBarWidget, TabController, useTabIndex } from './tab_bar_widget';
import { swipedTab, useSwipeToTab, useTabSwipe } from './tab_swipe';

describe('swipedTab', () => {
  // Columns after the name are tab, page count, dx, dy and the expected tab. A drag needs at least
  // 60 px sideways and twice its vertical travel: 100 by 50 just passes, while 80 by -70 fails
  // because 80 is less than 140.
  it.each([
    ['a rightward drag goes to the next page', 0, 3, 120, 10, 1],
    ['a leftward drag goes back', 2, 3, -120, 10, 1],
    ['a drag of exactly the threshold turns', 0, 3, 60, 0, 1],
    ['a drag just short of the threshold is a tap', 0, 3, 59, 0, 0],
    ['a leftward drag on the first page stays', 0, 3, -120, 0, 0],
    ['a rightward drag on the last page stays', 2, 3, 120, 0, 2],
    ['a mostly vertical drag scrolls', 0, 3, 80, -70, 0],
    ['a long downward scroll never turns', 1, 3, 100, 300, 1],
    ['a diagonal drag just sideways enough turns', 0, 3, 100, 50, 1],
    ['a single page never moves', 0, 1, 200, 0, 0],
  ])('%s', (_name, tab, length, dx, dy, expected) => {
    expect(swipedTab(tab, length, dx, dy)).toBe(expected);
  });
});

/**
 * Sends no move events, since the hooks compare just the start and end points. The end point goes
 * in `changedTouches`, where the handler looks for the lifted finger.
 */
function drag(el: HTMLElement, dx: number, dy = 0) {
  fireEvent.touchStart(el, { touches: [{ clientX: 100, clientY: 300 }] });
  fireEvent.touchEnd(el, { changedTouches: [{ clientX: 100 + dx, clientY: 300 + dy }] });
}

/**
 * Gives the same `onTap` to the bar and the swipe hook, so taps and swipes land in one mock.
 */
function ControllerPages({ controller, onTap }: { controller: TabController; onTap: (i: number) => void }) {
  const index = useTabIndex(controller);
  const swipe = useTabSwipe(controller, onTap);
  return (
    <div>
      <TabBarWidget controller={controller} tabs={['یک', 'دو', 'سه']} onTap={onTap} />
      <div data-testid="pages" {...swipe}>
        page {index}
      </div>
    </div>
  );
}

describe('useTabSwipe', () => {
  it('turns the controller’s page and runs the tab’s own tap, only when the page changes', () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    render(<ControllerPages controller={controller} onTap={onTap} />);
    const pages = screen.getByTestId('pages');
    drag(pages, 150);
    expect(screen.getByText('page 1')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'دو' })).toHaveAttribute('aria-selected', 'true');
    expect(onTap).toHaveBeenCalledWith(1);
    drag(pages, -150);
    // Already on page 0, so this drag leads nowhere and must not add a third call to the mock.
    drag(pages, -150);
    expect(controller.index).toBe(0);
    expect(onTap.mock.calls).toEqual([[1], [0]]);
  });

  it('follows a page chosen by tab and ignores scrolls, pinches and cancelled touches', () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    render(<ControllerPages controller={controller} onTap={onTap} />);
    const pages = screen.getByTestId('pages');
    fireEvent.click(screen.getByRole('tab', { name: 'سه' }));
    // The click above reported tab 2; clearing it lets the last check count gestures alone.
    onTap.mockClear();
    drag(pages, 150);
    expect(controller.index).toBe(2);
    drag(pages, -90, 200);
    // The end point lies 90 px to the left, enough to turn back to page 1 if the second finger had
    // not voided the start.
    fireEvent.touchStart(pages, { touches: [{ clientX: 100, clientY: 300 }, { clientX: 200, clientY: 300 }] });
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 10, clientY: 300 }] });
    fireEvent.touchStart(pages, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchCancel(pages);
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 10, clientY: 300 }] });
    expect(controller.index).toBe(2);
    expect(onTap).not.toHaveBeenCalled();
    // Moves the controller from outside React, so `act` is needed to flush the re-render. The next
    // drag must then start from page 0.
    act(() => controller.animateTo(0));
    drag(pages, 150);
    expect(screen.getByText('page 1')).toBeInTheDocument();
  });
});

function StatePages({ select }: { select: (i: number) => void }) {
  const [tab, setTab] = useState(0);
  const swipe = useSwipeToTab(tab, 2, (i) => {
    setTab(i);
    select(i);
  });
  return (
    <div data-testid="pages" {...swipe}>
      page {tab}
    </div>
  );
}

describe('useSwipeToTab', () => {
  it('selects the next page of a screen-held tab and clamps at the end', () => {
    const select = vi.fn();
    render(<StatePages select={select} />);
    const pages = screen.getByTestId('pages');
    drag(pages, 100);
    // The second drag is clamped to page 1 of two, so `select` keeps its single call.
    drag(pages, 100);
    expect(screen.getByText('page 1')).toBeInTheDocument();
    expect(select.mock.calls).toEqual([[1]]);
  });
});
