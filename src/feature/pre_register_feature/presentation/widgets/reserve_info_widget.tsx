import Box from '@mui/material/Box';
import { reserveNotice } from '../reserve_form_rules';
import { palette } from '../../../../core/theme/lumo_theme';

/** The notice above a parent's first step: an initial registration, not a final one. */
export function ReserveInfoWidget({ name }: { name: string }) {
  return (
    <Box data-testid="reserve-notice" sx={{ width: '100%', boxSizing: 'border-box', backgroundColor: palette.primaryTint, borderRadius: '10px', p: '10px 14px' }}>
      <Box sx={{ fontWeight: 700, color: palette.primary, textAlign: 'start' }}>توجه!!</Box>
      <Box sx={{ textAlign: 'center', color: palette.text, fontSize: 13, mt: '4px', whiteSpace: 'pre-wrap' }}>{reserveNotice(name)}</Box>
    </Box>
  );
}
