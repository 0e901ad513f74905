/*
 * Draws a bordered strip with an icon, a label and the absence count it is given, without fetching
 * or computing anything itself.
 */
import Box from '@mui/material/Box';
import CancelIcon from '@mui/icons-material/Cancel';
import { palette } from '../../../../core/theme/lumo_theme';

/** The number of absences above the records. */
export function AbsentCountWidget({ count }: { count: number }) {
  // The empty flexible box takes the free width and pushes the count to the far end. A count of 0
  // is drawn like any other number.
  return (
    <Box data-testid="absent-count" sx={{ display: 'flex', alignItems: 'center', gap: 1, backgroundColor: palette.white, border: `1px solid ${palette.divider}`, borderRadius: '15px', p: '10px 12px' }}>
      <CancelIcon sx={{ color: palette.danger }} />
      <Box sx={{ fontSize: 14, fontWeight: 700, color: palette.text }}>تعداد غیبت :</Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ backgroundColor: palette.dangerTint, color: palette.danger, borderRadius: '12px', px: 1.5, py: 0.25, fontWeight: 700 }}>{count}</Box>
    </Box>
  );
}
