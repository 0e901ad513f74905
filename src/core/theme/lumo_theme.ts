import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { kitTexts } from './kit_texts';

/** The app's font: the family the design calls "yekan" is served as Vazirmatn. */
export const lumoFontFamily = 'Vazirmatn, Tahoma, sans-serif';

/**
 * Named colour tokens; screens take colours from here, never hex values.
 * Text-bearing tokens reach 4.5:1 on white and on the page background; `brand`
 * and the tints are fills only, never under text or as an icon's only contrast.
 */
export const palette = {
  /** Brand blue, deep enough for white text on it and for text on the page. */
  primary: '#2F5FD0',
  primaryTint: '#E3EEFF',
  /** The brand's green as a fill (never under text). */
  brand: '#46D39A',
  brandSoft: '#A9F2D4',
  /** Deeper brand green for buttons with text, green text and icons. */
  brandStrong: '#0E7A4F',
  success: '#187A36',
  successTint: '#E8F5E9',
  danger: '#C62828',
  dangerSoft: '#FFBEBE',
  dangerTint: '#FFEBEE',
  warning: '#A84E00',
  /** Star and highlight fills. */
  amber: '#FFC107',
  purple: '#7B1FA2',
  slate: '#546E7A',
  text: '#6B6B62',
  subtle: '#626262',
  muted: '#6E6E6E',
  black: '#000000',
  /** Dark surfaces (dark chat bubbles). */
  ink: '#212121',
  white: '#FFFFFF',
  background: '#F5F4F2',
  divider: '#E3E3E3',
  inputBorder: '#BEB9B9',
  onPrimary: '#FFFFFF',
  onBrand: '#FFFFFF',
  onSuccess: '#FFFFFF',
  onDanger: '#FFFFFF',
  onWarning: '#FFFFFF',
} as const;

export type PaletteToken = keyof typeof palette;

/**
 * Puts the palette on the document as custom properties (`primaryTint` is `--lumo-primary-tint`),
 * once at start, for the kit's stylesheets.
 */
export function setPaletteProperties(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(palette)) root.style.setProperty(`--lumo-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`, value);
}

/** Colours shared by the kit. */
export const LumoColors = {
  primary: palette.primary,
  background: palette.background,
  text: palette.text,
  inputBorder: palette.inputBorder,
  tabLabel: palette.subtle,
  white: palette.white,
  green: palette.brandStrong,
  divider: palette.divider,
  red: palette.danger,
} as const;

/** The least a finger needs: every control takes taps over this square on a touch screen. */
export const touchSize = 44;

/**
 * A control's hit area on a touch screen: an invisible square of `touchSize` centred on it, or its own
 * box when that is larger. It is square, so a round control takes taps in its corners too; the control
 * must be positioned (every button of the kit is) and must not clip its overflow.
 */
export const touchArea = {
  '@media (pointer: coarse)': {
    '&::before': {
      content: '""',
      position: 'absolute',
      inset: `min(0px, calc(50% - ${touchSize / 2}px))`,
    },
  },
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
        // Dividers only draw lines between rows; readers skip them, so lists hold only their items.
        MuiDivider: {
          defaultProps: { 'aria-hidden': true },
        },
        // Every button, icon, chip, box and tab of the kit is made from this base.
        MuiButtonBase: {
          styleOverrides: { root: touchArea },
        },
        // A tab clips what overflows it, so it is drawn at the touch size itself.
        MuiTab: {
          styleOverrides: { root: { color: LumoColors.tabLabel, '@media (pointer: coarse)': { minHeight: touchSize } } },
        },
        // A 24 px icon with room for a finger on touch screens (44 px across instead of 40).
        MuiIconButton: {
          styleOverrides: { sizeMedium: { '@media (pointer: coarse)': { padding: 10 } } },
        },
        MuiFab: {
          styleOverrides: {
            root: { borderRadius: 15, '& .MuiSvgIcon-root': { fontSize: 40 } },
          },
        },
        // A field is drawn at the touch size itself: a hit area over it would take its own taps.
        MuiInputBase: {
          styleOverrides: { root: { '@media (pointer: coarse)': { minHeight: touchSize } } },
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
    kitTexts,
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
