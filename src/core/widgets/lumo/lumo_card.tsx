import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { pressKeys } from '../items/pressable';
import { palette } from '../../theme/lumo_theme';
import '../items/pressable.css';

export interface LumoCardProps {
  width?: number | string;
  child?: ReactNode;
  children?: ReactNode;
  padding?: number | string;
  elevation?: number;
  radius?: number;
  color?: string;
  onTap?: () => void;
  /** A card with a tap action is a button: its name, as short as the record's title. */
  label?: string;
}

/**
 * A card: a plain element with the theme's shadow for its elevation (many screens draw several).
 * A card with a tap action is pressed like a button, by a tap anywhere on it or by Enter or Space
 * from the keyboard; the controls drawn on it keep their own taps.
 */
export function LumoCard({ width, child, children, padding = 12, elevation = 1, radius = 12, color = palette.white, onTap, label }: LumoCardProps) {
  const theme = useTheme();
  const content = child ?? children;
  return (
    // A tap on the content reaches the card here; the pressable under it takes the keys.
    <div
      onClick={onTap}
      style={{
        position: onTap ? 'relative' : undefined,
        cursor: onTap ? 'pointer' : undefined,
        width,
        padding,
        borderRadius: radius,
        backgroundColor: color,
        color: theme.palette.text.primary,
        boxShadow: theme.shadows[elevation] ?? 'none',
        boxSizing: 'border-box',
      }}
    >
      {onTap ? (
        <>
          <div role="button" tabIndex={0} aria-label={label} className="pressable pressable--stretched" {...pressKeys(onTap)} />
          <div className="pressable-content">
            {content}
          </div>
        </>
      ) : (
        content
      )}
    </div>
  );
}
