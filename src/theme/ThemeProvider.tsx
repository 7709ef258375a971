import { BALANCE_HIDDEN_KEY, THEME_KEY } from '../device/storageKeys';
import {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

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

/**
 * The undefined default lets a reader tell that no provider is above it; `FixedLightTheme` relies
 * on this to pick its standalone value.
 */
export const ThemeContext = createContext<ThemeValue | undefined>(undefined);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [theme, setTheme] = useState<ThemeName>('light');
  const [isBalanceHidden, setBalanceHidden] = useState(false);
  const [isLoading, setLoading] = useState(true);
  // The values a toggle flips, current even when two presses land before a redraw.
  const current = useRef({ theme: 'light' as ThemeName, hidden: false });

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const storedTheme = await getItem(THEME_KEY);
        if (alive) {
          current.current.theme = themeFromStored(storedTheme);
          setTheme(current.current.theme);
        }
        const hidden = hiddenFromStored(await getItem(BALANCE_HIDDEN_KEY));
        if (alive && hidden !== undefined) {
          current.current.hidden = hidden;
          setBalanceHidden(hidden);
        }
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
    const next: ThemeName = current.current.theme === 'light' ? 'dark' : 'light';
    current.current.theme = next;
    setTheme(next);
    setItem(THEME_KEY, next).catch((error: unknown) => log('Error saving theme:', error));
  }, []);

  const toggleBalanceVisibility = useCallback(() => {
    const next = !current.current.hidden;
    current.current.hidden = next;
    setBalanceHidden(next);
    setItem(BALANCE_HIDDEN_KEY, next ? 'true' : 'false').catch((error: unknown) =>
      log('Error saving balance visibility:', error),
    );
  }, []);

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
