import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Rows above, the full-width button at the bottom. */
export function FilterPageBody({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <Box sx={{ flex: 1 }}>{children}</Box>
      {footer}
    </Box>
  );
}
