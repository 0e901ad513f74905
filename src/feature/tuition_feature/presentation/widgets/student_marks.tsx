import Box from '@mui/material/Box';
import { palette } from '../../../../core/theme/lumo_theme';

/** A blue mark for a temporary child, then a red one for an inactive child. */
export function StudentMarks({ temporary, inactive }: { temporary?: boolean; inactive?: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', alignItems: 'center' }}>
      {temporary === true ? <Box data-testid="mark-temporary" sx={{ width: 15, height: 15, borderRadius: '4px', backgroundColor: palette.primary }} /> : null}
      {inactive === true ? <Box data-testid="mark-inactive" sx={{ width: 15, height: 15, borderRadius: '4px', backgroundColor: palette.danger }} /> : null}
    </Box>
  );
}
