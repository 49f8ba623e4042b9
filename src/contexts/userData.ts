/**
 * The member's record as the "profile" route sends it. Server values are kept as they come (texts or
 * numbers), so flags are compared loosely ("1" == 1) and ids as values.
 */
export type Flag = string | number | boolean | null | undefined;

/** One link of a card, in display order. */
export interface LinkRecord {
  hash?: string;
  /** Link type id, decimal text. */
  id?: string | number;
  title?: string;
  value?: string;
  url?: string;
  active?: Flag;
  desc?: string;
  icon?: string;
  vcard?: Flag;
  /** Taps the server counted; may arrive as text. */
  clicks?: string | number;
  templated?: Flag;
  unlocked?: Flag;
  [field: string]: unknown;
}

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
] as const;

export type UserDataField = (typeof USER_DATA_FIELDS)[number];

export type UserData = {
  [K in UserDataField]?: K extends 'linkDataList' ? LinkData[] : K extends 'gender' ? string : unknown;
} & {
  id?: string | number;
  uid?: string;
  slug?: string;
  hash?: string;
  email?: string;
  name?: string;
  activeProfile?: string | number;
  restrictions?: Restrictions;
};

/** Loose comparison of a server flag with its text form, as the server mixes "1" and 1. */
export const flagIs = (flag: unknown, value: string): boolean =>
  flag !== null && flag !== undefined && String(flag) === value;

/** The live card: the first card whose `pid`, as a number, equals `activeProfile` as a number. */
export function liveCardOf(
  user: Pick<UserData, 'activeProfile' | 'linkDataList'> | null | undefined,
): LinkData | undefined {
  if (!user || !Array.isArray(user.linkDataList)) return undefined;
  const active = Number(user.activeProfile);
  return user.linkDataList.find((card) => Number(card.pid) === active);
}
