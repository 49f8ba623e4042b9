import { dialogs } from '@/platform/alert';
import { translate } from '@/translations/untranslated';

/**
 * The device kind named by the beginning of a device key. Rows are tried in order and a longer prefix that
 * begins with a shorter one's letters comes first, so a key always gets its most specific kind.
 */
const DEVICE_KINDS: readonly (readonly [prefixes: readonly string[], kind: string])[] = [
  [['r', 'sr', 'cr'], 'Tavo Dot'],
  [['k', 'sk', 'ck'], 'Keychain'],
  [['b', 'sb', 'cb'], 'Band'],
  [['p', 'cp'], 'Vantcard™'],
  [['aplw', 'caplw'], '\uF8FF Watch Band'],
  [['mag', 'smag', 'cmag'], 'Tavo for MagSafe'],
  [['xl', 'sxl', 'cxl'], 'XL'],
  [['eb', 'seb', 'ceb'], 'Event Badge'],
  [['mc', 'cmc'], 'Metal'],
  [['st', 'cst'], 'TavCode Sticker'],
  [['d', 'cd'], 'Display'],
  [['m', 'sm'], 'Zelk'],
  [['griptl', 'cgriptl'], 'TollinGrip'],
  [['clundrel', 'lundrel'], 'Lundrel'],
  [['h', 'sh', 'ch'], 'Brenik'],
  [['id', 'sid', 'cid'], 'ID'],
  [['c', 'sc', 'cc'], 'Card'],
];

export function devices(key: string): string {
  if (key === 'ferrow') return 'FerrowCase';
  for (const [prefixes, kind] of DEVICE_KINDS) {
    if (prefixes.some((prefix) => key.startsWith(prefix))) return kind;
  }
  return 'Tavo Dot';
}

/** A device kind by its display name, such as "Tavo Dot", "Ferrow Deactivate" or "Tavo device". */
export type DeviceKind = string;

/** The Watch Band's name begins with the private-use character that Apple systems draw as their logo. */
export const WATCH_BAND = '\uF8FF Watch Band';

export type PromptPlatform = 'android' | 'ios';

/** The two prompt texts of a kind that does not have a wording of its own. */
const standardPrompt = (word: string) => ({
  android: `Hold your ${word} to the middle back of your phone to activate it`,
  ios: `Hold your ${word} to the very top of the back of your phone to activate it`,
});

const casePrompt = (word: string) => ({
  android: `Hold the bottom of your ${word} to the middle of your phone to activate it`,
  ios: `Hold the bottom of your ${word} to the very top of your phone to activate it`,
});

const strapText = `Hold the end of one of your ${WATCH_BAND} straps to the very top of the back of your phone to activate it`;

/** What the NFC sheet and the Android waiting modal ask the member to do, by prompt key. */
export const deviceMessages: Readonly<Record<string, Readonly<Record<PromptPlatform, string>>>> = {
  default: standardPrompt('Tavo Dot'),
  'Tavo Dot': standardPrompt('Tavo Dot'),
  'Brenik x Tavo': standardPrompt('Brenik x Tavo'),
  Keychain: standardPrompt('keychain'),
  Band: standardPrompt('band'),
  'Tavo XL': standardPrompt('Tavo XL'),
  'Zelk x Tavo': standardPrompt('Zelk x Tavo'),
  Card: standardPrompt('card'),
  Lundrel: casePrompt('Lundrel Case'),
  'Ferrow Case': casePrompt('Ferrow Case'),
  'Tavo device': standardPrompt('Tavo device'),
  'Ferrow Deactivate': {
    android: 'Tap case to middle of phone to deactivate',
    ios: 'Tap case to top of phone to deactivate',
  },
  'Event Badge': standardPrompt('Event Badge'),
  'Metal Card': {
    android: standardPrompt('Metal Card').android,
    ios: 'Hold the QR code side of your Metal Card to the very top of the back of your phone to activate it',
  },
  'TavCode Sticker': standardPrompt('TavCode Sticker'),
  Display: standardPrompt('Display'),
  'Generic Device': standardPrompt('Generic Device'),
  'Tavo for MagSafe': standardPrompt('Tavo for MagSafe'),
  [WATCH_BAND]: { android: strapText, ios: strapText },
  'Vantcard™': standardPrompt('Vantcard™'),
  TollinGrip: standardPrompt('TollinGrip'),
};

