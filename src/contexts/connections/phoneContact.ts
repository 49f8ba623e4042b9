import type { QueryClient } from '@tanstack/react-query';

import { type ActionFields, actionPageAddress } from '@/api/actionFrame';
import type { AddressBookEntry, LabelledUrl } from '@/platform/addressBook';
import { publicProfileQuery, type PublicLink } from '@/state/queries/publicProfile';
import { mapIdToLink } from '@/utils/linkCatalogue';

import type { ConnectionRecord } from '@/model/connection';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** The download-address builders the entries use (from `useConst`). */
export interface PictureAddresses {
  fbsPhoto: (name: string) => string;
  fbsCard: (name: string) => string;
}

/** A member whose e-mail is on one of these domains exports connections instead of saving them. */
export const isExportOnly = (email: string | undefined, domains: readonly string[]): boolean =>
  Boolean(email) && domains.some((domain) => text(email).includes(`@${domain}`));

/** The entry's picture: the photo, the enrichment avatar, the header picture, the card picture, or the default. */
export function thumbnailAddress(record: ConnectionRecord, addresses: PictureAddresses): string {
  if (record.image) return addresses.fbsPhoto(text(record.image));
  if (record.fullContact?.avatar) return record.fullContact.avatar;
  if (record.heroImage) return addresses.fbsCard(text(record.heroImage));
  if (record.card) return addresses.fbsCard(text(record.card));
  return addresses.fbsPhoto('defaultProfilePicture.png');
}

const SEPARATOR = '~'.repeat(22);

/** "Created via Tavo on <short date>", then the record's note (or older notes) below a separator. */
export function creationNote(record: ConnectionRecord, shortDate: string): string {
  const line = `Created via Tavo on ${shortDate}`;
  const note = text(record.note) || text(record.notes);
  return note ? `${line}\n${SEPARATOR}\n\n${note}` : line;
}

const BLANK_NAMES = { backTitle: '', givenName: '', middleName: '', suffix: '', department: '' };

/** The entry of another member (a record without `noTavo`). */
export function memberEntry(
  record: ConnectionRecord,
  extras: { number: string; urls: LabelledUrl[]; thumbnail: string; note: string },
): AddressBookEntry {
  const number = text(record.number) || extras.number;
  return {
    ...BLANK_NAMES,
    familyName: text(record.name),
    company: text(record.company) || text(record.bio),
    jobTitle: text(record.jobTitle),
    emailAddresses: [{ label: 'Email', email: text(record.email) }],
    ...(number ? { phoneNumbers: [{ label: 'Phone Number', number }] } : {}),
    hasThumbnail: true,
    thumbnailPath: extras.thumbnail,
    urlAddresses: extras.urls,
    note: extras.note,
  };
}

/** The entry of a contact who is not a member (scanned or typed, `noTavo`). */
export function cardEntry(
  record: ConnectionRecord,
  extras: { urls: LabelledUrl[]; thumbnail: string; note: string },
): AddressBookEntry {
  const number = text(record.number);
  return {
    ...BLANK_NAMES,
    familyName: text(record.name),
    company: text(record.company),
    jobTitle: text(record.jobTitle),
    emailAddresses: [{ label: 'Email', email: text(record.email) }],
    ...(number ? { phoneNumbers: [{ label: 'Number', number }] } : {}),
    hasThumbnail: true,
    thumbnailPath: extras.thumbnail,
    postalAddresses: [
      {
        label: 'Address',
        formattedAddress: '',
        street: text(record.address),
        pobox: '',
        neighborhood: '',
        city: '',
        region: '',
        state: '',
        postCode: '',
        country: '',
      },
    ],
    urlAddresses: extras.urls,
    url: text(record.url),
    note: extras.note,
  };
}

/** Website, LinkedIn and card picture of a non-member; a lone website gets a scheme. */
export function cardContactUrls(
  card: string | undefined,
  website: string | undefined,
  linkedIn: string | undefined,
  fbsCard: (name: string) => string,
): LabelledUrl[] {
  const urls: LabelledUrl[] = [];
  const alone = Boolean(website) && !linkedIn && !card;
  if (website) {
    urls.push({
      label: 'Website',
      url: alone && !website.startsWith('http') ? `https://${website}` : website,
    });
  }
  if (linkedIn) urls.push({ label: 'LinkedIn', url: linkedIn });
  if (card) urls.push({ label: 'Business Card Image', url: fbsCard(card) });
  return urls;
}

