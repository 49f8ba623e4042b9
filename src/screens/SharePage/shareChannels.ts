import type { MailDraft } from '@/contexts/deeplink/mailApps';
import type { UserData } from '@/model/member';
import type { PlatformName } from '@/platform/deviceInfo/types';

import { offersQrStyleEditor } from './shareQr';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value as string | number);

export interface ShareLinkInput {
  profileHost: string;
  textingPage: string;
  hash: unknown;
  whispPid: unknown;
  chosenCard: string;
  teammateLink: string;
}

export interface ShareLinks {
  /** The chosen card's link with the key "s". */
  ownCardLink: string;
  /** The teammate's link while one is shown, else the own card link. */
  cardLink: string;
  /** The member's two-way texting page, for a member who has one. */
  textingPageLink: string | null;
  /** What the copy, share and own-card e-mail hand out: the texting page when there is one. */
  cardShareLink: string;
}

export function shareLinks(input: ShareLinkInput): ShareLinks {
  const ownCardLink = `${input.profileHost}/hash/${text(input.hash)}/${input.chosenCard}/s`;
  const cardLink = input.teammateLink || ownCardLink;
  const whispPid = text(input.whispPid);
  const textingPageLink =
    whispPid === '' ? null : `${input.textingPage}/?pid=${encodeURIComponent(whispPid)}`;
  return { ownCardLink, cardLink, textingPageLink, cardShareLink: textingPageLink ?? cardLink };
}

export type ShareRowId =
  | 'copy'
  | 'customize'
  | 'wallet'
  | 'homeWidget'
  | 'offline'
  | 'email'
  | 'text'
  | 'linkedIn'
  | 'instagram'
  | 'whatsApp'
  | 'another'
  | 'lockWidget'
  | 'emailSignature'
  | 'virtualBackground'
  | 'savePhotos';

/** The three groups of rows, top to bottom, as this member sees them on this platform. */
export function shareRowGroups(user: UserData | null | undefined, platform: PlatformName): ShareRowId[][] {
  const ios = platform === 'ios';
  const restrictions = user?.restrictions;
  const shown = (row: ShareRowId, when: boolean): ShareRowId[] => (when ? [row] : []);
  return [
    [
      'copy',
      ...shown('customize', offersQrStyleEditor(user)),
      'wallet',
      ...shown('homeWidget', ios),
      'offline',
    ],
    ['email', 'text', 'linkedIn', 'instagram', 'whatsApp', 'another'],
    [
      ...shown('lockWidget', ios),
      ...shown('emailSignature', !restrictions?.emailSignature),
      ...shown('virtualBackground', !restrictions?.virtualBackground),
      'savePhotos',
    ],
  ];
}

/** iOS 17 and later share through NameDrop; every other phone, and the browser, through the share sheet. */
export const shareButtonKind = (platform: PlatformName, osVersion: number): 'namedrop' | 'share' =>
  platform === 'ios' && osVersion >= 17 ? 'namedrop' : 'share';

/** The e-mail of the card shown: the teammate's, else the member's own with the card share link. */
export function shareEmailDraft(
  platform: PlatformName,
  teammate: { name: string; link: string },
  cardShareLink: string,
): MailDraft {
  if (teammate.link) {
    return {
      subject: `${teammate.name}'s Tavo Digital Business Card`,
      body: `${teammate.name}'s digital business card: ${teammate.link}`,
    };
  }
  // Plain texts: the mail layer encodes each once.
  return {
    subject: 'My Tavo Digital Business Card',
    body:
      platform === 'ios'
        ? `Here is my digital business card:\n${cardShareLink}`
        : `Here is my digital business card: ${cardShareLink}`,
  };
}

export interface OutsideShareBases {
  linkedIn: string;
  whatsApp: string;
  instagram: string;
}

export const linkedInShareAddress = (bases: OutsideShareBases, cardLink: string): string =>
  `${bases.linkedIn}/shareArticle?mini=true&url=${encodeURIComponent(cardLink)}`;

export const whatsAppShareAddress = (bases: OutsideShareBases, cardLink: string): string =>
  `${bases.whatsApp}/send?text=${encodeURIComponent(cardLink)}`;

/** iOS hands the link to the app's own share sheet; elsewhere the link is copied and the web page opens. */
export const instagramShareAddress = (
  bases: OutsideShareBases,
  platform: PlatformName,
  cardLink: string,
): string =>
  platform === 'ios' ? `instagram://sharesheet?text=${encodeURIComponent(cardLink)}` : bases.instagram;

export const walletPageAddress = (connect: string, memberId: unknown): string =>
  `${connect}/addtowallet/${encodeURIComponent(text(memberId))}/`;

export type WidgetKind = 'home' | 'lock';

export const WIDGET_HELP: Readonly<Record<WidgetKind, { path: string; event: string }>> = {
  home: { path: '/pages/widget', event: 'add home screen widget tap on share page' },
  lock: { path: '/pages/lockscreen-widget', event: 'add lock screen widget tap on share page' },
};

/** What the text-message sender is opened with: the texting page, else the teammate's link and first name. */
export function sendTextParams(
  chosenCard: string,
  links: ShareLinks,
  teammate: { name: string; link: string },
): { profile: string; link: string; name: string } {
  return {
    profile: chosenCard,
    link: links.textingPageLink ?? teammate.link,
    name: teammate.name.split(' ')[0],
  };
}
