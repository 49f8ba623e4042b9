import type { LinkRecord } from '@protocol/rest';

/**
 * The member's record as the "profile" route sends it. Server values are kept as they come (texts or
 * numbers), so flags are compared loosely ("1" == 1) and ids as values.
 */
export type Flag = string | number | boolean | null | undefined;

// A link is stored and answered as the links routes give it.
export type { LinkRecord };

/** One card, held exactly as the server sends it. */
export interface LinkData {
  id?: string | number;
  pid?: string | number;
  name?: string;
  nickname?: string;
  jobTitle?: string;
  company?: string;
  description?: string;
  location?: string;
  photo?: string;
  logo?: string;
  banner?: string;
  theme?: string;
  colorLink?: Flag;
  direct?: Flag;
  leadCaptureMode?: Flag;
  qrcodeColor?: string;
  qrcodeImage?: string;
  data?: LinkRecord[];
  connectTitle?: string;
  connectBody?: string;
  connectFields?: unknown;
  template?: unknown;
  templateId?: unknown;
  lockedFields?: Record<string, boolean | undefined>;
  [field: string]: unknown;
}

/** Flags computed from the policies of the member's teams; absent for team administrators. */
export interface Restrictions {
  addLink: boolean;
  allRestrictionslinkIds: number[];
  exportLeads: boolean;
  setLiveCard: boolean;
  updateAutoIntro: boolean;
  updateEmail: boolean;
  changeUrl: boolean;
  updateTavoBranding: boolean;
  updateTwoWaySMS: boolean;
  bio: boolean;
  emailSignature: boolean;
  jobTitle: boolean;
  location: boolean;
  name: boolean;
  profilePic: boolean;
  virtualBackground: boolean;
  createCard: boolean;
  theme: boolean;
  color: boolean;
  customImage: boolean;
}

/** A server flag or small enumeration: the texts "1"/"0" (numbers on some records), compared loosely. */
export type ServerFlag = string | number;
/** A count or id that may arrive as a number or as text. */
export type ServerNumber = string | number;

/**
 * The signed-in member's record: the fields copied from the "profile" answer, in the order they are
 * copied, with the server's values as they come, and the computed `restrictions`.
 */
export interface UserData {
  id?: ServerNumber;
  uid?: string;
  authMethod?: string;
  slug?: string;
  username?: string;
  name?: string;
  hash?: string;
  nameBusiness?: string;
  description?: string;
  /** Card number (`pid`) of the live card, as text. */
  activeProfile?: ServerNumber;
  isVerified?: ServerFlag;
  isActivated?: ServerFlag;
  isPrivate?: ServerFlag;
  isStatPrivate?: ServerFlag;
  isDirect?: ServerFlag;
  directCnt?: ServerNumber;
  isSpecialRegistered?: ServerFlag;
  email?: string;
  admin?: ServerFlag;
  photo?: string;
  photoBusiness?: string;
  logo?: string;
  businessDescription?: string;
  phone?: string;
  birthday?: string;
  /** The server's value as text; absent when it sends none. */
  gender?: string;
  ambassador?: string;
  tavUpdated?: ServerFlag;
  streak?: ServerNumber;
  activationPhone?: string;
  enterprisePlan?: ServerFlag;
  /** Web-dashboard account marker; "2" asks for the forced single sign-on check. */
  dashboard?: ServerFlag;
  jobTitle?: string;
  company?: string;
  companyName?: string;
  companyWebsite?: string;
  companyProfileImage?: string;
  companyColor?: string;
  /** Account id at the payment service; empty text means none. */
  stripeAccount?: string;
  stripeCustomer?: string;
  child?: ServerFlag;
  /** Live Activity switch: "0" off, anything else on. */
  portfolio?: ServerFlag;
  portfolioFilename?: string;
  registeredIp?: string;
  registeredHost?: string;
  registeredDate?: string;
  registeredUserAgent?: string;
  updatedIp?: string;
  updatedHost?: string;
  updatedDate?: string;
  updatedUserAgent?: string;
  loginIp?: string;
  loginHost?: string;
  loginDate?: string;
  loginUserAgent?: string;
  lastOpenDate?: string;
  views?: ServerNumber;
  reddit?: string;
  tavo?: ServerFlag;
  rogueAttempt?: ServerNumber;
  leadCaptureMode?: ServerFlag;
  /** Hex without "#". */
  theme?: string;
  themeBusiness?: string;
  banner?: string;
  bannerBusiness?: string;
  colorLink?: string;
  colorLinkBusiness?: string;
  location?: string;
  /** "1" when the member's team has locked the profile. */
  locked?: ServerFlag;
  locationBusiness?: string;
  /** The member's cards, in the server's order. */
  linkDataList?: LinkData[];
  team?: ServerNumber;
  subTeam?: ServerNumber;
  activeTeamsMember?: ServerFlag;
  howToPopup?: ServerFlag;
  branding?: ServerFlag;
  autoIntro?: string;
  importType?: ServerFlag;
  whispPid?: ServerNumber;
  /** The member's CRM credential text. */
  crmCredential?: string;
  /** Computed at each load from the member's team policies; absent for team administrators. */
  restrictions?: Restrictions;
}

