import { flagIs, type LinkData, type LinkRecord } from '@/model/member';

/** Link types a single-link card shows in the viewer's own web page. */
const PAGE_TYPES = new Set(['23', '24', '28', '36', '37']);
const FILE_TYPE = '37';
const CONTACT_CARD_TYPE = '22';
const VENMO_TYPE = '15';

export type SingleLinkOpening =
  /** Shown in the viewer's web page; `uri` is null when the link gives no http(s) address to show. */
  | { kind: 'page'; uri: string | null }
  /** The contact-card page in the in-app browser; the viewer stays. */
  | { kind: 'contactCard'; url: string }
  /** The payment app; the viewer stays. */
  | { kind: 'venmo'; url: string }
  /** Any other link: outside the app, then the viewer goes. */
  | { kind: 'outside'; url: string; typeId: string };

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Whether the card opens its first link in place of its page: `direct` 1 and at least one link. */
export function firstLinkOf(card: LinkData | undefined): LinkRecord | null {
  if (!card || !(flagIs(card.direct, '1') || card.direct === true)) return null;
  return Array.isArray(card.data) && card.data.length > 0 ? card.data[0] : null;
}

const isWeb = (address: string): boolean => /^https?:\/\//i.test(address);

/** The address the web page loads: the value when it is a web address, else prefix and value. */
function pageAddress(link: LinkRecord): string | null {
  const value = text(link.value);
  if (isWeb(value)) return value;
  const file = text(link.id) === FILE_TYPE;
  // A file's value is an object name: encoded, so it stays inside the bucket's address.
  const address = `${text(link.url)}${file ? encodeURIComponent(value) : value}${file ? '?alt=media' : ''}`;
  return isWeb(address) ? address : null;
}

/** How a single-link card's first link opens, by its type; `memberId` is the card owner's id. */
export function singleLinkOpening(link: LinkRecord, memberId: unknown): SingleLinkOpening {
  const typeId = text(link.id);
  if (PAGE_TYPES.has(typeId)) return { kind: 'page', uri: pageAddress(link) };
  if (typeId === CONTACT_CARD_TYPE)
    return { kind: 'contactCard', url: `${text(link.url)}${text(memberId)}/` };
  if (typeId === VENMO_TYPE) {
    // The recipient is one query value: encoded, so it cannot add an amount or another field.
    const recipient = encodeURIComponent(text(link.value));
    return {
      kind: 'venmo',
      url: `venmo://paycharge?txn=pay&recipients=${recipient}&note=%0A%0APowered%20by%20Tavo`,
    };
  }
  return { kind: 'outside', url: `${text(link.url)}${text(link.value)}`, typeId };
}
