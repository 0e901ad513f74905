import type { ReactNode } from 'react';

/** The standard page margins: the sides and the top as given, 15 below. Plain: every padded screen draws one. */
export function CustomPadding({ child, children, horizontal = 15, top = 15 }: { child?: ReactNode; children?: ReactNode; horizontal?: number; top?: number }) {
  return <div style={{ padding: `${top}px ${horizontal}px 15px`, boxSizing: 'border-box', height: '100%' }}>{child ?? children}</div>;
}
