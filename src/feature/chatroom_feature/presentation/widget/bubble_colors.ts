import { useTheme } from '@mui/material/styles';
import { useMemo, type CSSProperties } from 'react';
import { palette } from '../../../../core/theme/lumo_theme';
import { Helper } from '../../../../core/utils/helper';

/**
 * The theme's colours of the bubbles, as custom properties for the element that holds them: each
 * bubble then draws with shared classes only, with no style of its own to work out and set.
 */
export function useBubbleColors(): CSSProperties {
  const theme = useTheme();
  const dark = Helper.isDarkMode(theme);
  const primary = theme.palette.primary.main;
  const secondary = theme.palette.text.secondary;
  return useMemo(
    () =>
      ({
        '--chat-bubble-own': dark ? primary : palette.successTint,
        '--chat-bubble-others': dark ? palette.ink : palette.white,
        '--chat-bubble-name': primary,
        '--chat-bubble-meta': secondary,
      }) as CSSProperties,
    [dark, primary, secondary],
  );
}
