/*
 * Checks the ring's geometry as plain numbers through ringArc, then the circles and the accessible
 * name that the component renders from it. All cases use radius 42 and line width 6, so the
 * expected lengths share one circumference.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import ProfitRing, { ringArc } from './profit_ring';

describe('profit ring', () => {
  // About 245.04. A quarter is 61.26, less 6 for the two rounded ends of 3 each, which leaves
  // 55.26 to fill.
  const C = 2 * Math.PI * 39; // radius 42, line 6: the line runs 3 inside the edge

  it.each([
    // fraction, filled length, rounded ends
    [0, 0, false],
    [0.25, C / 4 - 6, true],
    [0.5, C / 2 - 6, true],
    [1, C, false],
    [1.7, C, false],
    [-0.2, 0, false],
    [Number.NaN, 0, false],
  ])('fills %s of the ring', (fraction, length, round) => {
    const arc = ringArc(fraction, 6, 42);
    expect(arc.circumference).toBeCloseTo(C);
    expect(arc.length).toBeCloseTo(length);
    expect(arc.round).toBe(round);
  });

  it('a share too small for its rounded ends still shows as a dot', () => {
    // One hundredth is about 2.45, less than the 6 taken by the ends, so the length stops at 0 and
    // the ends alone form the dot.
    expect(ringArc(0.01, 6, 42)).toMatchObject({ length: 0, round: true, offset: -3 });
    const { container } = render(<ProfitRing fraction={0.01} color="#123456" lineWidth={6} radius={42} />);
    expect(container.querySelectorAll('circle')).toHaveLength(2);
  });

  it('draws the track and the share, named by its percentage', () => {
    const { container } = render(<ProfitRing fraction={0.4} color="#123456" lineWidth={6} radius={42} />);
    expect(screen.getByRole('img', { name: '40%' })).toBeInTheDocument();
    const [track, share] = container.querySelectorAll('circle');
    expect(track!.getAttribute('stroke-width')).toBe('6');
    expect(share!.getAttribute('stroke')).toBe('#123456');
    // Compared as exact text, so the component must reach the same floating-point result, not just
    // a close one.
    expect(share!.getAttribute('stroke-dasharray')).toBe(`${0.4 * C - 6} ${C}`);
    render(<ProfitRing fraction={0} color="#123456" lineWidth={6} radius={42} />);
    // The first ring is still in the document, so the search by name picks out the second; an
    // empty share leaves just the track.
    expect(screen.getByRole('img', { name: '0%' }).querySelectorAll('circle')).toHaveLength(1);
  });
});
