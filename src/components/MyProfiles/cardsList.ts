import type { LinkData, UserData } from '@/contexts/userData';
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
export function listOrder(user: UserData | null | undefined): LinkData[] {
  const cards = Array.isArray(user?.linkDataList) ? user.linkDataList : [];
  const sorted = [...cards].sort((a, b) => (Number(a.pid) || 0) - (Number(b.pid) || 0));
  const liveAt = sorted.findIndex((card) => isLiveCard(card, user));
  const ordered = liveAt < 0 ? sorted : [sorted[liveAt], ...sorted.filter((_, i) => i !== liveAt)];
  return ordered.filter((card) => card.id !== undefined && card.id !== null && card.id !== '');
}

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
