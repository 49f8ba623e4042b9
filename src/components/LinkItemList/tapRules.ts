import type { LinkRecord } from '@/model/member';
import { mapIdToTitle, typeIdText } from '@/utils/linkCatalogue';
import { isLinkShown } from '@/utils/linkRecord';

/** What a tap on a link does before the tap is recorded. */
export type TapPlan =
  /** Hand the address to the URL router with the link's type id. */
  | { kind: 'route'; url: string }
  | { kind: 'paymentAlert'; pageUrl: string }
  | { kind: 'mail'; to: string }
  /** Copy the value, say so, and open the payment app 2 s later. */
  | { kind: 'copyThenOpen'; copy: string; alertTitle: string; openUrl: string }
  | { kind: 'nothing' };

export interface TapSettings {
  /** The card owner's user id, or empty text. */
  ownerId: string;
  /** The card owner's profile path. */
  slug: string;
  profileHost: string;
  linkedInBase: string;
  venmoWebBase: string;
}

const SECURE_WEB = 'https://';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The prefix and the value as one address. A prefix that ends in "=" takes the value as a query value, so
 * it is percent-encoded there (a blank or "&" in an address would otherwise cut it short).
 */
export function joinUrl(url: unknown, value: unknown): string {
  const prefix = text(url);
  const rest = text(value);
  return prefix.endsWith('=') ? `${prefix}${encodeURIComponent(rest)}` : `${prefix}${rest}`;
}

/** The first rule that matches the link's type id decides. */
export function planLinkTap(link: LinkRecord, settings: TapSettings): TapPlan {
  const type = typeIdText(link.id);
  const value = text(link.value);
  const url = text(link.url);
  switch (type) {
    case '22':
      return { kind: 'route', url: `${url}${settings.ownerId}` };
    case '41':
      return { kind: 'paymentAlert', pageUrl: `${settings.profileHost}/${settings.slug}` };
    case '39':
      return { kind: 'nothing' };
    case '9':
      return { kind: 'mail', to: value };
    case '6':
      if (value.startsWith('http') || value.startsWith('fb://')) return { kind: 'route', url: url + value };
      if (value.startsWith('facebook')) return { kind: 'route', url: SECURE_WEB + value };
      return { kind: 'nothing' };
    case '52':
    case '53': {
      const catalogueTitle = mapIdToTitle(type) ?? '';
      return {
        kind: 'copyThenOpen',
        copy: value,
        alertTitle: `${text(link.title) || catalogueTitle} link copied!`,
        // The payment app is named by its catalogue title, whatever title the member gave the link.
        openUrl: `${catalogueTitle}://`,
      };
    }
    case '7':
      if (value.startsWith('http')) return { kind: 'route', url: url + value };
      if (value.startsWith('linkedin') || value.startsWith('www.'))
        return { kind: 'route', url: SECURE_WEB + value };
      return { kind: 'route', url: settings.linkedInBase + value };
    case '15':
      return { kind: 'route', url: settings.venmoWebBase + value };
    default:
      return value.startsWith('http')
        ? { kind: 'route', url: value }
        : { kind: 'route', url: joinUrl(url, value) };
  }
}

/** The tiles of a grid: shown links with a value, in their order. */
export const visibleLinks = (links: readonly LinkRecord[] | undefined): LinkRecord[] =>
  (Array.isArray(links) ? links : []).filter(
    (link) => isLinkShown(link.active) && typeof link.value === 'string' && link.value !== '',
  );

const idText = (id: unknown): string => (id === null || id === undefined ? '' : String(id));

/** The grid shows the signed-in member's own card: a non-empty slug, or else id, that matches. */
export function isOwnCard(
  member: { slug?: unknown; id?: unknown } | null,
  grid: { slug: string; id: string },
): boolean {
  if (!member) return false;
  const slug = text(member.slug);
  if (slug !== '' && slug === grid.slug) return true;
  const id = idText(member.id);
  return id !== '' && id === grid.id;
}
