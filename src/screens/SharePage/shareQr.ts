import type { QrStyleSink } from '@/components/QrStyle';
import type { DeviceClass } from '@/utils/deviceModel';
import { type LinkData, liveCardOf, type UserData } from '@/model/member';
import type { TeamMember } from '@/state/queries/team';
import { BLACK, qrDrawColour } from '@/theme';
import { shortText } from '@/utils/shortText';

/** What the share screen's code shows, held while the screen is open. */
export interface ShareQrState {
  /** Card number whose link the code carries; empty until set from the route or the live card. */
  chosenCard: string;
  teammateLink: string;
  teammateName: string;
  teammatePhoto: string;
  offline: boolean;
  /** The member, not the network state, chose offline mode. */
  offlinePicked: boolean;
  /** The code carries the stored offline contact card. */
  offlineCard: boolean;
  twoWayMessage: string;
  twoWayNumber: string;
  fallbackColour: string;
  storedLogo: string;
  /** Raised when the member drops the two-way code, so that an answer asked for before is dropped too. */
  twoWayAsk: number;
}

export const initialShareQr: ShareQrState = {
  chosenCard: '',
  teammateLink: '',
  teammateName: '',
  teammatePhoto: '',
  offline: false,
  offlinePicked: false,
  offlineCard: false,
  twoWayMessage: '',
  twoWayNumber: '',
  fallbackColour: '',
  storedLogo: '',
  twoWayAsk: 0,
};

const OFFLINE_CLEARED = { offline: false, offlinePicked: false, offlineCard: false } as const;
const TWO_WAY_CLEARED = { twoWayMessage: '', twoWayNumber: '' } as const;
const TEAMMATE_CLEARED = { teammateLink: '', teammateName: '', teammatePhoto: '' } as const;

export type ShareQrAction =
  | { type: 'defaultCard'; pid: string }
  | { type: 'opened'; twoWay: boolean }
  | { type: 'pickCard'; pid: string }
  | { type: 'pickTeammate'; teammate: TeamMember; profileHost: string }
  | { type: 'liveCard' }
  | { type: 'offlineMode'; on: boolean }
  | { type: 'twoWayCleared' }
  | { type: 'twoWayAsked' }
  | { type: 'twoWayAnswer'; ask: number; message: string; number: string }
  | { type: 'refreshed'; patch: Partial<Pick<ShareQrState, RefreshedItem>> };

export type RefreshedItem = 'offline' | 'offlineCard' | 'storedLogo' | 'fallbackColour';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value as string | number);

export function shareQrReducer(state: ShareQrState, action: ShareQrAction): ShareQrState {
  switch (action.type) {
    case 'defaultCard':
      return state.chosenCard === '' && action.pid !== '' ? { ...state, chosenCard: action.pid } : state;
    case 'opened':
      return action.twoWay ? state : { ...state, ...OFFLINE_CLEARED, ...TWO_WAY_CLEARED };
    case 'pickCard':
      return { ...state, chosenCard: action.pid, ...TEAMMATE_CLEARED, ...OFFLINE_CLEARED };
    case 'pickTeammate': {
      const { teammate } = action;
      return {
        ...state,
        teammateLink: `${action.profileHost}/hash/${text(teammate.hash)}/${text(teammate.activeProfile)}/member`,
        teammateName: teammate.activeLinkData?.name || teammate.email || '',
        teammatePhoto: teammate.activeLinkData?.photo ?? '',
        fallbackColour: '',
        chosenCard: '',
        ...OFFLINE_CLEARED,
      };
    }
    case 'liveCard':
      return { ...state, ...OFFLINE_CLEARED, ...TWO_WAY_CLEARED, twoWayAsk: state.twoWayAsk + 1 };
    case 'offlineMode':
      return action.on
        ? { ...state, offlinePicked: true, offlineCard: true, offline: true, fallbackColour: '#000' }
        : { ...state, ...OFFLINE_CLEARED };
    case 'twoWayCleared':
      return { ...state, ...TWO_WAY_CLEARED };
    case 'twoWayAsked':
      return { ...state, ...OFFLINE_CLEARED };
    case 'twoWayAnswer':
      return action.ask === state.twoWayAsk
        ? { ...state, twoWayMessage: action.message, twoWayNumber: action.number }
        : state;
    case 'refreshed':
      return { ...state, ...action.patch };
  }
}

