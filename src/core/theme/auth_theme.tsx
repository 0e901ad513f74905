import type { ReactNode } from 'react';
import { assetUrl } from '../utils/assets';
import { palette } from './lumo_theme';

export interface AuthThemeProps {
  child?: ReactNode;
  children?: ReactNode;
  topImage?: string;
}

// Plain styles: the first page draws this frame, and styled boxes would each add a style sheet rule first.
const outer = {
  position: 'relative',
  minHeight: '100dvh',
  width: '100%',
  backgroundColor: palette.background,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;
const inner = {
  position: 'relative',
  width: '100%',
  minHeight: '100dvh',
  display: 'flex',
  flexDirection: 'column',
  paddingTop: 'env(safe-area-inset-top)',
  paddingBottom: 'env(safe-area-inset-bottom)',
} as const;
// The picture stays at the physical top-left whatever the reading direction.
const picture = { position: 'absolute', top: 0, left: 0, pointerEvents: 'none' } as const;

/** The frame of the sign-in pages: the top picture pinned at the top-left corner, the content above it. */
export function AuthTheme({ child, children, topImage = 'assets/images/main_top.png' }: AuthThemeProps) {
  return (
    <div style={outer}>
      <img src={assetUrl(topImage)} alt="" width={120} data-testid="auth-top-image" style={picture} />
      <div style={inner}>{child ?? children}</div>
    </div>
  );
}
