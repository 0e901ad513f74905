/*
 * Shows an icon, a title and a count in one framed row, with an empty flexible box pushing the
 * count to the far end. The icon is cloned to give it this box's size and colour, which replaces
 * any `sx` the caller had set on it.
 */
import Box from '@mui/material/Box';
import { cloneElement, type ReactElement } from 'react';
import { palette } from '../../theme/lumo_theme';

/** A row-wide box with an icon, a title and a count. */
export function ShowCountBox({ count, title, icon }: { count: number; title: string; icon: ReactElement<{ sx?: object }> }) {
  return (
    <Box sx={{ display: 'flex', width: '100%' }}>
      <Box sx={{ flex: 1, backgroundColor: palette.white, border: `1px solid ${palette.divider}`, borderRadius: '17px', p: '12px', display: 'flex', alignItems: 'center' }}>
        <Box sx={{ backgroundColor: 'rgba(245,244,242,0.85)', borderRadius: '5px', p: '4px', display: 'flex' }}>{cloneElement(icon, { sx: { fontSize: 17, color: palette.subtle } })}</Box>
        <Box sx={{ width: 10 }} />
        <Box sx={{ fontSize: 12, fontWeight: 700 }}>{title}</Box>
        <Box sx={{ flex: 1 }} />
        <Box>{String(count)}</Box>
      </Box>
    </Box>
  );
}
