/*
 * Replaces the MUI slider's thumb with a box that shows where the value lies within the slider's
 * range. The slider passes its state in `ownerState` and its positioning in `style`; the value is
 * scaled to 0..1 and then turned into the label.
 */
import Box from '@mui/material/Box';
import type { HTMLAttributes, ReactNode } from 'react';
import { thumbLabel } from './thumb_label';
import { palette } from '../../theme/lumo_theme';

interface ThumbOwnerState {
  value?: number | number[];
  min?: number;
  max?: number;
  disabled?: boolean;
}

/**
 * `data-index` tells which thumb this is when the slider has several.
 */
type ThumbProps = HTMLAttributes<HTMLSpanElement> & { ownerState?: ThumbOwnerState; children?: ReactNode; 'data-index'?: number };

/** The score slider's thumb: a small rounded box carrying the value in tenths ("7/10"). Use as `slots.thumb`. */
export function CustomThumbShape({ ownerState, children, className, style, ...rest }: ThumbProps) {
  const index = rest['data-index'] ?? 0;
  const raw = ownerState?.value;
  // A range slider passes an array, so each thumb picks its own entry: [2, 7] with index 1 gives
  // 7.
  const value = Array.isArray(raw) ? (raw[index] ?? 0) : (raw ?? 0);
  const min = ownerState?.min ?? 0;
  const max = ownerState?.max ?? 1;
  // With min 0 and max 10, a value of 7 gives 0.7. Equal bounds would divide by zero, so they give
  // 0.
  const v = max === min ? 0 : (value - min) / (max - min);
  // The children must stay inside, since the slider puts its hidden range input there for keyboard
  // and screen reader use.
  return (
    <Box
      component="span"
      className={className}
      style={style}
      {...rest}
      sx={{
        position: 'absolute',
        width: 32,
        height: 32,
        transform: 'translate(-50%, -50%)',
        top: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent !important',
        boxShadow: 'none !important',
        '&::before': { display: 'none' },
      }}
    >
      <Box
        component="span"
        dir="ltr"
        sx={{
          width: 30,
          height: 17,
          borderRadius: '4px',
          backgroundColor: ownerState?.disabled ? 'action.disabled' : 'primary.main',
          color: palette.white,
          fontSize: 9,
          fontWeight: 500,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {thumbLabel(v)}
      </Box>
      {children}
    </Box>
  );
}
