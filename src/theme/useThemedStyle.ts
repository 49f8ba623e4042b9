import { useContext } from 'react';

import type { AppTheme } from './colors';
import { ThemeContext } from './ThemeContext';

/** A style built by `styleFn` from the current theme's two colours. */
export function useThemedStyle<T>(styleFn: (theme: AppTheme) => T): T {
  const { currentTheme } = useContext(ThemeContext);
  return styleFn(currentTheme);
}
