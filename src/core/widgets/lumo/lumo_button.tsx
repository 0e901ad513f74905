/*
 * Draws one MUI button in one of three looks that share the corner radius, height and click
 * handler. The outline test comes first, so an icon passed together with outline is not drawn.
 * While loading, presses are swallowed in all three: the icon form is disabled, and the other two
 * keep their normal look and are marked busy for assistive technology.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { palette } from '../../theme/lumo_theme';

export interface LumoButtonProps {
  child: ReactNode;
  onPressed?: () => void;
  icon?: ReactNode;
  isLoading?: boolean;
  color?: string;
  borderColor?: string;
  compact?: boolean;
  outline?: boolean;
  radius?: number;
  elevation?: number;
  height?: number;
  compactPadding?: number;
  fullWidth?: boolean;
}

/** The app's button: outline, icon or filled form, chosen in that order. */
export function LumoButton({
  child,
  onPressed,
  icon,
  isLoading = false,
  color,
  borderColor = palette.text,
  compact = false,
  outline = false,
  radius = 16,
  elevation,
  height,
  compactPadding = 2,
  fullWidth,
}: LumoButtonProps) {
  // Vertical padding in px for the outlined and filled forms: 7 normally, 2 when compact with the
  // default compactPadding. The icon form keeps 7 either way.
  const vertical = compact ? compactPadding : 7;
  const onClick = () => {
    if (!isLoading) onPressed?.();
  };
  // The hover rule repeats the resting fill and border, as MUI's own hover style would otherwise
  // replace them.
  if (outline) {
    return (
      <Button
        variant="outlined"
        disableElevation
        onClick={onClick}
        aria-busy={isLoading || undefined}
        fullWidth={fullWidth}
        sx={{
          borderRadius: `${radius}px`,
          backgroundColor: color ?? 'transparent',
          border: `1px solid ${borderColor}`,
          // Drawn on the page or a light fill, so its label takes the brand colour (AA on white).
          color: palette.primary,
          py: `${vertical}px`,
          height,
          '&:hover': { backgroundColor: color ?? 'transparent', border: `1px solid ${borderColor}` },
        }}
      >
        {child}
      </Button>
    );
  }
  // Without a color the theme's contained colours stay, including their hover shade; a given color
  // is held on hover too.
  if (icon) {
    return (
      <Button
        variant="contained"
        startIcon={icon}
        onClick={onClick}
        disabled={isLoading}
        fullWidth={fullWidth}
        sx={{
          borderRadius: `${radius}px`,
          py: '7px',
          height,
          ...(color ? { backgroundColor: color, '&:hover': { backgroundColor: color } } : {}),
        }}
      >
        {child}
      </Button>
    );
  }
  const background = color ?? palette.brandStrong;
  // An elevation of 0 gives 'none', at rest and on hover; leaving it out keeps MUI's own shadow.
  const shadow = elevation === undefined ? undefined : elevation === 0 ? 'none' : undefined;
  return (
    <Button
      variant="contained"
      onClick={onClick}
      aria-busy={isLoading || undefined}
      disableElevation={elevation === 0}
      fullWidth={fullWidth}
      sx={{
        borderRadius: `${radius}px`,
        backgroundColor: background,
        color: palette.white,
        py: `${vertical}px`,
        height,
        boxShadow: shadow,
        '&:hover': { backgroundColor: background, boxShadow: shadow },
      }}
    >
      {child}
    </Button>
  );
}
