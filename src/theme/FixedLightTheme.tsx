import { useMemo, type ReactNode } from 'react';

import { ThemeContext } from './ThemeProvider';
import { themes } from './themes';
import { useTheme } from './useTheme';

/**
 * Draws its children in the light colours whatever theme the user chose, for the
 * screens whose colours are fixed; the kit inside still reads them from the theme.
 */
export function FixedLightTheme({ children }: { children: ReactNode }) {
  const outer = useTheme();
  const value = useMemo(() => ({ ...outer, colors: themes.light }), [outer]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
