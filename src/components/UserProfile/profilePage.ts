import type { LinkData, LinkRecord } from '@/model/member';
import { isMediumPhone, isMini, isOldIphone } from '@/utils/deviceModel';

type Id = string | number | null | undefined;

/** Member ids and card numbers arrive as texts or numbers: "12" and 12 are the same member. */
export const sameId = (a: Id, b: Id): boolean =>
  a !== null &&
  a !== undefined &&
  b !== null &&
  b !== undefined &&
  String(a) !== '' &&
  String(a) === String(b);

/** The first word of the name (split at a single blank), or the e-mail when there is no name. */
export const firstName = (name: string | undefined, email: string | undefined): string =>
  name ? name.split(' ')[0] : (email ?? '');

/** The colours a card's `theme` gives the page ("000" is a black card, "fff" a white one). */
export interface PageColours {
  text: string;
  /** `theme` of the main button; undefined leaves the button's own action colours. */
  button: string | undefined;
  contactIcon: string;
  /** `theme` of the links grid and of the empty panel. */
  links: string | undefined;
  linksFill: string;
}

export function pageColours(theme: string | undefined): PageColours {
  if (theme === '000')
    return { text: 'white', button: 'fff', contactIcon: '#fff', links: '000', linksFill: '#fff' };
  if (theme === 'fff')
    return { text: 'black', button: undefined, contactIcon: '#000', links: undefined, linksFill: '#fff' };
  if (theme)
    return { text: 'black', button: theme, contactIcon: `#${theme}`, links: theme, linksFill: `#${theme}` };
  return { text: 'black', button: undefined, contactIcon: 'black', links: theme, linksFill: '#' };
}

export interface Viewer {
  signedIn: boolean;
  ownCard: boolean;
  /** The member belongs to the team that saves contacts instead of connecting. */
  saveContactTeam: boolean;
}

export function mainButtonLabel(viewer: Viewer, messageMode: boolean): string {
  if (viewer.saveContactTeam) return 'Save Contact';
  if (messageMode) return 'Send Message';
  if (viewer.ownCard) return 'Save Contact';
  return 'Connect With Me';
}

export type MainPress = 'sign-in' | 'explain-save-contact' | 'contact-card' | 'connect';

export function mainButtonPress(viewer: Viewer): MainPress {
  if (!viewer.signedIn) return 'sign-in';
  if (viewer.ownCard) return 'explain-save-contact';
  if (viewer.saveContactTeam) return 'contact-card';
  return 'connect';
}

export type LinksShown = { kind: 'grid'; links: LinkRecord[] } | { kind: 'empty' };

/** Several cards: the one numbered `activeProfile`; one card: its links when it has any; else the panel. */
export function linksShown(
  cards: LinkData[] | undefined,
  activeProfile: string | number | undefined,
): LinksShown {
  const list = Array.isArray(cards) ? cards : [];
  if (list.length > 1) {
    const card = list.find((entry) => Number(entry.pid) === Number(activeProfile));
    return { kind: 'grid', links: Array.isArray(card?.data) ? card.data : [] };
  }
  const data = list[0]?.data;
  if (Array.isArray(data) && data.length > 0) return { kind: 'grid', links: data };
  return { kind: 'empty' };
}

export function emptyLinksText(options: {
  id: Id;
  fallbackProfileId: string;
  ownCard: boolean;
  name: string | undefined;
}): string {
  if (sameId(options.id, options.fallbackProfileId)) return 'Profile Not Found';
  if (options.ownCard) return 'You have not added any links yet';
  return `${(options.name ?? '').split('  ')[0]} has not added any links yet`;
}

/** The connect endpoint's contact-card page of one card; each segment is percent-encoded. */
export const contactCardAddress = (
  connectBase: string,
  id: Id,
  hash: string | undefined,
  activeProfile: string | number | undefined,
): string =>
  `${connectBase}/addtocontacts/${[id, hash, activeProfile].map((part) => encodeURIComponent(String(part ?? ''))).join('/')}/`;

/** Side inset of the action row by phone class. */
export function actionRowInset(): number {
  if (isMini()) return 25;
  if (isOldIphone()) return 20;
  if (isMediumPhone()) return 28;
  return 40;
}

/** Middle and top points of the iOS connect sheet by phone class. */
export function connectSheetPoints(): [string, string] {
  if (isOldIphone()) return ['74%', '95%'];
  if (isMediumPhone()) return ['62%', '89%'];
  if (isMini()) return ['65%', '92%'];
  return ['56%', '80%'];
}
