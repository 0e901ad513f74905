import Paper from '@mui/material/Paper';
import type { ReactNode } from 'react';
import { palette } from '../../theme/lumo_theme';

export interface LumoCardProps {
  width?: number | string;
  child?: ReactNode;
  children?: ReactNode;
  padding?: number | string;
  elevation?: number;
  radius?: number;
  color?: string;
  onTap?: () => void;
}

export function LumoCard({ width, child, children, padding = 12, elevation = 1, radius = 12, color = palette.white, onTap }: LumoCardProps) {
  return (
    <Paper
      elevation={elevation}
      onClick={onTap}
      sx={{
        width,
        p: typeof padding === 'number' ? `${padding}px` : padding,
        borderRadius: `${radius}px`,
        backgroundColor: color,
        cursor: onTap ? 'pointer' : undefined,
        boxSizing: 'border-box',
      }}
    >
      {child ?? children}
    </Paper>
  );
}
