/*
 * Lays out an icon, a title and a count in one bordered row, with no state of its own.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { palette } from '../../theme/lumo_theme';

/** A white box with an icon, a title and a count. */
export function CountTileWidget({ icon, title, count }: { icon: ReactNode; title: string; count: string }) {
  // The title takes the free width and so pushes the count to the far edge; the count arrives as
  // text, already formatted by the caller.
  return (
    <Box sx={{ backgroundColor: palette.white, border: `1px solid ${palette.divider}`, borderRadius: '16px', px: '16px', py: '14px', display: 'flex', alignItems: 'center' }}>
      <Box sx={{ backgroundColor: palette.background, borderRadius: '8px', p: '4px', mr: 0, ml: '8px', display: 'flex' }}>{icon}</Box>
      <Box sx={{ flex: 1, fontSize: 14, fontWeight: 700, color: palette.text }}>{title}</Box>
      <Box sx={{ fontSize: 16, fontWeight: 700, color: palette.text }}>{count}</Box>
    </Box>
  );
}
