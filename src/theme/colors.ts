/**
 * The card theme colours, in the order of the theme picker's swatches. The picker stores a value without
 * its "#" exactly as written here ("EB5757", "fff") and finds a card's swatch by exact text, so the letter
 * case is data.
 */
export const colors = {
  white: '#fff',
  black: '#000',
  pink: '#ffc0eb',
  red: '#EB5757',
  orange: '#F2994A',
  yellow: '#F2C94C',
  green: '#219653',
  blue: '#2F80ED',
  purple: '#9B51E0',
} as const;

/** The named QR-code colours a card's `qrcodeColor` may hold: no pink or yellow, and a different orange. */
export const colorsQR = {
  white: '#fff',
  black: '#000',
  red: '#EB5757',
  orange: '#ff8c00',
  green: '#219653',
  blue: '#2F80ED',
  purple: '#9B51E0',
} as const;

export type CardColorName = keyof typeof colors;
export type QrColorName = keyof typeof colorsQR;

/** The two colours of an app theme. */
export interface AppTheme {
  background: string;
  foreground: string;
}

export type ThemeId = 'default' | 'pro';

export const defaultTheme: AppTheme = { background: colors.white, foreground: colors.black };
export const proTheme: AppTheme = { background: '#000', foreground: '#fff' };

/** Kept beside the tables; nothing reads it. */
export const theme = { colors, current: defaultTheme } as const;
