import Box from '@mui/material/Box';
import CancelIcon from '@mui/icons-material/Cancel';

/** The number of absences above the records. */
export function AbsentCountWidget({ count }: { count: number }) {
  return (
    <Box data-testid="absent-count" sx={{ display: 'flex', alignItems: 'center', gap: 1, backgroundColor: '#fff', border: '1px solid #E3E3E3', borderRadius: '15px', p: '10px 12px' }}>
      <CancelIcon sx={{ color: '#D00A51' }} />
      <Box sx={{ fontSize: 14, fontWeight: 700, color: '#6B6B62' }}>تعداد غیبت :</Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ backgroundColor: '#FDE2E8', color: '#D00A51', borderRadius: '12px', px: 1.5, py: 0.25, fontWeight: 700 }}>{count}</Box>
    </Box>
  );
}
