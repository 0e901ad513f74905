import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A label followed by its value; the value wraps to the next line when both do not fit. */
export function LumoLabelText({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
      <Box component="span">{label}</Box>
      <Box component="span">{value}</Box>
    </Box>
  );
}
