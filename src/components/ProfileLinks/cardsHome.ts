import type { TextingAnswer } from '@/api/texting';
import type { LinkData, LinkRecord, UserData } from '@/model/member';
import { flagIs, isTeamMember, liveCardOf } from '@/model/member';
import { qrDrawColour } from '@/theme/qrColor';
import { cardThemeColour } from '@/theme/cardColor';
import type { ColorMode } from '@/ui';
import type { DeviceClass } from '@/utils/deviceModel';
import { hexToRgba } from '@/utils/hexToRgba';
import { shortText } from '@/utils/shortText';

/** The card number of the add-card entry: never a real card. */
export const ADD_CARD_PID = 1000000;
/** `localCard` while the add-card slide is shown. */
export const ADD_CARD_SHOWN = '0add card0';
/** `localCard` after a press on the cards tab: back to the live card. */
export const BACK_TO_LIVE = 'first';

/** The placeholder slide for creating another card; it is never sent to the server. */
export const ADD_CARD_ENTRY = {
  pid: ADD_CARD_PID,
  id: 'addCard',
  data: [],
  qrcodeColor: null,
  qrcodeImage: null,
  lockedFields: {},
  template: '',
  name: '',
  templateId: '',
  subject: '',
  ccValue: '',
  message: '',
} as unknown as LinkData;

export const isAddCard = (card: LinkData | undefined): boolean => Number(card?.pid) === ADD_CARD_PID;

const hasRecordId = (card: LinkData): boolean => card.id !== undefined && card.id !== null && card.id !== '';

const byPid = (a: LinkData, b: LinkData): number => (Number(a.pid) || 0) - (Number(b.pid) || 0);

/**
 * Cards by ascending card number with the live card moved to the front, the others keeping their order;
 * cards without a record id are left out. The member's stored order is not touched.
 */
export function byNumberLiveFirst(cards: readonly LinkData[], activeProfile: unknown): LinkData[] {
  const sorted = [...cards].sort(byPid);
  const active = Number(activeProfile);
  const liveAt = sorted.findIndex((card) => !isAddCard(card) && Number(card.pid) === active);
  const ordered = liveAt < 0 ? sorted : [sorted[liveAt], ...sorted.filter((_, i) => i !== liveAt)];
  return ordered.filter(hasRecordId);
}

/**
 * The carousel's entries: the cards and the add-card entry by `byNumberLiveFirst`. A locked profile shows only the live card; a team that forbids
 * creating cards hides the add-card entry.
 */
export function carouselList(user: UserData | null | undefined): LinkData[] {
  const cards = user?.linkDataList;
  if (!Array.isArray(cards)) return [];
  const locked = flagIs(user?.locked, '1');
  let list = byNumberLiveFirst([...cards, ...(locked ? [] : [ADD_CARD_ENTRY])], user?.activeProfile);
  if (locked) list = list.slice(0, 1);
  if (user?.restrictions?.createCard) list = list.filter((card) => !isAddCard(card));
  return list;
}

/** What a snap to slide `index` makes `localCard`; null when there is no such slide. */
export function localCardForSlide(list: LinkData[], index: number): string | null {
  const entry = list[index];
  if (!entry) return null;
  return isAddCard(entry) ? ADD_CARD_SHOWN : String(entry.pid);
}

const isCardNumber = (localCard: string): boolean =>
  localCard !== '' && localCard !== BACK_TO_LIVE && localCard !== ADD_CARD_SHOWN;

/** The number of the card the header names: `localCard` when it is a card number, else the live card's. */
export const shownCardNumber = (user: UserData | null | undefined, localCard: string): string =>
  isCardNumber(localCard) ? localCard : String(user?.activeProfile ?? '');

const cardByNumber = (user: UserData | null | undefined, pid: unknown): LinkData | undefined =>
  user?.linkDataList?.find((card) => pid !== '' && Number(card.pid) === Number(pid));

/** The header's title, cut to 15 characters. */
export function headerTitle(user: UserData | null | undefined, localCard: string): string {
  const liveTitle = localCard === BACK_TO_LIVE ? liveCardOf(user)?.nickname : undefined;
  if (liveTitle) return shortText(liveTitle, 15);
  const number = localCard === '' ? user?.activeProfile : localCard;
  const title = cardByNumber(user, number ?? '')?.nickname;
  if (title) return shortText(title, 15);
  if (localCard === ADD_CARD_SHOWN || flagIs(user?.locked, '1')) return '';
  return 'Set Card Title';
}

/** The card panel's background: the theme tinted (0.4 in light mode off Android, else opaque), or the plain panel. */
export function cardPanelColour(card: LinkData, mode: ColorMode, android: boolean): string {
  const colour = cardThemeColour(card);
  if (colour === null) return mode === 'light' ? '#ffffff' : '#333333';
  return hexToRgba(colour, mode === 'light' && !android ? 0.4 : 1);
}

/** The QR code's colour: a hex value as it is, a value with a digit as hex, else a named QR colour. */
export function qrColour(card: Pick<LinkData, 'qrcodeColor'>): string {
  const value = card.qrcodeColor;
  if (typeof value !== 'string' || value === '') return 'black';
  return qrDrawColour(value);
}

