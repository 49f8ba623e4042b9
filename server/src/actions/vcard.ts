import { isOff, type JsonObject, type JsonValue } from '../json';

export interface VCardInput {
  name: string;
  company: string;
  jobTitle: string;
  links: JsonObject[];
  photo: { contentType: string; data: Buffer } | null;
  /** Further lines given as "LABEL:value" (a label of letters only, the value escaped here). */
  emails?: string[];
  phones?: string[];
  urls?: string[];
  address?: string;
  note?: string;
}

// Link type ids (the app's catalogue) that have a vCard property of their own; other links become URLs.
const PHONE_TYPES = new Set(['8', '31']);
const EMAIL_TYPES = new Set(['9']);
const SKIPPED_TYPES = new Set(['22']); // the contact-card link points at this very card
const URL_LABELS: Record<string, string> = {
  '24': 'Website',
  '3': 'Instagram',
  '7': 'LinkedIn',
  '6': 'Facebook',
  '5': 'X',
  '10': 'YouTube',
  '11': 'TikTok',
};

const text = (value: JsonValue | undefined): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// Every line break, a bare CR included, becomes the escaped "\n": none may start a property of its own.
const breaks = (value: string): string => value.replace(/\r\n|\r|\n/g, '\\n');

const escape = (value: string): string =>
  breaks(value.replace(/\\/g, '\\\\')).replace(/,/g, '\\,').replace(/;/g, '\\;');

const labelled = (entry: string): [string, string] => {
  const at = entry.indexOf(':');
  return [entry.slice(0, at).replace(/[^A-Za-z]/g, ''), entry.slice(at + 1)];
};

/**
 * A vCard 3.0 text (CRLF lines). The PHOTO line is deliberately left unfolded: the app cuts the card at
 * "PHOTO;ENCODING" for its offline QR code.
 */
export function buildVCard(input: VCardInput): string {
  const words = input.name.trim().split(/\s+/).filter(Boolean);
  const last = words.length > 1 ? words[words.length - 1] : '';
  const first = words.length > 1 ? words.slice(0, -1).join(' ') : (words[0] ?? '');
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    'PRODID:-//Nolvex//Local Back End//EN',
    `N:${escape(last)};${escape(first)};;;`,
    `FN:${escape(input.name.trim())}`,
    `ORG:${escape(input.company)}`,
    `TITLE:${escape(input.jobTitle)}`,
  ];
  for (const link of input.links) {
    const type = text(link.id);
    const value = text(link.value).trim();
    if (!value || isOff(link.active) || isOff(link.vcard) || SKIPPED_TYPES.has(type)) continue;
    if (PHONE_TYPES.has(type)) lines.push(`TEL;TYPE=CELL:${escape(value)}`);
    else if (EMAIL_TYPES.has(type)) lines.push(`EMAIL;TYPE=INTERNET:${escape(value)}`);
    else {
      const address = /^https?:\/\//i.test(value) ? value : text(link.url) + value;
      lines.push(`URL;TYPE=${URL_LABELS[type] ?? 'Link'}:${breaks(address)}`);
    }
  }
  for (const [label, value] of (input.phones ?? []).map(labelled))
    lines.push(`TEL;TYPE=${label}:${escape(value)}`);
  for (const [, value] of (input.emails ?? []).map(labelled))
    lines.push(`EMAIL;TYPE=INTERNET:${escape(value)}`);
  for (const [label, value] of (input.urls ?? []).map(labelled))
    lines.push(`URL;TYPE=${label}:${breaks(value)}`);
  if (input.address) lines.push(`ADR;TYPE=WORK:;;${escape(input.address)};;;;`);
  if (input.note) lines.push(`NOTE:${escape(input.note)}`);
  if (input.photo) {
    // The uploader chose the content type: only a plain image subtype may reach the property's parameters.
    const subtype = /^image\/([a-z0-9.+-]{1,32})$/i.exec(input.photo.contentType.trim())?.[1] ?? 'jpeg';
    const kind = subtype.replace(/[^a-z0-9]/gi, '').toUpperCase() || 'JPEG';
    lines.push(`PHOTO;ENCODING=b;TYPE=${kind}:${input.photo.data.toString('base64')}`);
  }
  lines.push('END:VCARD');
  return lines.join('\r\n') + '\r\n';
}
