/*
 * Checks the zoom arithmetic on plain state values for a 400 by 300 box, with no picture or
 * pointer events involved.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY, limitZoom, panBy, zoomAbout } from './zoomable_image';

describe('picture zoom', () => {
  it('keeps the scale between 1 and 5', () => {
    expect(zoomAbout(IDENTITY, 0.5, 0, 0, 400, 300)).toEqual(IDENTITY);
    expect(zoomAbout({ scale: 4, x: 0, y: 0 }, 3, 0, 0, 400, 300).scale).toBe(5);
  });

  it('keeps the point under the fingers in place', () => {
    // The shift becomes 100 - 100 × 2 = -100 and 50 - 50 × 2 = -50. Both lie inside the limits of
    // 200 and 150 for scale 2, so clamping does not disturb the fixed point.
    const z = zoomAbout(IDENTITY, 2, 100, 50, 400, 300);
    // The point 100,50 from the centre maps to itself: x + 100 × scale = 100.
    expect(z.x + 100 * z.scale).toBeCloseTo(100);
    expect(z.y + 50 * z.scale).toBeCloseTo(50);
  });

  it('does not pan an unzoomed picture and stops at the edges of a zoomed one', () => {
    expect(panBy(IDENTITY, 50, 50, 400, 300)).toEqual(IDENTITY);
    // At scale 2 a 400×300 picture may move 200 and 150 each way.
    expect(panBy({ scale: 2, x: 0, y: 0 }, 500, -500, 400, 300)).toEqual({ scale: 2, x: 200, y: -150 });
  });

  it('zooming back out recentres the picture', () => {
    expect(limitZoom({ scale: 1, x: 80, y: -40 }, 400, 300)).toEqual(IDENTITY);
  });
});
