import { palette } from './tokens';

export interface ThemeColors {
  name: 'light' | 'dark';
  background: string;
  card: string;
  cardAlt: string;
  textPrimary: string;
  textSecondary: string;
  /**
   * Secondary text written straight on the screen background or a tinted card, where
   * the light grey of `textSecondary` falls under 4.5:1 (4.4:1 on the screen grey).
   */
  textMuted: string;
  border: string;
  inputBackground: string;
  modalOverlay: string;
  modalBackground: string;
  primary: string;
  /**
   * The brand red as text (captions, links, amounts). The brand red itself stays for
   * fills and icons: as small text it reads at 4.4:1 on the light screen grey and 3:1
   * on the dark cards, so text takes a deeper red in light and a pale one in dark (which
   * still reads at 5.4:1 on the lighter cards of a chosen option).
   */
  primaryText: string;
  primaryLight: string;
  success: string;
  warning: string;
  danger: string;
  /**
   * The danger red as text (field errors, refusals). The red itself stays for borders
   * and icons: as small text it reads at 3.8:1 on white, so text takes a deeper red in
   * light and a lighter one in dark.
   */
  dangerText: string;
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
    textMuted: palette.gray600,
    border: palette.gray200,
    inputBackground: palette.white,
    modalOverlay: palette.scrim,
    modalBackground: palette.white,
    primary: palette.brandRed,
    primaryText: palette.brandRedDark,
    primaryLight: palette.red100,
    success: palette.emerald500,
    warning: palette.amber500,
    danger: palette.red500,
    dangerText: palette.red700,
    headerGradient: [palette.brandRedBright, palette.brandRedDeep],
  },
  dark: {
    name: 'dark',
    background: palette.gray900,
    card: palette.gray800,
    cardAlt: palette.gray700,
    textPrimary: palette.gray50,
    textSecondary: palette.disabled,
    textMuted: palette.disabled,
    border: palette.gray700,
    inputBackground: palette.gray700,
    modalOverlay: palette.scrimDark,
    modalBackground: palette.gray800,
    primary: palette.brandRed,
    primaryText: palette.red300,
    primaryLight: palette.brandRedNight,
    success: palette.emerald500,
    warning: palette.amber500,
    danger: palette.red500,
    dangerText: palette.red400,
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