const prefixOf = (typeId: string): string => mapIdToLink(typeId)?.link ?? '';
const isOn = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== false && value !== '0' && value !== '';

/** The contact-card links of a card as web addresses for the entry, in card order. */
export function vcardLinks(links: readonly PublicLink[], linkedInProfilePrefix: string): LabelledUrl[] {
  const result: LabelledUrl[] = [];
  for (const link of links) {
    if (!isOn(link.vcard)) continue;
    const value = text(link.value);
    const type = text(link.id);
    const title = text(link.title);
    const as = (fallback: string, url: string) => result.push({ label: title || fallback, url });
    if (value.startsWith('http') || value.startsWith('fb:')) as('Facebook', value);
    else if (type === '3') as('Instagram', prefixOf('3') + value);
    else if (type === '4') as('Snapchat', prefixOf('4') + value);
    else if (type === '5') as('Twitter', prefixOf('5') + value);
    else if (type === '18') as('WhatsApp', prefixOf('18') + value);
    else if (type === '7') {
      as('LinkedIn', /^(http|Link|link)/.test(value) ? value : linkedInProfilePrefix + value);
    } else if (type === '24' || type === '23') as('Website', value);
  }
  return result;
}

// Profile addresses are only followed on the public host, and only with plain segments.
const SEGMENT = /^[A-Za-z0-9_-]+$/;

/** The profile-lookup route of a public profile address, or null for any other address. */
export function profileLookupRoute(address: string, profileHost: string): string | null {
  if (!address.startsWith(`${profileHost}/`)) return null;
  const segments = address.slice(profileHost.length + 1).split('/');
  if (segments[segments.length - 1] === '') segments.pop();
  if (!segments.every((segment) => SEGMENT.test(segment))) return null;
  if (segments[0] === 'hash' && segments.length === 3) {
    return `profile/view/hash/${encodeURIComponent(segments[1])}/${encodeURIComponent(segments[2])}`;
  }
  if (segments.length === 1 && segments[0] !== 'hash')
    return `profile/view/slug/${encodeURIComponent(segments[0])}`;
  return null;
}

/** Looks the card up (without the member's token) and answers its contact-card links; none on failure. */
export async function fetchVcardLinks(
  queryClient: QueryClient,
  address: string,
  settings: { api: string; profileHost: string; linkedInProfilePrefix: string },
): Promise<LabelledUrl[]> {
  const route = profileLookupRoute(address, settings.profileHost);
  if (!route) return [];
  const links = (await queryClient.fetchQuery(publicProfileQuery(settings.api, route))).linkData?.data;
  return vcardLinks(Array.isArray(links) ? links : [], settings.linkedInProfilePrefix);
}

/**
 * The contact-card page of a record: a member's own page (addtocontacts, when its id, hash and profile
 * address are plain), else a card built by the connect endpoint from the record's fields.
 */
export function vcardPageUrl(
  record: ConnectionRecord,
  settings: { connect: string; profileHost: string },
  /** Only the connection menu's "Save to Contacts" sends the LinkedIn field. */
  withLinkedIn = false,
): string {
  const id = text(record.id);
  const hash = text(record.hash);
  if (record.apptoapp && SEGMENT.test(id) && SEGMENT.test(hash)) {
    const route = profileLookupRoute(text(record.url), settings.profileHost);
    const pid = route?.startsWith('profile/view/hash/') ? route.split('/').pop() : undefined;
    const base = `${settings.connect}/addtocontacts/${encodeURIComponent(id)}/${encodeURIComponent(hash)}/`;
    return pid ? `${base}${pid}/` : base;
  }
  const employment = record.fullContact?.details?.employment?.[0]?.title;
  return actionPageAddress('CreateVcardDynamic', [
    ['sName', text(record.name)],
    ['sEmail', text(record.email)],
    ['sWebsite', text(record.website)],
    ['sNumber', text(record.number)],
    ['sJobTitle', text(record.jobTitle) || text(employment)],
    ['sAddress', text(record.address) || text(record.location)],
    ['sCompany', text(record.company) || text(record.fullContact?.organization)],
    ['sNotes', text(record.notes)],
    ['sCard', text(record.card)],
    ['sNumber2', text(record.number2)],
    ['sInstagram', text(record.instagram)],
    ...(withLinkedIn ? ([['sLinkedIn', text(record.linkedIn)]] as ActionFields) : []),
    ['sPhoto', text(record.image) || text(record.fullContact?.avatar)],
  ]);
}
