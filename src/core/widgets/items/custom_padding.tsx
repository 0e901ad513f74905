import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The standard page margins: the sides and the top as given, 15 below. */
export function CustomPadding({ child, children, horizontal = 15, top = 15 }: { child?: ReactNode; children?: ReactNode; horizontal?: number; top?: number }) {
  return (
    <Box sx={{ pl: `${horizontal}px`, pr: `${horizontal}px`, pt: `${top}px`, pb: '15px', boxSizing: 'border-box', height: '100%' }}>
      {child ?? children}
    </Box>
  );
}
