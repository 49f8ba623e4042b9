import { getConst } from '@/api/useConst';
import type { LinkUpdate } from '@/state/queries/links';
import type { LinkRecord } from '@/model/member';
import { type LinkType, mapIdToLink, typeIdText } from '@/utils/linkCatalogue';
import { linkHow, linkValueHosts, normalizeLinkValue, valueFieldLabel } from '@/utils/linkValue';

import { hasPaymentAccount } from './linkForm';

/** The catalogue entry of a held link; a type the catalogue lacks still gets a screen of its own. */
export function editedType(link: LinkRecord): LinkType {
  const id = typeIdText(link.id);
  return (
    mapIdToLink(id) ?? {
      id,
      name: 'link',
      title: typeof link.title === 'string' ? link.title : '',
      placeholder: '',
      link: '',
    }
  );
}

export const DELETE_FAILED = { title: 'Something went wrong', message: 'Please try deleting link again' };
export const ALREADY_HIGHLIGHTED = {
  title: 'Already highlighted',
  message: 'This link is already a full width widget and cannot be highlighted',
};

export const isTextBlock = (typeId: string): boolean => typeId === '54' || typeId === '55';

/** The header's text action, or null where the header offers none. */
export function headerLabel(heldId: string, typeId: string, keyboardShown: boolean): string | null {
  if (heldId === '22') return null;
  if (heldId === '41') return 'Stripe';
  if (keyboardShown) return 'Save';
  return isTextBlock(typeId) ? null : 'Preview';
}

export type OpenVia = 'system' | 'in-app';

export type HeaderOutcome =
  | { kind: 'save' }
  | { kind: 'open'; address: string; via: OpenVia }
  | { kind: 'noAccount' }
  | { kind: 'emptyValue'; title: string };

export interface HeaderInput {
  heldId: string;
  type: LinkType;
  value: string;
  keyboardShown: boolean;
  stripeAccount: unknown;
}

const safeDecode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** The payment app's pay address for a recipient, encoded as the URL router encodes one. */
export const venmoPayAddress = (recipient: string): string =>
  `venmo://paycharge?txn=pay&recipients=${encodeURIComponent(safeDecode(recipient))}&note=%0A%0APowered%20by%20Tavo`;

const WEBSITE_PLACEHOLDERS = new Set(['Any app or website link', 'Website link', 'Linktree link']);

/** Where a link opens as a viewer would open it, by the first rule that fits. */
export function linkAddress(
  heldId: string,
  type: LinkType,
  value: string,
  stripeAccount: unknown,
): {
  address: string;
  via: OpenVia;
} {
  const settings = getConst();
  const typeId = type.id;
  const prefixed = type.link + value;
  if (heldId === '41')
    return { address: `${settings.paymentDashboardBase}${String(stripeAccount)}`, via: 'in-app' };
  if (heldId === '37') return { address: settings.fbsLinkIcon(value), via: 'in-app' };
  if (typeId === '7') {
    if (value.startsWith('https')) return { address: value, via: 'system' };
    if (value.startsWith('linkedin')) return { address: `https://${value}`, via: 'system' };
    return { address: prefixed, via: 'system' };
  }
  if (value.startsWith('http') && type.placeholder !== 'Discord server link')
    return { address: value, via: 'in-app' };
  if (WEBSITE_PLACEHOLDERS.has(type.placeholder)) return { address: `https://${value}`, via: 'in-app' };
  if (type.placeholder === 'Youtube user/channel link') return { address: `https://${value}`, via: 'system' };
  if (typeId === '17') {
    const shortHost = settings.payPalLinkName.toLowerCase();
    return { address: value.startsWith(shortHost) ? `https://${value}` : prefixed, via: 'in-app' };
  }
  if (typeId === '28') {
    const host = linkValueHosts.calendly;
    return {
      address: value.startsWith(host) ? `https://${value}` : `https://${host}/${value}`,
      via: 'in-app',
    };
  }
  if (type.placeholder !== 'Venmo username') return { address: prefixed, via: 'system' };
  return { address: venmoPayAddress(value), via: 'system' };
}

/** What the header's text action does: a quick save while typing, else the link opened, or an alert. */
export function headerOutcome({
  heldId,
  type,
  value,
  keyboardShown,
  stripeAccount,
}: HeaderInput): HeaderOutcome {
  if (value === '') {
    if (heldId === '41' && !hasPaymentAccount(stripeAccount)) return { kind: 'noAccount' };
    if (heldId !== '41') return { kind: 'emptyValue', title: `Please add a ${type.placeholder}` };
  } else if (keyboardShown) {
    return { kind: 'save' };
  }
  return { kind: 'open', ...linkAddress(heldId, type, value, stripeAccount) };
}

/** The value as sent: trimmed, normalised (a Threads name goes as typed) and trimmed again. */
export function editedValue(typed: string, typeId: string): string {
  const text = typed.trim();
  return (typeId === '69' ? text : normalizeLinkValue(text, typeId)).trim();
}

/** A highlight is its description: a single blank turns it on without a description line. */
export const sentDescription = (highlighted: boolean, description: string): string =>
  highlighted ? (description === '' ? ' ' : description) : '';

export interface EditedFields {
  value: string;
  title: string;
  icon: string;
  description: string;
  highlighted: boolean;
}

export function linkUpdateBody(held: LinkRecord, fields: EditedFields): LinkUpdate {
  return {
    id: held.id,
    value: editedValue(fields.value, typeIdText(held.id)),
    title: fields.title,
    vcard: held.vcard,
    icon: fields.icon,
    desc: sentDescription(fields.highlighted, fields.description),
    active: held.active,
  };
}

/** The contact-card link itself: which links it holds is sent apart, as flags. */
export const contactCardUpdateBody = (fields: EditedFields): LinkUpdate => ({
  id: 22,
  value: 'contact card',
  title: fields.title,
  vcard: 0,
  icon: fields.icon,
  desc: sentDescription(fields.highlighted, fields.description),
});

/** The edit screen calls the address type's value a link, unlike the add-link screen. */
export const editValueLabel = (typeId: string): string =>
  typeId === '25' ? 'Link' : valueFieldLabel(typeId);

const NO_HOW_TO = new Set(['63', '66']);

/** The how-to text behind the value field's information mark, or none. */
export const editHowTo = (typeId: string): string | undefined =>
  NO_HOW_TO.has(typeId) ? undefined : linkHow[typeId];

/** Types whose values hold spaces by nature: numbers, addresses and the forms of their own. */
const SPACES_ALLOWED = new Set(['8', '18', '22', '25', '27', '31', '37', '41', '53', '54', '55', '57']);

/** The red mark beside the value's label: nothing typed, or a space where a name or address allows none. */
export const showsValueWarning = (value: string, typeId: string): boolean =>
  value === '' || (value.includes(' ') && !SPACES_ALLOWED.has(typeId));

/** The header text of the delete confirmation. */
export const deleteQuestion = (title: string, type: LinkType): string =>
  `Are you sure you want to delete ${title !== '' ? title : type.title}?`;
