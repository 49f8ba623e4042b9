import { type ReactNode, useCallback, useMemo, useState } from 'react';

import { type AppTheme, defaultTheme, proTheme, type ThemeId } from './colors';
import { ThemeContext, type ThemeContextValue } from './ThemeContext';

interface ThemeState {
  type: ThemeId;
  theme: AppTheme;
}

const DEFAULT_STATE: ThemeState = { type: 'default', theme: defaultTheme };
const PRO_STATE: ThemeState = { type: 'pro', theme: proTheme };

/** The app theme, independent of the UI kit's colour mode; it lives for the whole run and is not stored. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<ThemeState>(DEFAULT_STATE);
  const toggleTheme = useCallback(
    () => setState((current) => (current.type === 'default' ? PRO_STATE : DEFAULT_STATE)),
    [],
  );
  const value = useMemo<ThemeContextValue>(
    () => ({ currentTheme: state.theme, currentThemeId: state.type, toggleTheme }),
    [state, toggleTheme],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
