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
export { BLACK, isHexColour, qrDrawColour, resolveQrColor } from './qrColor';
export { useThemedAnimation, type ThemedAnimation } from './useThemedAnimation';
export { useThemedStyle } from './useThemedStyle';