/** The prompt row of a kind: its own, or "default" for an empty kind or one without a row. */
export function devicePrompt(kind: DeviceKind | null | undefined, platform: PromptPlatform): string {
  const row =
    (kind && Object.hasOwn(deviceMessages, kind) ? deviceMessages[kind] : undefined) ??
    deviceMessages.default;
  return row[platform];
}

/**
 * The success text of an activation. On iOS it is the NFC sheet's closing message and is returned; on Android
 * it is shown here as the "Success!" alert and the answer is "success".
 */
export function productMessages(kind: DeviceKind, platform: PromptPlatform): string {
  let message: string;
  if (kind === 'Ferrow Deactivate') message = 'Successfully deactivated your Ferrow Case ';
  else if (platform === 'ios') message = `Successfully activated your ${kind}`;
  else message = `You have successfully activated your ${kind}`;
  if (platform === 'ios') return message;
  dialogs.alert(translate('Success!'), translate(message));
  return 'success';
}

/** Kinds whose blank tags get a key prefix other than "r". */
const BLANK_TAG_PREFIXES: Readonly<Record<string, string>> = {
  'Vantcard™': 'p',
  Band: 'b',
  'Tavo XL': 'xl',
  'TavCode Sticker': 'st',
  Display: 'd',
  'Tavo for MagSafe': 'mag',
  [WATCH_BAND]: 'aplw',
  Keychain: 'k',
  'Ferrow Case': 'ferrow',
  Lundrel: 'lundrel',
  'Brenik x Tavo': 'h',
  'Zelk x Tavo': 'm',
  TollinGrip: 'griptl',
};

/** The letters put before the chip UID to form the key of a tag that carries none. */
export const blankTagKeyPrefix = (kind: DeviceKind): string =>
  Object.hasOwn(BLANK_TAG_PREFIXES, kind) ? BLANK_TAG_PREFIXES[kind] : 'r';

/** Kinds with an analytics code of their own; every other kind counts as "n". */
const ANALYTICS_CODES: Readonly<Record<string, string>> = {
  Card: 'c',
  'Vantcard™': 'p',
  'Tavo Dot': 'r',
  'Metal Card': 'mc',
  Band: 'b',
  'Tavo XL': 'xl',
  'Event Badge': 'eb',
  'TavCode Sticker': 'st',
  Display: 'd',
  'Tavo for MagSafe': 'mag',
  [WATCH_BAND]: 'aplw',
  Keychain: 'k',
  'Ferrow Case': 'ferrow',
  Lundrel: 'lundrel',
  'Brenik x Tavo': 'h',
  'Zelk x Tavo': 'm',
};

/** The `urlKey` prefix of the activation record of a tag that carried no key. */
export const activationAnalyticsCode = (kind: DeviceKind): string =>
  Object.hasOwn(ANALYTICS_CODES, kind) ? ANALYTICS_CODES[kind] : 'n';

/** How a failed tag step names the kind: the iOS already-activated text and the device of "Too fast!". */
const ACTIVATION_ERROR_NAMES: Readonly<Record<string, readonly [alreadyActivated: string, device: string]>> =
  {
    'Tavo Dot': ['This Tavo has already been activated!', 'Tavo'],
    'Brenik x Tavo': ['This Brenik X Tavo has already been activated!', 'Brenik X Tavo'],
    Keychain: ['This Tavo keychain has already been activated!', 'Tavo keychain'],
    Band: ['This Tavo band has already been activated!', 'Tavo band'],
    Card: ['This Tavo card has already been activated!', 'Tavo card'],
    'Tavo XL': ['This Tavo XL has already been activated!', 'Tavo XL'],
    'Zelk x Tavo': ['This Zelk x Tavo has already been activated!', 'Zelk x Tavo'],
  };

export function alreadyActivatedText(kind: DeviceKind): string {
  return Object.hasOwn(ACTIVATION_ERROR_NAMES, kind)
    ? ACTIVATION_ERROR_NAMES[kind][0]
    : 'This Tavo has already been activated!';
}

export function tooFastActivationText(kind: DeviceKind): string {
  const device = Object.hasOwn(ACTIVATION_ERROR_NAMES, kind)
    ? ACTIVATION_ERROR_NAMES[kind][1]
    : 'Tavo device';
  return `Please try activating again. Make sure you hold your ${device} to the back of your phone until a success popup appears`;
}
