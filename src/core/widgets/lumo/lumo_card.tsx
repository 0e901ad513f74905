import { useTheme } from '@mui/material/styles';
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

/** A card: a plain element with the theme's shadow for its elevation (many screens draw several). */
export function LumoCard({ width, child, children, padding = 12, elevation = 1, radius = 12, color = palette.white, onTap }: LumoCardProps) {
  const theme = useTheme();
  return (
    <div
      onClick={onTap}
      style={{
        width,
        padding,
        borderRadius: radius,
        backgroundColor: color,
        color: theme.palette.text.primary,
        boxShadow: theme.shadows[elevation] ?? 'none',
        cursor: onTap ? 'pointer' : undefined,
        boxSizing: 'border-box',
      }}
    >
      {child ?? children}
    </div>
  );
}
