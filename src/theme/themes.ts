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
    background: '#F3F4F6',
    card: '#FFFFFF',
    cardAlt: '#F9FAFB',
    textPrimary: '#1F2937',
    textSecondary: '#6B7280',
    border: '#E5E7EB',
    inputBackground: '#FFFFFF',
    modalOverlay: 'rgba(0,0,0,0.5)',
    modalBackground: '#FFFFFF',
    primary: '#E60000',
    primaryLight: '#FEE2E2',
    success: '#10B981',
    warning: '#F59E0B',
    danger: '#EF4444',
    headerGradient: ['#FF0B0B', '#D10000'],
  },
  dark: {
    name: 'dark',
    background: '#111827',
    card: '#1F2937',
    cardAlt: '#374151',
    textPrimary: '#F9FAFB',
    textSecondary: '#9CA3AF',
    border: '#374151',
    inputBackground: '#374151',
    modalOverlay: 'rgba(0,0,0,0.7)',
    modalBackground: '#1F2937',
    primary: '#E60000',
    primaryLight: '#3F0000',
    success: '#10B981',
    warning: '#F59E0B',
    danger: '#EF4444',
    headerGradient: ['#E60000', '#990000'],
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
