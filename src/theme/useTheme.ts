/*
 * Hands a component the current theme value, throwing when the context holds none.
 */
import { useContext } from 'react';

import { ThemeContext, type ThemeValue } from './ThemeProvider';

export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}
