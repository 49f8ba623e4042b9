import type { LinkRecord } from '@/model/member';
import type { NewLink } from '@/state/queries/links';
import { type LinkType, mapNameToLink } from '@/utils/linkCatalogue';
import { normalizeLinkValue, valueField } from '@/utils/linkValue';

export type AddLinkForm = 'contactCard' | 'payment' | 'file' | 'textBlock' | 'expandableText' | 'default';

const FORMS: Readonly<Record<string, AddLinkForm>> = {
  contacts: 'contactCard',
  tavopay: 'payment',
  document: 'file',
  textblock: 'textBlock',
  dropdown: 'expandableText',
};

/** The catalogue entry the route names and the form it gets; none for an unknown type. */
export function addLinkType(type: string | undefined): { entry: LinkType; form: AddLinkForm } | undefined {
  const entry = type === undefined ? undefined : mapNameToLink(type);
  return entry ? { entry, form: FORMS[entry.name] ?? 'default' } : undefined;
}

export const SAVE_FAILED = 'Something went wrong, please try again';
export const NO_PAYMENT_ACCOUNT = {
  title: 'No Stripe Account',
  message: 'Please tap the "Connect with Stripe" button to setup your Stripe account!',
};

/** A null, absent or empty account id is no payment account. */
export const hasPaymentAccount = (account: unknown): boolean =>
  account !== null && account !== undefined && account !== '';

/** The stored value, or null when the typed text or its normalised form is empty. */
export function storedValue(typed: string, typeId: string): string | null {
  const text = typed.trim();
  if (text === '') return null;
  const value = normalizeLinkValue(text, typeId).trim();
  return value === '' ? null : value;
}

export const emptyValueTitle = (typeId: string): string => valueField(typeId).emptyMessage;

export function newLinkBody(typeId: string, value: string, title: string, icon: string): NewLink {
  return { id: Number(typeId), value, title, vcard: 1, icon, desc: '' };
}

export const contactCardBody = (title: string, icon: string): NewLink => ({
  id: 22,
  value: 'contact card',
  title,
  vcard: 0,
  icon,
  desc: '',
});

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

export const addedNotice = (title: string): string => `${title} added ✔️`;

const PAYMENT_TITLE = 'Tavo Pay';

/** The price field shows the title as a price; the starting title reads as empty. */
export function priceShown(title: string): string {
  if (title === PAYMENT_TITLE || title === `$${PAYMENT_TITLE}` || title === '$') return '';
  return title.includes('$') ? title : `$${title}`;
}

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
