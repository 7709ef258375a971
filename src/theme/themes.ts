import { palette } from './tokens';

export interface ThemeColors {
  name: 'light' | 'dark';
  background: string;
  card: string;
  cardAlt: string;
  textPrimary: string;
  textSecondary: string;
  border: string;
  inputBackground: string;
  modalOverlay: string;
  modalBackground: string;
  primary: string;
  primaryLight: string;
  success: string;
  warning: string;
  danger: string;
  headerGradient: readonly [string, string];
}

export type ThemeName = ThemeColors['name'];

export const themes: Record<ThemeName, ThemeColors> = {
  light: {
    name: 'light',
    background: palette.gray100,
    card: palette.white,
    cardAlt: palette.gray50,
    textPrimary: palette.gray800,
    textSecondary: palette.gray500,
    border: palette.gray200,
    inputBackground: palette.white,
    modalOverlay: palette.scrim,
    modalBackground: palette.white,
    primary: palette.brandRed,
    primaryLight: palette.red100,
    success: palette.emerald500,
    warning: palette.amber500,
    danger: palette.red500,
    headerGradient: [palette.brandRedBright, palette.brandRedDeep],
  },
  dark: {
    name: 'dark',
    background: palette.gray900,
    card: palette.gray800,
    cardAlt: palette.gray700,
    textPrimary: palette.gray50,
    textSecondary: palette.disabled,
    border: palette.gray700,
    inputBackground: palette.gray700,
    modalOverlay: palette.scrimDark,
    modalBackground: palette.gray800,
    primary: palette.brandRed,
    primaryLight: palette.brandRedNight,
    success: palette.emerald500,
    warning: palette.amber500,
    danger: palette.red500,
    headerGradient: [palette.brandRed, palette.brandRedDarker],
  },
};

/** Stored theme name to theme: only the exact texts "light" and "dark" count. */
export function themeFromStored(value: string | null): ThemeName {
  return value === 'dark' ? 'dark' : 'light';
}

/** Stored balance preference: hidden only for the exact text "true". */
export function hiddenFromStored(value: string | null): boolean | undefined {
  return value === null ? undefined : value === 'true';
}
