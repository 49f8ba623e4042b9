import type { ActionFields } from '@/api/actionFrame';
import { liveCardOf, type UserData } from '@/model/member';
import { shortText } from '@/utils/shortText';
import { checklistTasks } from '@/utils/profileChecklist';

export type Platform = 'ios' | 'android';

export type SettingsRow =
  | 'analytics'
  | 'activate'
  | 'help'
  | 'devices'
  | 'shopInBlock'
  | 'teamDashboard'
  | 'checklist'
  | 'followUp'
  | 'branding'
  | 'lockScreenWidget'
  | 'emailSignature'
  | 'virtualBackground'
  | 'accountEmail'
  | 'username'
  | 'ambassador'
  | 'shop'
  | 'signOut'
  | 'deleteAccount'
  | 'footer';

/** The rows of the settings home, in order, as the record, the platform and the device count allow. */
export function settingsRows(user: UserData | null, platform: Platform, deviceCount: number): SettingsRow[] {
  const restricted = user?.restrictions;
  const shown: [SettingsRow, boolean][] = [
    ['analytics', true],
    ['activate', true],
    ['help', true],
    ['devices', deviceCount >= 1],
    ['shopInBlock', deviceCount < 1],
    ['teamDashboard', Boolean(user?.team) && String(user?.activeTeamsMember ?? '') === '1'],
    ['checklist', true],
    ['followUp', !restricted?.updateAutoIntro],
    ['branding', !restricted?.updateTavoBranding],
    ['lockScreenWidget', platform === 'ios'],
    ['emailSignature', !restricted?.emailSignature],
    ['virtualBackground', !restricted?.virtualBackground],
    ['accountEmail', true],
    ['username', !restricted?.changeUrl],
    ['ambassador', true],
    ['shop', true],
    ['signOut', true],
    ['deleteAccount', true],
    ['footer', true],
  ];
  return shown.filter(([, visible]) => visible).map(([row]) => row);
}

export interface ShopSettings {
  /** The main web shop for app users, with the app's discount and campaign tags. */
  main: string;
  /** Regional shops by country code. */
  regional: Readonly<Record<string, string>>;
}

export type ShopLink = { open: 'nothing' } | { open: 'outside' | 'inApp'; url: string };

/** What the shop rows open for the phone's region. */
export function shopLink(region: string | null, platform: Platform, shops: ShopSettings): ShopLink {
  if (region === 'QA') return { open: 'nothing' };
  if (region === 'US') return { open: platform === 'android' ? 'outside' : 'inApp', url: shops.main };
  const regional = region ? shops.regional[region] : undefined;
  return { open: 'inApp', url: regional ?? shops.main };
}

export const shopLabel = (region: string | null): string =>
  region === 'US' ? 'Get a Tavo Device (30% off)' : 'Get a Tavo Device';

/** The number of items of the profile checklist. */
export const checklistTotal = (platform: Platform): number => checklistTasks(platform).length;

export interface ChecklistCard {
  title: string;
  percent: number;
  /** The fill's width, in percent of the track. */
  fillWidth: number;
  borderColor: string;
  left: string;
  right: string;
}

/** The checklist card for a stored count (null when none); a count above the total reads as the total. */
export function checklistCard(stored: number | null, total: number): ChecklistCard {
  const count = Math.min(stored ?? 0, total);
  const percent = Math.round((count / total) * 100);
  return {
    title: count === total ? 'Profile Complete' : 'Complete Your Profile',
    percent,
    fillWidth: Math.max(percent - 0.6, 0),
    borderColor: count > 0 ? '#d6d3d1' : 'red',
    left: `${percent}% complete`,
    right: `${count}/${total} tasks done`,
  };
}

export type EmailRowPress = 'restricted' | 'locked' | 'edit';

/** A restriction comes before a lock: a restricted member sees only the restriction alert. */
export function emailRowPress(user: UserData | null): EmailRowPress {
  if (user?.restrictions?.updateEmail) return 'restricted';
  if (String(user?.locked ?? '') === '1') return 'locked';
  return 'edit';
}

export const emailRowLabel = (user: UserData | null): string =>
  user?.restrictions?.updateEmail ? 'Account Email' : 'Edit Account Email';

export const emailRowValue = (user: UserData | null, platform: Platform): string =>
  shortText(user?.email, platform === 'android' ? 7 : 15);

/** The username row's value and the name the username screen opens with. */
export const usernameOf = (user: UserData | null): string => user?.username || user?.slug || '';

export interface SwitchStates {
  followUp: string;
  branding: string;
  widget: string;
}

/**
 * The three switches as the record holds them when the home first shows. A record without `portfolio`
 * shows the widget on, as the start treats it.
 */
export function switchStates(user: UserData | null): SwitchStates {
  const portfolio = user ? String(user.portfolio ?? '') : '0';
  return {
    followUp: String(user?.autoIntro ?? ''),
    branding: String(user?.branding ?? ''),
    widget: user && (portfolio === '1' || portfolio === '') ? '1' : '0',
  };
}

export interface ExampleSettings {
  connectionSender: string;
  exampleRecipientName: string;
  exampleRecipientEmail: string;
  profileHost: string;
}

/** The fields of the example follow-up request; `sContent` occurs twice, in this order. */
export function exampleAutoIntroFields(user: UserData | null, settings: ExampleSettings): ActionFields {
  const email = user?.email ?? '';
  const cardName = liveCardOf(user)?.name;
  return [
    ['sToEmailTavo', email],
    ['sFromEmail', settings.connectionSender],
    ['sContent', cardName ? String(cardName) : email],
    ['sContent', 'Test'],
    ['sToName', settings.exampleRecipientName],
    ['sLink', `${settings.profileHost}/${user?.slug ?? ''}`],
    ['sToEmail', settings.exampleRecipientEmail],
    ['sFromName', 'Email Intro'],
  ];
}
