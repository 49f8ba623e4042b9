import type { DeviceRecord } from '@/model/device';
import { liveCardOf, type UserData } from '@/model/member';
import { shortText } from '@/utils/shortText';

export const MAX_SHOWN_DEVICES = 100;

/** The records that carry an activation date, newest first (ISO texts sort as dates), at most 100. */
export function shownDevices(devices: readonly DeviceRecord[] | null | undefined): DeviceRecord[] {
  return (devices ?? [])
    .filter((device): device is DeviceRecord & { createdAt: string } => Boolean(device.createdAt))
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0))
    .slice(0, MAX_SHOWN_DEVICES);
}

/** Nickname keywords in the order they are tried: "metal" and "watch band" before "card" and "band". */
const PICTURE_KEYWORDS: readonly (readonly [keyword: string, picture: string])[] = [
  ['magsafe', 'Tavo for MagSafe'],
  ['vantcard', 'Vantcard™'],
  ['watch band', '\uF8FF Watch Band'],
  ['metal', 'Metal Card'],
  ['card', 'Card'],
  ['band', 'Band'],
  ['xl', 'Tavo XL'],
  ['event badge', 'Event Badge'],
  ['ferrow', 'Ferrow Case'],
  ['keychain', 'Keychain'],
  ['brenik', 'Brenik x Tavo'],
  ['tavcode', 'TavCode Sticker'],
  ['zelk', 'Zelk x Tavo'],
  ['lundrel', 'Lundrel'],
  ['display', 'Display'],
];

/** The device picture a nickname names; the Card picture when it names none. */
export function deviceImageForNickname(nickname: string | null | undefined): string {
  const lower = (nickname ?? '').toLowerCase();
  return PICTURE_KEYWORDS.find(([keyword]) => lower.includes(keyword))?.[1] ?? 'Card';
}

export function deviceTitle(device: DeviceRecord, user: UserData | null | undefined): string {
  if (device.nickname) return shortText(device.nickname, 27);
  return `${liveCardOf(user)?.name || 'No name'}'s device`;
}

/** What the device opens: one card's nickname, "Dynamic" for the live card, or the path itself. */
export function deviceLinkLine(device: DeviceRecord, user: UserData | null | undefined): string {
  const slug = device.slug;
  if (!slug) return 'Dynamic';
  if (slug.includes('/')) {
    const pid = slug.slice(slug.indexOf('/') + 1);
    const card = user?.linkDataList?.find((c) => String(c.pid) === pid);
    if (card) return String(card.nickname ?? '');
  }
  if (slug === user?.slug) return 'Dynamic';
  return slug;
}

/** "Activated on " and the date as month/day/year. */
export function deviceDateLine(createdAt: string | null | undefined): string {
  const parts = String(createdAt ?? '')
    .split('T')[0]
    .split('-');
  if (parts.length !== 3) return 'Activated on date';
  const [year, month, day] = parts;
  return `Activated on ${month}/${day}/${year}`;
}

export function deactivationMessage(nickname: string | null | undefined): string {
  return nickname
    ? `This will reset ${nickname} and it will no longer go to any profile. Devices can always be re-activated later`
    : 'This will reset this device and it will no longer go to any profile. Devices can always be re-activated later';
}
