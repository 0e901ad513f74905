/*
 * Lays its children out in a flex row or column, depending on the screen width.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useResponsive } from '../../theme/responsive';

/** Form fields side by side at desktop width, one above the other otherwise. */
export function LumoGridLayout({ children }: { children: ReactNode[] }) {
  const { isDesktop } = useResponsive();
  // In a row, flex 1 with minWidth 0 gives equal columns that may shrink below their content's
  // width, so long content cannot push its neighbours out.
  return (
    <Box
      data-testid="lumo-grid"
      data-layout={isDesktop ? 'row' : 'column'}
      sx={{ display: 'flex', flexDirection: isDesktop ? 'row' : 'column', gap: '15px', minHeight: isDesktop ? 60 : undefined, width: '100%' }}
    >
      {children.map((c, i) => (
        <Box key={i} sx={isDesktop ? { flex: 1, minWidth: 0 } : undefined}>
          {c}
        </Box>
      ))}
    </Box>
  );
}
