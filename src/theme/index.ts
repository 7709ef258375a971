export { ThemeProvider, type ThemeValue } from './ThemeProvider';
export { useTheme } from './useTheme';
export { themes, type ThemeColors, type ThemeName } from './themes';
export { FixedLightTheme } from './FixedLightTheme';
