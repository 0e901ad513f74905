/*
 * Draws an icon button with a progress ring laid over the icon, choosing the ring from `progress`
 * and `isLoading` on each render.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { palette } from '../../theme/lumo_theme';

export interface CircleButtonWidgetProps {
  icon: ReactNode;
  onPressed?: () => void;
  /** 0 to 1. */
  progress?: number;
  /**
   * Shows a spinning ring; it does not disable the button.
   */
  isLoading?: boolean;
  /**
   * The accessible name, needed because an icon alone may give screen readers nothing to read.
   */
  label?: string;
}

const orange = palette.warning;

/** The round media button of chat messages, with its download or upload ring. */
export function CircleButtonWidget({ icon, onPressed, progress, isLoading = false, label }: CircleButtonWidgetProps) {
  // With `isLoading` false, an absent progress draws the empty ring, 0 draws none, 0.4 draws 40%
  // and 1.3 is capped at 100%. While loading, a progress above 0 is drawn together with the
  // spinner.
  return (
    <IconButton onClick={onPressed} aria-label={label} sx={{ p: '10px', backgroundColor: 'transparent', boxShadow: 2 }}>
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', width: 40, height: 40 }}>
        {icon}
        {isLoading ? <CircularProgress data-testid="ring-busy" size={40} sx={{ position: 'absolute', color: orange }} /> : null}
        {progress !== undefined && progress > 0 ? (
          <CircularProgress data-testid="ring-progress" variant="determinate" value={Math.min(1, progress) * 100} size={40} sx={{ position: 'absolute', color: orange }} />
        ) : null}
        {progress === undefined && !isLoading ? <CircularProgress data-testid="ring-empty" variant="determinate" value={0} size={40} sx={{ position: 'absolute' }} /> : null}
      </Box>
    </IconButton>
  );
}
