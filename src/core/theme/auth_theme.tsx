import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { assetUrl } from '../utils/assets';

export interface AuthThemeProps {
  child?: ReactNode;
  children?: ReactNode;
  topImage?: string;
}

/** The frame of the sign-in pages: the top picture pinned at the top-left corner, the content above it. */
export function AuthTheme({ child, children, topImage = 'assets/images/main_top.png' }: AuthThemeProps) {
  return (
    <Box sx={{ position: 'relative', minHeight: '100dvh', width: '100%', backgroundColor: 'background.default', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      {/* An inline style is not mirrored: the picture stays at the physical top-left. */}
      <img src={assetUrl(topImage)} alt="" width={120} data-testid="auth-top-image" style={{ position: 'absolute', top: 0, left: 0, pointerEvents: 'none' }} />
      <Box sx={{ position: 'relative', width: '100%', minHeight: '100dvh', display: 'flex', flexDirection: 'column', pt: 'env(safe-area-inset-top)', pb: 'env(safe-area-inset-bottom)' }}>
        {child ?? children}
      </Box>
    </Box>
  );
}
