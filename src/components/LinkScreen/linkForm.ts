import type { LinkRecord } from '@/model/member';

export const NO_PAYMENT_ACCOUNT = {
  title: 'No Stripe Account',
  message: 'Please tap the "Connect with Stripe" button to setup your Stripe account!',
};

/** A null, absent or empty account id is no payment account. */
export const hasPaymentAccount = (account: unknown): boolean =>
  account !== null && account !== undefined && account !== '';

/** Each link's contact-card flag by hash; a link without a flag is included. */
export function contactCardFlags(links: readonly LinkRecord[]): Record<string, '0' | '1'> {
  const flags: Record<string, '0' | '1'> = {};
  for (const link of links) {
    if (typeof link.hash !== 'string') continue;
    flags[link.hash] =
      link.vcard === undefined || link.vcard === null || String(link.vcard) !== '0' ? '1' : '0';
  }
  return flags;
}

/** Whether a contact-card row shows its toggle on: a missing flag counts as on. */
export const includedInContactCard = (link: LinkRecord): boolean =>
  link.vcard === undefined || link.vcard === null || String(link.vcard) !== '0';

/** The contact-card list with one link's flag set: 1 to include it, 0 to leave it out. */
export const withContactCardFlag = (
  links: readonly LinkRecord[],
  hash: string | undefined,
  on: boolean,
): LinkRecord[] => links.map((link) => (link.hash === hash ? { ...link, vcard: on ? 1 : 0 } : link));

// Emoji and pictographs, which a price never holds.
const PICTOGRAPHS = /[\u2011-\u26FF\u2700-\u27BF\uE000-\uF8FF\u{1F000}-\u{1F7FF}\u{1F910}-\u{1F9FF}]/gu;

export const priceTyped = (text: string): string => text.replace(PICTOGRAPHS, '');

export const priceLeft = (title: string): string => (title.includes('$') ? title : `$${title}`);

/** Contact-card rows: every link of the card except the contact-card links themselves. */
export const contactCardRows = (links: readonly LinkRecord[]): LinkRecord[] =>
  links.filter((link) => String(link.id) !== '22');

export type RowBadge = 'Payment' | 'Widget' | 'Highlighted' | null;

export function rowBadge(link: LinkRecord): RowBadge {
  const id = String(link.id);
  if (id === '41') return 'Payment';
  if (id === '39') return 'Widget';
  return typeof link.desc === 'string' && link.desc !== '' ? 'Highlighted' : null;
}
