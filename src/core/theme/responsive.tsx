import { useSyncExternalStore, type ReactNode } from 'react';

export type WidthClass = 'mobile' | 'tablet' | 'desktop';

/** mobile below 576, tablet 576 to 992 with both ends, desktop above 992 (CSS pixels). */
export function widthClassOf(width: number): WidthClass {
  if (width < 576) return 'mobile';
  if (width <= 992) return 'tablet';
  return 'desktop';
}

// The width as of the last resize. Reading `innerWidth` makes the browser lay the page out first, and
// every screen asks at each render (twice, with the store's check): while a page's styles are still
// being added that is one layout per call.
let knownWidth: number | undefined;

/** The window's width in CSS pixels, as of its last resize; cheap to call at every render. */
export function currentWidth(): number {
  if (typeof window === 'undefined') return 0;
  if (knownWidth === undefined) {
    knownWidth = window.innerWidth;
    // Added before any screen listens, so screens read the new width when they hear of the resize.
    window.addEventListener('resize', () => (knownWidth = window.innerWidth));
  }
  return knownWidth;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

export interface ResponsiveInfo {
  width: number;
  widthClass: WidthClass;
  isMobile: boolean;
  isTablet: boolean;
  isDesktop: boolean;
}

/** The screen width and its class; re-renders when the window is resized. */
export function useResponsive(): ResponsiveInfo {
  const width = useSyncExternalStore(subscribe, currentWidth, currentWidth);
  const widthClass = widthClassOf(width);
  return {
    width,
    widthClass,
    isMobile: widthClass === 'mobile',
    isTablet: widthClass === 'tablet',
    isDesktop: widthClass === 'desktop',
  };
}

export interface ResponsiveProps {
  mobile: ReactNode;
  tablet?: ReactNode;
  desktop: ReactNode;
}

/** Shows the view of the current width class; a tablet width without a tablet view shows the mobile one. */
export function Responsive({ mobile, tablet, desktop }: ResponsiveProps) {
  const { widthClass } = useResponsive();
  if (widthClass === 'desktop') return <>{desktop}</>;
  if (widthClass === 'tablet' && tablet !== undefined) return <>{tablet}</>;
  return <>{mobile}</>;
}

// Static helpers for code outside render; they read the window width (or the width given).
Responsive.isMobile = (width: number = currentWidth()): boolean => widthClassOf(width) === 'mobile';
Responsive.isTablet = (width: number = currentWidth()): boolean => widthClassOf(width) === 'tablet';
Responsive.isDesktop = (width: number = currentWidth()): boolean => widthClassOf(width) === 'desktop';
