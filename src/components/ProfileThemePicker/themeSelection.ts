import type { Flag } from '@/model/member';
import { type CardColorName, colors } from '@/theme/colors';

/** A swatch's name, or a card's own colour text that no swatch matches. */
export type ThemeSelection = CardColorName | (string & {});

export const SWATCHES = Object.keys(colors) as CardColorName[];

export const THEME_TEMPLATE_MESSAGE =
  'Your theme is currently locked via a template. Please contact your Tavo Teams admin to make changes';

/**
 * The swatch a card's theme selects. The comparison is by exact text, so "eb5757" is a custom colour; a
 * theme without a digit that matches no swatch ("ffffff") keeps the current selection.
 */
export function selectionForTheme(theme: unknown, current: ThemeSelection): ThemeSelection {
  const text = typeof theme === 'string' ? theme : theme === undefined || theme === null ? '' : String(theme);
  if (text === '') return 'white';
  const swatch = SWATCHES.find((name) => colors[name] === `#${text}`);
  if (swatch) return swatch;
  return /\d/.test(text) ? text : current;
}

/** Whether the card's link icons are drawn in the card colour: a non-zero number reads as on. */
export function colorLinkOn(colorLink: Flag): boolean {
  if (colorLink === undefined || colorLink === null || colorLink === '') return false;
  const value = Number(colorLink);
  return Number.isFinite(value) && value !== 0;
}

export type SwatchRefusal = 'restricted' | 'template' | null;

/** Why a colour swatch is refused: the team restriction is tested before the template lock. */
export const swatchRefusal = (restricted: boolean, template: boolean): SwatchRefusal =>
  restricted ? 'restricted' : template ? 'template' : null;
