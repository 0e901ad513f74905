import Box from '@mui/material/Box';
import { reserveNotice } from '../reserve_form_rules';

/** The notice above a parent's first step: an initial registration, not a final one. */
export function ReserveInfoWidget({ name }: { name: string }) {
  return (
    <Box data-testid="reserve-notice" sx={{ width: '100%', boxSizing: 'border-box', backgroundColor: '#E3F2FD', borderRadius: '10px', p: '10px 14px' }}>
      <Box sx={{ fontWeight: 700, color: '#407BFF', textAlign: 'start' }}>توجه!!</Box>
      <Box sx={{ textAlign: 'center', color: '#6B6B62', fontSize: 13, mt: '4px', whiteSpace: 'pre-wrap' }}>{reserveNotice(name)}</Box>
    </Box>
  );
}
