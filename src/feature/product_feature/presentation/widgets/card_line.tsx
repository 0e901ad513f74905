/*
 * Draws one small line of a card, a bold label followed by the children, in the theme's text
 * colour unless overridden.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { palette } from '../../../../core/theme/lumo_theme';

/** A "label : value" line of a card. */
export function CardLine({ label, children, color = palette.text }: { label: string; children?: ReactNode; color?: string }) {
  return (
    <Box sx={{ fontSize: 13, color, mt: '6px' }}>
      <b>{label}</b>
      {children}
    </Box>
  );
}
