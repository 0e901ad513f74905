/*
 * Checks the width classes at their bounds, the view chosen for each, and how often the window is
 * asked for its width. The width is cached at module level and outlives each test, so a new
 * `innerWidth` counts only once a resize event is sent.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Responsive, widthClassOf } from './responsive';

function setWidth(w: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
  window.dispatchEvent(new Event('resize'));
}

describe('width classes', () => {
  // 576 and 992 both belong to tablet; 575.9 and 992.1 fall just outside.
  it.each([
    [0, 'mobile'],
    [575.9, 'mobile'],
    [576, 'tablet'],
    [992, 'tablet'],
    [992.1, 'desktop'],
    [1440, 'desktop'],
  ])('%s is %s', (w, cls) => {
    expect(widthClassOf(w)).toBe(cls);
    expect([Responsive.isMobile(w), Responsive.isTablet(w), Responsive.isDesktop(w)].filter(Boolean)).toHaveLength(1);
  });

  it('shows the view of the width, the mobile one for a tablet without its own, and follows resizing', () => {
    setWidth(700);
    // 700 is a tablet width, but with no `tablet` view the mobile one stands in.
    const { rerender } = render(<Responsive mobile={<p>m</p>} desktop={<p>d</p>} />);
    expect(screen.getByText('m')).toBeInTheDocument();
    rerender(<Responsive mobile={<p>m</p>} tablet={<p>t</p>} desktop={<p>d</p>} />);
    expect(screen.getByText('t')).toBeInTheDocument();
    // `act` applies the re-render that the resize causes before the next query.
    act(() => setWidth(1200));
    expect(screen.getByText('d')).toBeInTheDocument();
    act(() => setWidth(400));
    expect(screen.getByText('m')).toBeInTheDocument();
  });
});

describe('reading the width', () => {
  it('asks the window once per resize, however many screens render', () => {
    let reads = 0;
    let width = 500;
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => (reads++, width) });
    // The render in the test above has already added the caching listener, so this event stores
    // 500 before counting starts.
    window.dispatchEvent(new Event('resize'));
    reads = 0;
    const many = Array.from({ length: 20 }, (_, i) => <Responsive key={i} mobile={<p>m</p>} desktop={<p>d</p>} />);
    const { rerender } = render(<>{many}</>);
    rerender(<>{many}</>);
    expect(screen.getAllByText('m')).toHaveLength(20);
    expect(reads).toBe(0);
    width = 1200;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getAllByText('d')).toHaveLength(20);
    // The caching listener was added before those of the 20 screens, so it reads once and they all
    // take the stored 1200.
    expect(reads).toBe(1);
  });
});
