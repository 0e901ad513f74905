import { createTheme, type Theme } from '@mui/material/styles';
import { faIR } from '@mui/material/locale';
import type { CSSProperties } from 'react';

/** The app's font: the family the design calls "yekan" is served as Vazirmatn. */
export const lumoFontFamily = 'Vazirmatn, Tahoma, sans-serif';

/** Colours shared by the kit. */
export const LumoColors = {
  primary: '#407BFF',
  background: '#F5F4F2',
  text: '#6B6B62',
  inputBorder: '#BEB9B9',
  tabLabel: '#626262',
  white: '#FFFFFF',
  green: '#46D39A',
  divider: '#E3E3E3',
  red: '#FF0000',
} as const;

const outlineBorder = {
  borderRadius: 12,
  '& .MuiOutlinedInput-notchedOutline': { borderColor: LumoColors.inputBorder, borderWidth: 1 },
  '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: LumoColors.inputBorder },
} as const;

function lightTheme(): Theme {
  return createTheme(
    {
      direction: 'rtl',
      palette: {
        mode: 'light',
        primary: { main: LumoColors.primary },
        background: { default: LumoColors.background, paper: LumoColors.white },
      },
      typography: {
        fontFamily: lumoFontFamily,
      },
      components: {
        MuiCssBaseline: {
          styleOverrides: { body: { backgroundColor: LumoColors.background, fontFamily: lumoFontFamily } },
        },
        MuiDialog: {
          styleOverrides: { paper: { backgroundColor: LumoColors.background } },
        },
        MuiAppBar: {
          defaultProps: { elevation: 4 },
          styleOverrides: {
            root: {
              backgroundColor: LumoColors.primary,
              color: LumoColors.white,
              fontFamily: lumoFontFamily,
              '& .MuiToolbar-root .MuiTypography-root': { fontSize: 16, fontWeight: 700, color: LumoColors.white },
            },
          },
        },
        MuiTab: {
          styleOverrides: { root: { color: LumoColors.tabLabel } },
        },
        MuiFab: {
          styleOverrides: {
            root: { borderRadius: 15, '& .MuiSvgIcon-root': { fontSize: 40 } },
          },
        },
        MuiOutlinedInput: {
          styleOverrides: {
            root: { ...outlineBorder, backgroundColor: LumoColors.white },
          },
        },
        MuiInputLabel: {
          styleOverrides: { root: { color: LumoColors.text, fontSize: 12 } },
        },
        MuiSelect: {
          styleOverrides: { select: { color: LumoColors.text, fontSize: 12 } },
        },
        MuiMenuItem: {
          styleOverrides: { root: { color: LumoColors.text, fontSize: 12 } },
        },
      },
    },
    faIR,
  );
}

/** The base text style of the kit. */
const textStyle: CSSProperties = {
  color: LumoColors.text,
  fontFamily: lumoFontFamily,
  fontSize: 12,
};

export const LumoTheme = { textStyle, lightTheme } as const;

/** The app's only theme; the root widget hands it to ThemeProvider. */
export const lumoTheme: Theme = lightTheme();
