import { type LinkData, liveCardOf, type UserData } from '@/model/member';
import { type ColorMode, modeValue } from '@/ui';
import { hexToRgba } from '@/utils/hexToRgba';

type Cards = Pick<UserData, 'activeProfile' | 'linkDataList'> | null | undefined;

// Only the two lower-case spellings count as white; the dashboard may write any other hex as it is.
const WHITE_THEMES = new Set(['fff', 'ffffff']);

/**
 * The colour a card screen is tinted with: the chosen card's `theme` as "#" + hex, or, for a white or
 * colourless card (and when no card matches), a named colour by mode so the tint never vanishes on white.
 * An empty `pid` means the live card.
 */
export function cardColorOf(user: Cards, pid: string, mode: ColorMode): string {
  const card =
    pid === ''
      ? liveCardOf(user)
      : user?.linkDataList?.find((candidate) => Number(candidate.pid) === Number(pid));
  const chosen = card?.theme;
  if (typeof chosen === 'string' && chosen !== '' && !WHITE_THEMES.has(chosen)) return `#${chosen}`;
  return modeValue(mode, 'black', 'grey');
}

/** The animated value of a theme: 0 for "default", 1 for any other. */
export const themeValueOf = (id: string): number => (id === 'default' ? 0 : 1);

/** The fixed colours' ends, at value 0 and at value 1; one shared record, so animations built on it stay put. */
export const FIXED_STOPS = {
  textColor: ['#000', '#fff'],
  textColorAlt: ['#fff', '#000'],
  backgroundColor: ['#fff', '#000'],
} as const satisfies Record<string, readonly [string, string]>;

/** The colours each themed colour passes through, at value 0 and at value 1. */
export function themedColorStops(cardColor: string) {
  return { ...FIXED_STOPS, backgroundColorAlt: [cardColor, '#fff'] as const };
}

// Black and white count as "no colour"; compared without regard to case, since FFF is the same white.
const UNCOLOURED = new Set(['000', '000000', '#000000', '#000', 'fff', '#fff', '#ffffff', 'ffffff']);

/**
 * The card's theme colour ("#" and hex digits), or null for a card without a colour of its own: no theme,
 * black or white, or a value that is not a colour of 3 or 6 hex digits.
 */
export function cardThemeColour(card: Pick<LinkData, 'theme'> | undefined): string | null {
  const theme = card?.theme;
  if (typeof theme !== 'string' || theme === '' || UNCOLOURED.has(theme.toLowerCase())) return null;
  const colour = theme.startsWith('#') ? theme : `#${theme}`;
  return hexToRgba(colour, 1) === '' ? null : colour;
}
