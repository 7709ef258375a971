import { useContext, useMemo, type ReactNode } from 'react';

import { ThemeContext, type ThemeValue } from './ThemeProvider';
import { themes } from './themes';

// What a light subtree drawn outside any ThemeProvider (a dialog on its own) gets.
const STANDALONE: ThemeValue = {
  theme: 'light',
  colors: themes.light,
  toggleTheme: () => undefined,
  isBalanceHidden: false,
  toggleBalanceVisibility: () => undefined,
  isLoading: false,
};

/**
 * The one way to draw something light whatever theme the user chose (the login
 * card, the PIN dialog, the receipt, the screens whose colours are fixed): its
 * children, the kit included, read the light theme's colours from `useTheme()`.
 */
export function FixedLightTheme({ children }: { children: ReactNode }) {
  const outer = useContext(ThemeContext);
  const value = useMemo(() => ({ ...(outer ?? STANDALONE), colors: themes.light }), [outer]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
