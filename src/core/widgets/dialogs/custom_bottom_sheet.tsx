import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { showDialog } from './dialog_host';

/** The action sheet: rows from the bottom of the screen; each row's own callback does the work. */
export const CustomBottomSheet = {
  showBottomSheet<T = unknown>(items: ReactNode[]): Promise<T | undefined> {
    return showDialog<T>(
      () => (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', p: '30px' }}>
          {items.map((item, i) => (
            <Box key={i} sx={{ width: '100%' }}>
              {item}
            </Box>
          ))}
        </Box>
      ),
      { kind: 'sheet', sheetRadius: 40 },
    );
  },
};