/** The fields of `UserData` copied from the answer, in the order they are copied. */
export const USER_DATA_FIELDS = [
  'id',
  'uid',
  'authMethod',
  'slug',
  'username',
  'name',
  'hash',
  'nameBusiness',
  'description',
  'activeProfile',
  'isVerified',
  'isActivated',
  'isPrivate',
  'isStatPrivate',
  'isDirect',
  'directCnt',
  'isSpecialRegistered',
  'email',
  'admin',
  'photo',
  'photoBusiness',
  'logo',
  'businessDescription',
  'phone',
  'birthday',
  'gender',
  'ambassador',
  'tavUpdated',
  'streak',
  'activationPhone',
  'enterprisePlan',
  'dashboard',
  'jobTitle',
  'company',
  'companyName',
  'companyWebsite',
  'companyProfileImage',
  'companyColor',
  'stripeAccount',
  'stripeCustomer',
  'child',
  'portfolio',
  'portfolioFilename',
  'registeredIp',
  'registeredHost',
  'registeredDate',
  'registeredUserAgent',
  'updatedIp',
  'updatedHost',
  'updatedDate',
  'updatedUserAgent',
  'loginIp',
  'loginHost',
  'loginDate',
  'loginUserAgent',
  'lastOpenDate',
  'views',
  'reddit',
  'tavo',
  'rogueAttempt',
  'leadCaptureMode',
  'theme',
  'themeBusiness',
  'banner',
  'bannerBusiness',
  'colorLink',
  'colorLinkBusiness',
  'location',
  'locked',
  'locationBusiness',
  'linkDataList',
  'team',
  'subTeam',
  'activeTeamsMember',
  'howToPopup',
  'branding',
  'autoIntro',
  'importType',
  'whispPid',
  'crmCredential',
] as const satisfies readonly (keyof UserData)[];

export type UserDataField = (typeof USER_DATA_FIELDS)[number];

/** Loose comparison of a server flag with its text form, as the server mixes "1" and 1. */
/** Whether a record (or an answer's `data`) names a member: an id that is set and not empty. */
export const hasId = (record: { id?: unknown } | null | undefined): boolean =>
  record !== null &&
  record !== undefined &&
  record.id !== undefined &&
  record.id !== null &&
  record.id !== '';

export const flagIs = (flag: unknown, value: string): boolean =>
  flag !== null && flag !== undefined && String(flag) === value;

/** Whether the member belongs to a team: its record names one (any non-empty `team`). */
export const isTeamMember = (user: Pick<UserData, 'team'> | null | undefined): boolean =>
  user?.team !== undefined && user.team !== null && user.team !== '';

/** The live card: the first card whose `pid`, as a number, equals `activeProfile` as a number. */
export function liveCardOf(
  user: Pick<UserData, 'activeProfile' | 'linkDataList'> | null | undefined,
): LinkData | undefined {
  if (!user || !Array.isArray(user.linkDataList)) return undefined;
  const active = Number(user.activeProfile);
  return user.linkDataList.find((card) => Number(card.pid) === active);
}
