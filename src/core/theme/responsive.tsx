import { useSyncExternalStore, type ReactNode } from 'react';

export type WidthClass = 'mobile' | 'tablet' | 'desktop';

/** mobile below 576, tablet 576 to 992 with both ends, desktop above 992 (CSS pixels). */
export function widthClassOf(width: number): WidthClass {
  if (width < 576) return 'mobile';
  if (width <= 992) return 'tablet';
  return 'desktop';
}

function currentWidth(): number {
  return typeof window === 'undefined' ? 0 : window.innerWidth;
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
