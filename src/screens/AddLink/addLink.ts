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

export const addedNotice = (title: string): string => `${title} added ✔️`;

const PAYMENT_TITLE = 'Tavo Pay';

/** The price field shows the title as a price; the starting title reads as empty. */
export function priceShown(title: string): string {
  if (title === PAYMENT_TITLE || title === `$${PAYMENT_TITLE}` || title === '$') return '';
  return title.includes('$') ? title : `$${title}`;
}
