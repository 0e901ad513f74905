import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { palette } from '../../../../core/theme/lumo_theme';

/** A chip of one active filter choice; only its close control is tappable. */
export function OutLinedContainer({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <Box
      data-testid="filter-chip"
      sx={{ flexShrink: 0, display: 'flex', alignItems: 'center', gap: '4px', border: `1px solid ${palette.primary}`, borderRadius: '20px', pr: '10px', pl: '2px', py: '2px', fontSize: 12, color: palette.primary, backgroundColor: palette.white, whiteSpace: 'nowrap' }}
    >
      <span>{label}</span>
      <IconButton size="small" aria-label={`حذف ${label}`} onClick={onRemove} sx={{ p: '2px', color: palette.primary }}>
        <CloseIcon sx={{ fontSize: 14 }} />
      </IconButton>
    </Box>
  );
}
