import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { getItem, setItem } from '../platform/secureStorage';
import { log } from '../utils/log';
import {
  hiddenFromStored,
  themeFromStored,
  themes,
  type ThemeColors,
  type ThemeName,
} from './themes';

export interface ThemeValue {
  theme: ThemeName;
  colors: ThemeColors;
  toggleTheme: () => void;
  isBalanceHidden: boolean;
  toggleBalanceVisibility: () => void;
  isLoading: boolean;
}

export const ThemeContext = createContext<ThemeValue | undefined>(undefined);

const THEME_KEY = 'appTheme';
const HIDDEN_KEY = 'isBalanceHidden';

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setTheme] = useState<ThemeName>('light');
  const [isBalanceHidden, setBalanceHidden] = useState(false);
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const storedTheme = await getItem(THEME_KEY);
        if (alive) setTheme(themeFromStored(storedTheme));
        const hidden = hiddenFromStored(await getItem(HIDDEN_KEY));
        if (alive && hidden !== undefined) setBalanceHidden(hidden);
      } catch (error) {
        log('Error loading preferences:', error);
      } finally {
        if (alive) setLoading(false);
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  const toggleTheme = useCallback(() => {
    const next: ThemeName = theme === 'light' ? 'dark' : 'light';
    setTheme(next);
    setItem(THEME_KEY, next).catch((error: unknown) => log('Error saving theme:', error));
  }, [theme]);

  const toggleBalanceVisibility = useCallback(() => {
    const next = !isBalanceHidden;
    setBalanceHidden(next);
    setItem(HIDDEN_KEY, next ? 'true' : 'false').catch((error: unknown) =>
      log('Error saving balance visibility:', error),
    );
  }, [isBalanceHidden]);

  const value = useMemo<ThemeValue>(
    () => ({
      theme,
      colors: themes[theme],
      toggleTheme,
      isBalanceHidden,
      toggleBalanceVisibility,
      isLoading,
    }),
    [theme, toggleTheme, isBalanceHidden, toggleBalanceVisibility, isLoading],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
