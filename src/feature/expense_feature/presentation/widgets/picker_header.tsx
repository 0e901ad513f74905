import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { palette } from '../../../../core/theme/lumo_theme';

/** The top of a choice screen without an app bar: a back arrow, a centred heading and a divider. */
export function PickerHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', py: 1 }}>
        <IconButton aria-label="بازگشت" onClick={onBack}>
          <ArrowForwardIcon />
        </IconButton>
        <Box component="h2" sx={{ flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 700, color: palette.text, m: 0, pl: 5 }}>
          {title}
        </Box>
      </Box>
      <Divider />
    </Box>
  );
}
