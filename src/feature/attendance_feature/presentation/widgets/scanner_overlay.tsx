import Box from '@mui/material/Box';
import { palette } from '../../../../core/theme/lumo_theme';

/** The 300 by 300 guide window over the preview; codes anywhere in the preview are read. */
export function ScannerOverlay({ size = 300, borderRadius = 12 }: { size?: number; borderRadius?: number }) {
  return (
    <Box
      data-testid="scanner-overlay"
      sx={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        width: size,
        height: size,
        transform: 'translate(-50%, -50%)',
        borderRadius: `${borderRadius}px`,
        border: `2px solid ${palette.white}`,
        backgroundColor: 'rgba(0,0,0,0.2)',
        mixBlendMode: 'color',
        pointerEvents: 'none',
      }}
    />
  );
}
