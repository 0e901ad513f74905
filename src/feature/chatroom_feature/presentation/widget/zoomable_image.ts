/** Pan and zoom of a picture: the scale and the shift of its centre, in pixels. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const IDENTITY: ZoomState = { scale: 1, x: 0, y: 0 };

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/**
 * Keeps a zoom inside its limits: the scale between 1 and 5, the picture not dragged further
 * than its enlarged part (at scale 1 it sits centred).
 */
export function limitZoom(z: ZoomState, width: number, height: number): ZoomState {
  const scale = clamp(z.scale, MIN_SCALE, MAX_SCALE);
  const maxX = ((scale - 1) * width) / 2;
  const maxY = ((scale - 1) * height) / 2;
  // `+ 0` turns a -0 into 0.
  return { scale, x: clamp(z.x, -maxX, maxX) + 0, y: clamp(z.y, -maxY, maxY) + 0 };
}

/** Zooms by `factor` about a point given relative to the box's centre, so that point stays put. */
export function zoomAbout(z: ZoomState, factor: number, px: number, py: number, width: number, height: number): ZoomState {
  const scale = clamp(z.scale * factor, MIN_SCALE, MAX_SCALE);
  const k = scale / z.scale;
  return limitZoom({ scale, x: px - (px - z.x) * k, y: py - (py - z.y) * k }, width, height);
}

export function panBy(z: ZoomState, dx: number, dy: number, width: number, height: number): ZoomState {
  return limitZoom({ scale: z.scale, x: z.x + dx, y: z.y + dy }, width, height);
}
