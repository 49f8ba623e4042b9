export { ThemeProvider } from './ThemeProvider';
export { ThemeContext, type ThemeContextValue } from './ThemeContext';
export {
  type AppTheme,
  type CardColorName,
  colors,
  colorsQR,
  defaultTheme,
  proTheme,
  type QrColorName,
  type ThemeId,
} from './colors';
export { useThemedAnimation, type ThemedAnimation } from './useThemedAnimation';
export { useThemedStyle } from './useThemedStyle';
