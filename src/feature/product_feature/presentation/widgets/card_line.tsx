import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A "label : value" line of a card. */
export function CardLine({ label, children, color = '#6B6B62' }: { label: string; children?: ReactNode; color?: string }) {
  return (
    <Box sx={{ fontSize: 13, color, mt: '6px' }}>
      <b>{label}</b>
      {children}
    </Box>
  );
}
