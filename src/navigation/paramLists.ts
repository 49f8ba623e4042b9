import type { NavigatorScreenParams } from '@react-navigation/native';

import type { LinkData, LinkRecord } from '@/model/member';
import type { DeviceRecord } from '@/model/device';
import type { ConnectionRecord } from '@/model/connection';

/** The record the sign-up steps pass to one another. */
export interface SignUpDetails {
  name?: string;
  jobTitle?: string;
  company?: string;
  number?: string;
}

type Record_ = Record<string, unknown>;

export interface UserProfileParams {
  slug?: string;
  urlKey?: string;
  hash?: string;
  pid?: string | number;
  autoConnect?: boolean;
  /** The address that opened the viewer, handed on to the device landing. */
  qr?: string | null;
  isFavorite?: boolean;
  fromConnection?: boolean;
  email?: string;
}

export interface UnactivatedParams {
  product?: string | null;
  user?: string;
  /** The address that led here, or null. */
  qr?: string | null;
  deep?: boolean;
}

export interface ShareParams {
  x?: boolean;
  profile?: string | number;
  offline?: boolean;
  link?: string;
  linkName?: string;
  linkImage?: string;
  linkId?: string;
}

export interface CardScannerParams {
  activate?: boolean;
  profile?: LinkData;
}

export type ProfileStackParamList = { home: { profile?: string | number } | undefined };

export type ConnectionsStackParamList = {
  home: { emailNote?: string; name?: string } | undefined;
  group: { groupId?: string };
  search: undefined;
  map: undefined;
  export: undefined;
};

export type QRStackParamList = { share: ShareParams | undefined };

export type ScansStackParamList = { 'card-scanner': CardScannerParams | undefined };

export type SettingsStackParamList = {
  home: undefined;
  username: undefined;
  security: undefined;
  'how-to-tav-or-scan': { deep?: boolean } | undefined;
  'tav-phones': { type?: string } | undefined;
  'complete-profile': undefined;
  'edit-username': { username?: string } | undefined;
  ambassador: { ambassador?: string } | undefined;
};

export type MainTabParamList = {
  profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  connections: NavigatorScreenParams<ConnectionsStackParamList> | undefined;
  qrCode: NavigatorScreenParams<QRStackParamList> | undefined;
  'select-account': NavigatorScreenParams<ScansStackParamList> | undefined;
  settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type AuthStackParamList = {
  splash: undefined;
  welcome: undefined;
  login: undefined;
  'email-login': { email?: string; switcher?: boolean } | undefined;
  password: { email?: string; switcher?: boolean } | undefined;
  'forgot-password': { email?: string } | undefined;
  'send-recovery-email': { email?: string } | undefined;
  'email-sign-up': SignUpDetails | undefined;
  'account-setup': SignUpDetails | undefined;
  'do-you-have-device': undefined;
  'job-title-company': SignUpDetails | undefined;
  'phone-number': SignUpDetails | undefined;
  'user-profile-deep': Omit<UserProfileParams, 'fromConnection'> | undefined;
  'unactivated-deep': UnactivatedParams | undefined;
};

/** The root stack: plain routes, then the form sheets. */
export type RootStackParamList = {
  splash: undefined;
  auth: ({ from?: string } & Partial<NavigatorScreenParams<AuthStackParamList>>) | undefined;
  main: NavigatorScreenParams<MainTabParamList> | undefined;
  settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
  'activate-device': { onboarding?: boolean; buy?: boolean } | undefined;
  'do-you-have-device': undefined;
  'job-title-company': SignUpDetails | undefined;
  'phone-number': SignUpDetails | undefined;
  'choose-picture': { from?: string } | undefined;
  'add-widget': undefined;
  'create-profile': undefined;
  'how-to-tav': { goBack?: boolean; deep?: boolean } | undefined;
  'embedded-how-to': { product?: string; goBack?: boolean; deep?: boolean } | undefined;
  'how-to-tav-qr': undefined;
  placement: { phoneModel?: string; onboard?: boolean } | undefined;
  'how-to-tav-android': { goBack?: boolean; deep?: boolean } | undefined;
  unactivated: UnactivatedParams | undefined;
  share: ShareParams | undefined;
  'send-text': { profile?: string | number; link?: string; name?: string; message?: string } | undefined;
  analytics: undefined;
  qrcode: { profile?: string | number; onGoBack?: () => void } | undefined;
  'add-link': { type?: string; pid?: string | number } | undefined;
  'edit-link': { link?: LinkRecord; pid?: string | number; unlocked?: boolean } | undefined;
  'link-preview':
    | {
        link?: LinkRecord;
        title?: string;
        value?: string;
        desc?: string;
        icon?: string;
        highlight?: boolean | number | string;
      }
    | undefined;
  'preview-profile':
    { live?: boolean; profile?: LinkData; pid?: string | number; leadCapture?: string | number } | undefined;
  'edit-profile': { pid?: string | number; editTitle?: boolean } | undefined;
  'link-store': { pid?: string | number } | undefined;
  ai: { leadInfo?: ConnectionRecord } | undefined;
  'edit-email': { email?: string } | undefined;
  'tavo-direct': { editable?: boolean; onGoBack?: (on: boolean) => void } | undefined;
  'universal-scanner': undefined;
  'user-profile': UserProfileParams | undefined;
  'select-account': undefined;
  'my-profiles': undefined;
  'my-devices': { devices?: DeviceRecord[] } | undefined;
  integrations: { connections?: Record_[] } | undefined;
  'create-connection': { profile?: Record_; edit?: boolean } | undefined;
  'view-connection': { profile?: Record_ } | undefined;
  'connect-with-me': undefined;
  'branded-experience': { onGoBack?: () => void } | undefined;
  /** The branded device address, its owner's member id and profile path, as the activation passes them. */
  'edit-branded-experience':
    { link?: string; user?: string | number; slug?: string; tagId?: string } | undefined;
  'lead-capture': undefined;
  'card-scanner': CardScannerParams | undefined;
  'reset-password': { switcher?: boolean } | undefined;
  'add-contacts': { groupId?: string } | undefined;
  'create-group': undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
