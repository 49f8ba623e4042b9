import type { LinkData, UserData } from '@/model/member';
import { byNumberLiveFirst } from '@/components/ProfileLinks/cardsHome';
import { hexToRgba } from '@/utils/hexToRgba';
import { shortText } from '@/utils/shortText';

/** Members up to this id keep the titles their first two cards had before cards had titles of their own. */
const LAST_EARLY_MEMBER_ID = 4295362042;
const UNTINTED = new Set(['000', '000000', 'fff', 'ffffff']);

export const isLiveCard = (
  card: LinkData,
  user: Pick<UserData, 'activeProfile'> | null | undefined,
): boolean =>
  // The server mixes 3 and "3".
  card.pid !== undefined && String(card.pid) === String(user?.activeProfile ?? '');

/** The rows: by card number, the live card on top, cards without a record id left out. */
export const listOrder = (user: UserData | null | undefined): LinkData[] =>
  byNumberLiveFirst(Array.isArray(user?.linkDataList) ? user.linkDataList : [], user?.activeProfile);

/** A row's title; `limit` is 17 on the narrower phones and 25 elsewhere. */
export function rowTitle(
  card: LinkData,
  user: Pick<UserData, 'id'> | null | undefined,
  limit: number,
): string {
  if (card.nickname) return shortText(card.nickname, limit);
  if (Number(user?.id) <= LAST_EARLY_MEMBER_ID) {
    if (Number(card.pid) === 1) return 'Personal Card';
    if (Number(card.pid) === 2) return 'Business Card';
  }
  if (card.name) return shortText(card.name, limit);
  return 'New Card';
}

export function rowSubtitle(card: Pick<LinkData, 'jobTitle' | 'company'>): string {
  const text =
    card.jobTitle && card.company
      ? `${card.jobTitle} at ${card.company}`
      : card.jobTitle || card.company || '';
  return shortText(text, 23);
}

/** The row's tint: the card's colour at 40 %, or null for the default grey (no theme, black, white or not a colour). */
export function rowTint(card: Pick<LinkData, 'theme'>): string | null {
  const theme = card.theme;
  if (typeof theme !== 'string' || theme === '' || UNTINTED.has(theme.toLowerCase())) return null;
  return hexToRgba(`#${theme}`, 0.4) || null;
}
