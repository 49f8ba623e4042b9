import { liveCardOf, type LinkData, type UserData } from '@/model/member';
import type { ColorMode } from '@/ui';

/** `localCard` values that stand for the live card rather than a card of their own. */
const LIVE_CARD_MARKS = new Set(['', 'first', '0add card0']);

/** The card the share tab stands for: the live card, or the card the cards home shows. */
export function displayedCard(user: UserData | null, localCard: string): LinkData | undefined {
  if (LIVE_CARD_MARKS.has(localCard)) return liveCardOf(user);
  const cards = Array.isArray(user?.linkDataList) ? user.linkDataList : [];
  return cards.find((card) => Number(card.pid) === Number(localCard));
}

const UNSET_THEMES = new Set(['fff', '000', '000000', 'ffffff']);

export const cardColourIsSet = (theme: unknown): theme is string =>
  typeof theme === 'string' && theme !== '' && !UNSET_THEMES.has(theme);

export function shareButtonColours(
  card: LinkData | undefined,
  mode: ColorMode,
): { fill: string; stroke: string } {
  if (card && cardColourIsSet(card.theme)) return { fill: `#${card.theme}`, stroke: 'white' };
  return mode === 'light' ? { fill: 'black', stroke: 'white' } : { fill: 'white', stroke: 'black' };
}

/** The card number the share tab opens: the live card for the marks, else the card the cards home shows. */
export const shareTabProfile = (localCard: string, activeProfile: unknown): unknown =>
  localCard === 'first' || localCard === '0add card0' ? activeProfile : localCard;

// Absent, null, false, 0 and the empty text hold no value; the text "0" does.
const holdsValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** Team and dashboard members collect leads; everyone else contacts. */
export const connectionsLabel = (user: UserData | null): 'Leads' | 'Contacts' =>
  user && (holdsValue(user.dashboard) || holdsValue(user.team) || holdsValue(user.admin))
    ? 'Leads'
    : 'Contacts';

/** Members of these e-mail domains are not asked for the contacts permission on iOS. */
export function skipsContactsPrompt(email: unknown, domains: readonly string[]): boolean {
  return typeof email === 'string' && domains.some((domain) => email.includes(`@${domain}`));
}
