import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { palette } from '../../theme/lumo_theme';

/** How tall the filter row's controls are drawn; the row leaves room around them for their hit areas. */
export const chipHeight = 32;

/** A chip of one active filter choice; only its close control is tappable. */
export function OutLinedContainer({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <Box
      data-testid="filter-chip"
      sx={{ flexShrink: 0, display: 'flex', alignItems: 'center', gap: '4px', height: chipHeight, boxSizing: 'border-box', border: `1px solid ${palette.primary}`, borderRadius: '20px', paddingInlineStart: '12px', paddingInlineEnd: '4px', fontSize: 12, color: palette.primary, backgroundColor: palette.white, whiteSpace: 'nowrap' }}
    >
      <span>{label}</span>
      <IconButton size="small" aria-label={`حذف ${label}`} onClick={onRemove} sx={{ p: '3px', color: palette.primary }}>
        <CloseIcon sx={{ fontSize: 16 }} />
      </IconButton>
    </Box>
  );
}