/** The card the code's colour and logo come from: the chosen card, else the live card. */
export function styledCardOf(user: UserData | null | undefined, chosen: string): LinkData | undefined {
  const cards = user?.linkDataList ?? [];
  const byPid = (pid: unknown) => cards.find((card) => pid !== '' && Number(card.pid) === Number(pid));
  return byPid(chosen) ?? byPid(text(user?.activeProfile));
}

/** The code's content, or null while the member's hash or the chosen card is not known. */
export function shareQrValue(
  state: ShareQrState,
  storedCard: string | null,
  profileHost: string,
  hash: unknown,
): string | null {
  if (text(hash) === '' || state.chosenCard === '') return null;
  if (state.offlineCard && storedCard) return storedCard;
  if (state.teammateLink) return state.teammateLink;
  if (state.twoWayMessage) return `SMSTO:${state.twoWayNumber}:${state.twoWayMessage}`;
  return `${profileHost}/hash/${text(hash)}/${state.chosenCard}/a`;
}

/** The header pill's text. */
export function pillText(
  state: ShareQrState,
  card: LinkData | undefined,
  translate: (text: string) => string,
): string {
  if (state.offline) return translate('Sharing in offline mode');
  if (state.teammateLink) return `Sharing ${shortText(state.teammateName, 17)}`;
  if (state.twoWayMessage) return 'Sharing 2-way Text';
  const title = shortText(card?.nickname, 20) || shortText(card?.name, 20) || 'this card';
  return `${translate('Sharing')} ${title}`;
}

const PLAIN_THEMES = new Set(['fff', '000', '000000', 'ffffff']);

/** The pill's colour: the card's theme, unless it has none or a plain black or white one. */
export function pillColour(card: LinkData | undefined, mode: 'light' | 'dark'): string {
  const theme = card?.theme;
  if (!theme || PLAIN_THEMES.has(theme)) return mode === 'light' ? BLACK : 'white';
  return `#${theme}`;
}

/** The code's colour. */
export function shareQrColour(state: ShareQrState, card: LinkData | undefined): string {
  if (state.teammateName) return BLACK;
  if (card?.qrcodeColor) return qrDrawColour(card.qrcodeColor);
  if (state.fallbackColour) return qrDrawColour(state.fallbackColour);
  return BLACK;
}

/** A centre logo: a picture address, the app's logo, or none. */
export type QrLogo = { uri: string } | 'app' | null;

export function shareQrLogo(
  state: ShareQrState,
  card: LinkData | undefined,
  addresses: { fbsPhoto: (name: string) => string; fbsQR: (name: string) => string },
): QrLogo {
  if (state.offline) return null;
  if (state.teammatePhoto) return { uri: addresses.fbsPhoto(state.teammatePhoto) };
  if (state.teammateName) return 'app';
  if (card?.qrcodeImage) return { uri: addresses.fbsQR(card.qrcodeImage) };
  if (state.storedLogo) return { uri: state.storedLogo };
  return 'app';
}

export interface ShareQrSizes {
  panel: number;
  code: number;
  logo: number;
  logoMargin: number;
}

const SHARE_QR_SIZES: Record<DeviceClass, ShareQrSizes> = {
  oldIphone: { panel: 175, code: 150, logo: 48, logoMargin: 2 },
  mediumPhone: { panel: 210, code: 185, logo: 60, logoMargin: 3.5 },
  mini: { panel: 205, code: 180, logo: 60, logoMargin: 3.5 },
  android: { panel: 215, code: 190, logo: 58, logoMargin: 3 },
  other: { panel: 245, code: 220, logo: 72, logoMargin: 5 },
};

/** The panel and code sizes by phone class; the offline code is larger, for a denser content. */
export function shareQrSizes(device: DeviceClass, offline: boolean): ShareQrSizes {
  const sizes = SHARE_QR_SIZES[device];
  return offline ? { ...sizes, panel: sizes.panel + 60, code: sizes.code + 60 } : sizes;
}

/** The pill opens the source sheet for a locked profile or a two-way texting member, else the chooser. */
export const pillOpensSourceSheet = (user: UserData | null | undefined): boolean =>
  text(user?.locked) === '1' || text(user?.whispPid) !== '';

export const SOURCE_SHEET_TITLE = 'Select which QR code to share:';

export function sourceSheetOptions(user: UserData | null | undefined): string[] {
  const third = text(user?.whispPid) !== '' ? 'Share 2-way Text QR Code' : 'Share a Different Card';
  return ['Share Your Current Live Card', 'Share With No Internet', third, 'Cancel'];
}

