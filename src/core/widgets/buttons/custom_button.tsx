/*
 * Wraps the MUI button with fixed colours, border and shadow, so that hovering does not change its
 * look. Callers choose size and colours, and pass either a text or their own content.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { CustomText2 } from '../text/custom_text2';
import { palette } from '../../theme/lumo_theme';

export interface CustomButtonProps {
  /**
   * When absent, the button is still enabled and a tap simply does nothing.
   */
  onPressed?: () => void;
  text?: string;
  /**
   * Fills the button at rest and on hover, and colours the border too unless `borderColor` is
   * given.
   */
  color: string;
  borderColor?: string;
  textColor?: string;
  fontSize?: number;
  radius?: number;
  /** Absent: as wide as the space allows (up to the screen); 0: as wide as the label. */
  width?: number | string;
  height?: number;
  borderWidth?: number;
  /**
   * Replaces the label entirely, so `text` and `fontSize` then have no effect.
   */
  child?: ReactNode;
  elevation?: number;
  /**
   * Defaults to 'button', so a form is submitted only when 'submit' is asked for.
   */
  type?: 'button' | 'submit';
}

/** A rounded filled button; it looks the same whether or not it has an action. */
export function CustomButton({
  onPressed,
  text,
  color,
  borderColor,
  textColor = palette.white,
  fontSize,
  radius = 3,
  width,
  height,
  borderWidth = 0.5,
  child,
  elevation = 0,
  type = 'button',
}: CustomButtonProps) {
  // Absent becomes '100%', 0 becomes 'auto' and 120 stays 120 px; a fraction such as 0.5 is read
  // by `sx` as 50%.
  const w = width === undefined ? '100%' : width === 0 ? 'auto' : width;
  return (
    <Button
      type={type}
      onClick={onPressed}
      disableElevation={elevation === 0}
      sx={{
        backgroundColor: color,
        color: textColor,
        p: '3px',
        minWidth: 0,
        width: w,
        maxWidth: width === undefined ? '100vw' : undefined,
        height,
        borderRadius: `${radius}px`,
        border: `${borderWidth}px solid ${borderColor ?? color}`,
        boxShadow: elevation === 0 ? 'none' : elevation,
        '&:hover': { backgroundColor: color, boxShadow: elevation === 0 ? 'none' : elevation },
        '& .MuiTouchRipple-child': { backgroundColor: textColor },
      }}
    >
      {child ?? <CustomText2 text={text ?? ''} fontWeight={700} fontSize={fontSize} color={textColor} textAlign="center" />}
    </Button>
  );
}
