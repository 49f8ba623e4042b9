import { createContext } from 'react';

import { type AppTheme, defaultTheme, type ThemeId } from './colors';
import { logger } from '@/platform/logger';

export interface ThemeContextValue {
  currentTheme: AppTheme;
  currentThemeId: ThemeId;
  toggleTheme: () => void;
}

export const ThemeContext = createContext<ThemeContextValue>({
  currentTheme: defaultTheme,
  currentThemeId: 'default',
  toggleTheme: () => {
    logger.error('ThemeContextError: ThemeProvider is not rendered!');
  },
});
ThemeContext.displayName = 'ThemeContext';
