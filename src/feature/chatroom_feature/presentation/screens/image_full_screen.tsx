/*
 * Shows one picture over the whole window and lets the user zoom and pan it. ImageFullScreen turns
 * a path into a blob and then into an object URL, and ZoomableImage mounts only once that URL
 * exists. The pointer, wheel and double-click handlers turn screen coordinates into shifts or
 * factors for panBy and zoomAbout, and the resulting ZoomState becomes the CSS transform of the
 * img. The pointer map and the pinch distance sit in refs because nothing drawn reads them, so
 * changing them needs no render.
 */
import Box from '@mui/material/Box';
import { useRef, useState, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, type WheelEvent as ReactWheelEvent } from 'react';
import { mediaAtPath, useObjectUrl } from '../widget/media_file';
import { ViewerCloseButton } from '../widget/viewer_close_button';
import { IDENTITY, panBy, zoomAbout, type ZoomState } from '../widget/zoomable_image';
import { palette } from '../../../../core/theme/lumo_theme';

type Point = { x: number; y: number };

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** A picture that zooms with the wheel, a pinch or a double tap, and pans by dragging. */
function ZoomableImage({ src }: { src: string }) {
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<{ dist: number } | null>(null);
  const [zoom, setZoom] = useState<ZoomState>(IDENTITY);

  // Measured afresh for each event, so a resized window needs no extra handling. Before the box is
  // mounted all four values are 0.
  const size = () => {
    const r = box.current?.getBoundingClientRect();
    return { w: r?.width ?? 0, h: r?.height ?? 0, left: r?.left ?? 0, top: r?.top ?? 0 };
  };
  // A point of the screen relative to the box's centre.
  const local = (clientX: number, clientY: number) => {
    // The origin is the centre because the img scales about its own centre. In a box with left 0
    // and width 400, clientX 300 gives x = 300 - 0 - 200 = 100.
    const s = size();
    return { x: clientX - s.left - s.w / 2, y: clientY - s.top - s.h / 2, w: s.w, h: s.h };
  };

  const onPointerDown = (e: ReactPointerEvent) => {
    // Capture keeps move and up events coming to the box after the pointer leaves it; without it a
    // release outside could leave a stale entry in the map.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // A Map iterates in insertion order, so a and b are the two oldest pointers still down, and a
    // third finger does not take their place.
    const [a, b] = [...pointers.current.values()];
    pinch.current = a && b ? { dist: distance(a, b) } : null;
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const prev = pointers.current.get(e.pointerId);
    // A mouse that hovers with no button down has no entry here, so it does not pan.
    if (!prev) return;
    const next = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, next);
    const [a, b] = [...pointers.current.values()];
    if (a && b && pinch.current) {
      const d = distance(a, b);
      // Two pointers on the same spot have distance 0, which cannot be a divisor; that step only
      // records the new distance.
      if (pinch.current.dist > 0) {
        const c = local((a.x + b.x) / 2, (a.y + b.y) / 2);
        // The factor is relative to the previous move, not to the start of the pinch: 100 to 110
        // px gives 1.1, then 110 to 121 gives 1.1 again, 1.21 in total.
        const factor = d / pinch.current.dist;
        setZoom((z) => zoomAbout(z, factor, c.x, c.y, c.w, c.h));
      }
      pinch.current = { dist: d };
      return;
    }
    const { w, h } = size();
    setZoom((z) => panBy(z, next.x - prev.x, next.y - prev.y, w, h));
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  const onWheel = (e: ReactWheelEvent) => {
    const c = local(e.clientX, e.clientY);
    // The exponential keeps the factor positive and makes opposite turns cancel: deltaY -100 gives
    // about 1.22, +100 about 0.82, and their product is 1.
    const factor = Math.exp(-e.deltaY * 0.002);
    setZoom((z) => zoomAbout(z, factor, c.x, c.y, c.w, c.h));
  };
  const onDoubleClick = (e: ReactMouseEvent) => {
    const c = local(e.clientX, e.clientY);
    setZoom((z) => (z.scale > 1 ? IDENTITY : zoomAbout(z, 2.5, c.x, c.y, c.w, c.h)));
  };

  return (
    <Box
      ref={box}
      data-testid="zoomable-image"
      data-scale={zoom.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onDoubleClick={onDoubleClick}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', cursor: zoom.scale > 1 ? 'grab' : 'zoom-in', userSelect: 'none' }}
    >
      <img
        src={src}
        alt="تصویر"
        draggable={false}
        // Inline style: the shift is physical and must not be mirrored by the right-to-left flip.
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`,
          transformOrigin: 'center center',
        }}
      />
    </Box>
  );
}

/** A downloaded picture full screen, with zoom and a close button. */
export function ImageFullScreen({ path }: { path?: string }) {
  const blob = mediaAtPath(path ?? '');
  const url = useObjectUrl(blob);
  return (
    <Box data-testid="image-full-screen" sx={{ position: 'fixed', inset: 0, bgcolor: palette.black, zIndex: 1300, pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)' }}>
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        {url ? <ZoomableImage src={url} /> : null}
        <ViewerCloseButton />
      </Box>
    </Box>
  );
}
