/*
 * Draws a labelled check box row that holds no state of its own: the tick comes from the parent,
 * and a change is only reported back through onChanged.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { palette } from '../../../../core/theme/lumo_theme';

/** One row of a multi-select picker: a check box, a title and an optional subtitle. */
export function CheckRow({ title, subtitle, checked, onChanged }: { title: string; subtitle?: string; checked: boolean; onChanged: () => void }) {
  // Rendered as a label, the row passes a click on its text to the check box inside. That is why
  // onChanged sits on the Checkbox alone; a second handler on the row could toggle twice.
  return (
    <ButtonBase
      component="label"
      sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', alignItems: 'center', gap: 1, py: '4px', fontFamily: 'inherit', textAlign: 'start' }}
    >
      <Checkbox checked={checked} onChange={onChanged} slotProps={{ input: { 'aria-label': title } }} />
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ fontSize: 14, fontWeight: 700, color: palette.text }}>{title}</Box>
        {subtitle !== undefined ? <Box sx={{ fontSize: 12, color: palette.text }}>{subtitle}</Box> : null}
      </Box>
    </ButtonBase>
  );
}
