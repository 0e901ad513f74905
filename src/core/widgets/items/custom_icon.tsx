/*
 * Draws a white icon button for the app bar that can carry a red dot. The dot only tells that the
 * count is not zero; the number itself is not shown.
 */
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { cloneElement } from 'react';
import { palette } from '../../theme/lumo_theme';

export interface CustomIconProps {
  /**
   * The icon's own sx is replaced, not merged, when it is cloned with size and colour.
   */
  icon: ReactElement<{ sx?: object }>;
  onPressed?: () => void;
  badgeCount?: number;
  size?: number;
  /**
   * The button's accessible name; the icon alone gives it no text.
   */
  label?: string;
}

/** An app-bar icon with a red dot when the count is not 0. */
export function CustomIcon({ icon, onPressed, badgeCount, size = 30, label }: CustomIconProps) {
  const count = badgeCount ?? 0;
  return (
    <IconButton onClick={onPressed} aria-label={label} sx={{ color: palette.white }}>
      <Badge variant="dot" color="error" invisible={count === 0} anchorOrigin={{ vertical: 'top', horizontal: 'right' }} data-testid="custom-icon-badge">
        {cloneElement(icon, { sx: { fontSize: size, color: palette.white } })}
      </Badge>
    </IconButton>
  );
}