export type { TextingAnswer } from '@/api/texting';

/** The QR code's content: a text-message code once the texting service answered, else the card's address. */
export function qrValue(
  profileHost: string,
  user: Pick<UserData, 'hash' | 'whispPid'> | null | undefined,
  pid: unknown,
  texting: TextingAnswer | null,
): string {
  if (texting && user?.whispPid) return `SMSTO:${texting.dialNumber}:${texting.initialMessage}`;
  return `${profileHost}/hash/${String(user?.hash ?? '')}/${String(pid)}/hs`;
}

export interface QrSizes {
  panel: number;
  code: number;
  logo: number;
  logoMargin: number;
}

export const QR_SIZES: Record<DeviceClass, QrSizes> = {
  oldIphone: { panel: 190, code: 120, logo: 38, logoMargin: 2 },
  mediumPhone: { panel: 230, code: 155, logo: 50, logoMargin: 3.5 },
  mini: { panel: 230, code: 150, logo: 50, logoMargin: 3.5 },
  android: { panel: 230, code: 160, logo: 48, logoMargin: 3 },
  other: { panel: 260, code: 190, logo: 62, logoMargin: 5 },
};

export const nameLine = (card: LinkData): string => card.name || card.nickname || 'New Card';

export function jobLine(card: Pick<LinkData, 'jobTitle' | 'company'>): string {
  if (card.jobTitle && card.company) return `${card.jobTitle} at ${card.company}`;
  return card.jobTitle || card.company || '';
}

export type Badge = { kind: 'direct' | 'leadCapture'; text: string } | null;

export function cardBadge(card: LinkData, user: Pick<UserData, 'team'> | null | undefined): Badge {
  // The server sends these switches as 1 or "1".
  if (flagIs(card.direct, '1')) return { kind: 'direct', text: 'Single Link Mode' };
  if (flagIs(card.leadCaptureMode, '1')) {
    return {
      kind: 'leadCapture',
      text: isTeamMember(user) ? 'Lead Capture On' : 'Collecting Their Info First',
    };
  }
  return null;
}

export type PreviewTarget = { kind: 'link'; url: string; linkType: string } | { kind: 'page'; url: string };

/**
 * What the Preview pill opens: in single-link mode the first link as a visitor opens it, otherwise (and
 * for a single-link card without links) the card's preview page.
 */
export function previewTarget(
  profileHost: string,
  user: Pick<UserData, 'id' | 'hash'> | null | undefined,
  card: LinkData,
): PreviewTarget {
  const first: LinkRecord | undefined = Array.isArray(card.data) ? card.data[0] : undefined;
  if (flagIs(card.direct, '1') && first) {
    const url = String(first.url ?? '');
    const value = String(first.value ?? '');
    if (String(first.id) === '22')
      return { kind: 'link', url: `${url}${String(user?.id ?? '')}`, linkType: '22' };
    return {
      kind: 'link',
      url: value.slice(0, 4) === 'http' ? value : `${url}${value}`,
      linkType: String(first.id ?? ''),
    };
  }
  return {
    kind: 'page',
    url: `${profileHost}/hash/${String(user?.hash ?? '')}/${String(card.pid)}/preview`,
  };
}

/** The carousel's parallax: the centred slide's scale, the neighbours' offset and scale. */
export interface ParallaxLayout {
  scale: number;
  offset: number;
  adjacentScale: number;
}

export function parallaxLayout(device: DeviceClass): ParallaxLayout {
  const scale =
    device === 'oldIphone' || device === 'android'
      ? 0.8
      : device === 'mediumPhone' || device === 'mini'
        ? 0.83
        : 0.89;
  return { scale, offset: device === 'android' ? 110 : 120, adjacentScale: 0.65 };
}

/** Where the carousel lays a slide out while it rests on its first slide. */
export interface RestingSlide {
  translateX: number;
  scale: number;
  zIndex: number;
  /** The centred slide; the others are hidden from accessibility. */
  current: boolean;
  /** Some of the slide lies inside the frame (a neighbour peeking in on a narrow screen). */
  inFrame: boolean;
}

/**
 * The carousel's own resting layout, so that the cards home can draw its first view before the carousel's
 * code is in: in a loop the second half of the slides waits to the left of the first one; each slide then
 * sits as far from the centre as the parallax moves it for that many pages, scaled as the parallax scales it.
 */
export function restingSlide(
  index: number,
  count: number,
  loop: boolean,
  width: number,
  { scale, offset, adjacentScale }: ParallaxLayout,
): RestingSlide {
  const pages = loop && index > Math.round((count - 1) / 2) ? index - count : index;
  const translateX = pages * (width - offset);
  const slideScale = pages === 0 ? scale : adjacentScale;
  return {
    translateX,
    scale: slideScale,
    zIndex: pages === 0 ? Math.round(width) : 0,
    current: pages === 0,
    // Scaled about its centre, the slide spans width × scale around translateX + width / 2.
    inFrame: Math.abs(translateX) < (width * (1 + slideScale)) / 2,
  };
}