export interface ChooserRow {
  key: string;
  photo: string;
  title: string;
}

const contains = (haystack: unknown, needle: string): boolean =>
  text(haystack).toLocaleLowerCase().includes(needle.toLocaleLowerCase());

/** The member's cards, the live card first and the others by rising card number, filtered by the search. */
export function cardRows(
  user: UserData | null | undefined,
  search: string,
): (ChooserRow & { pid: string })[] {
  const live = text(user?.activeProfile);
  const cards = [...(user?.linkDataList ?? [])].sort((a, b) => {
    const aLive = text(a.pid) === live;
    const bLive = text(b.pid) === live;
    if (aLive !== bLive) return aLive ? -1 : 1;
    return Number(a.pid) - Number(b.pid);
  });
  return cards
    .filter((card) => search === '' || contains(card.name, search) || contains(card.nickname, search))
    .map((card) => ({
      key: text(card.pid),
      pid: text(card.pid),
      photo: card.photo || 'defaultProfilePicture.png',
      title: shortText(card.nickname, 22) || shortText(card.name, 22) || 'New Card',
    }));
}

/** The active teammates in the answer's order, filtered by the search. */
export function teammateRows(
  teammates: TeamMember[],
  search: string,
): (ChooserRow & { teammate: TeamMember })[] {
  return teammates
    .filter((member) => text(member.activeTeamsMember) === '1')
    .filter(
      (member) =>
        search === '' ||
        [member.name, member.nameBusiness, member.activeLinkData?.name, member.email].some((field) =>
          contains(field, search),
        ),
    )
    .map((member) => ({
      key: text(member.id),
      teammate: member,
      photo: member.activeLinkData?.photo || 'defaultProfilePicture.png',
      title: shortText(member.activeLinkData?.name, 22) || shortText(member.email, 22) || text(member.slug),
    }));
}

export interface RefreshInput {
  openedOffline: boolean;
  offlinePicked: boolean;
  teammateLink: string;
  userId: string;
  /** The card whose style is read. */
  pid: string;
}

export interface RefreshDeps {
  isConnected: () => Promise<boolean>;
  loadStyle: (userId: string, pid: string, sink: QrStyleSink) => Promise<void>;
}

/** The offline decision and the style reload; each result goes to `apply` as it arrives. */
export async function refreshShareQr(
  input: RefreshInput,
  deps: RefreshDeps,
  apply: (patch: Partial<Pick<ShareQrState, RefreshedItem>>) => void,
): Promise<void> {
  if (input.openedOffline) return apply({ offlineCard: true, offline: true });
  if (input.offlinePicked) return;
  if (!(await deps.isConnected())) return apply({ offlineCard: true, offline: true });
  apply({ offline: false, offlineCard: false });
  if (input.userId === '' || input.pid === '') return;
  await deps.loadStyle(input.userId, input.pid, {
    logo: (address) => apply({ storedLogo: address }),
    colour: (colour) => {
      if (!input.teammateLink) apply({ fallbackColour: colour });
    },
  });
}

export interface SaveDeps {
  exportPng: () => Promise<string>;
  savePng: (base64: string, fileName: string) => Promise<void>;
  platform: 'ios' | 'android' | 'web';
  alert: (title: string, message?: string, buttons?: { text: string }[]) => void;
  track: (event: string) => void;
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Saves the drawn code to the photo library and says how it went. */
export async function saveQrToPhotos(deps: SaveDeps): Promise<void> {
  deps.track('download QR code tap');
  const ios = deps.platform === 'ios';
  try {
    await deps.savePng(await deps.exportPng(), 'tavo-qr.png');
  } catch (error) {
    if (ios) deps.alert('Error', `Failed to save QR Code: ${reason(error)}`, [{ text: 'OK' }]);
    else deps.alert('Please try again!', reason(error));
    return;
  }
  if (ios) deps.alert('QR Code saved!', 'Your QR code has been saved to your camera roll', [{ text: 'OK' }]);
  else deps.alert('QR Code saved!', 'Your Tavo QR code has been saved to your camera roll');
}

/** "Customize QR Code" is left out when neither the colour nor the logo may change. */
export function offersQrStyleEditor(user: UserData | null | undefined): boolean {
  const restrictions = user?.restrictions;
  if (restrictions?.color && restrictions.customImage) return false;
  const locks = liveCardOf(user)?.lockedFields;
  return !(locks?.qrcodeColor && locks.qrcodeImage);
}
