import Box from '@mui/material/Box';
import { palette, touchArea } from '../../theme/lumo_theme';

/** An on/off switch that shows `value`; a tap reports the opposite and the caller passes it back. */
export function CustomSwitcherButton({ value, onToggle, label }: { value: boolean; onToggle: (value: boolean) => void; label?: string }) {
  return (
    <Box
      component="button"
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onToggle(!value)}
      sx={{
        width: 40,
        height: 20,
        p: '1px',
        borderRadius: '20px',
        border: `1px solid ${palette.text}`,
        backgroundColor: value ? palette.brandStrong : palette.divider,
        position: 'relative',
        cursor: 'pointer',
        boxSizing: 'border-box',
        direction: 'ltr',
        // Drawn small; a finger gets the theme's touch area around it.
        ...touchArea,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: '50%',
          width: 16,
          height: 16,
          borderRadius: '50%',
          backgroundColor: palette.text,
          transform: 'translateY(-50%)',
          left: value ? 'calc(100% - 17px)' : '1px',
          transition: 'left 200ms',
        }}
      />
    </Box>
  );
}
