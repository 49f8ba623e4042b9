/**
 * The bodies and answers of the REST API and the enterprise API, as both the app and the local back end
 * read them. Every answer comes in the envelope below.
 */
import type { DeviceActivationRecord, DeviceRegistration } from './devices';
import type { ProfileField } from './profileFields';

/** The REST answers' envelope: "Success" or an error text, the data, and a code for errors. */
export interface ApiEnvelope<T = unknown> {
  message?: string;
  code?: string;
  data?: T;
}

export type JsonRecord = Record<string, unknown>;

/** A flag as the server keeps it: loosely "1"/1/true, or unset. */
export type ServerFlag = string | number | boolean | null | undefined;

/** One tap on a card: the owner's user id and the link's hash (or a button's fixed hash). */
export interface LinkTap {
  mid: string | number;
  hash: string;
}

/** One entry of the REST API's list of link types; its ids may come as numbers or texts. */
export interface ServerLinkType {
  id: number | string;
  title: string;
  /** Search keywords, comma-separated. */
  description?: string;
}

/** The body of a new link, fields in the order the server expects them. */
export interface NewLink {
  id: number;
  value: string;
  title: string;
  vcard: number;
  icon: string;
  desc: string;
}

/** What the edit-link screen sends for one link; without `active`, the stored one stays. */
export interface LinkUpdate {
  id: number | string | undefined;
  value: string;
  title: string;
  vcard: ServerFlag;
  icon: string;
  desc: string;
  active?: ServerFlag;
}

/** Which of a card's links, by hash, its contact card includes ("1") or leaves out ("0"). */
export interface ContactCardLinks {
  activeProfile: string | number;
  vcard: Record<string, '0' | '1'>;
}

/** One link of a looked-up card, as the profile lookup answers it. */
export interface PublicLink {
  id?: string | number;
  title?: string;
  value?: string;
  vcard?: unknown;
}

/** The answer of a profile lookup, as far as the app reads it. */
export interface PublicProfile {
  id?: string | number;
  slug?: string;
  name?: string;
  linkData?: { name?: string; photo?: string; logo?: string; data?: PublicLink[] };
}

/** One member of the signed-in member's team, as the enterprise API lists it. */
export interface TeamMember {
  /** A number or its decimal text. */
  id: string | number;
  name?: string;
  nameBusiness?: string;
  email?: string;
  slug?: string;
  hash?: string;
  activeProfile?: string | number;
  /** 1 or "1" while the membership is active. */
  activeTeamsMember?: string | number;
  /** The teammate's live card. */
  activeLinkData?: { name?: string; photo?: string } | null;
  photo?: string;
}

/** The answer of GET v2/team: the member's team, its members and, when set, the team's CRM credential. */
export interface TeamAnswer {
  id?: string | number;
  name?: string;
  members?: TeamMember[];
  crmCredential?: string;
}

/** One tag defined for the member's team; the tag sheet adds `selected`. */
export interface TeamTag {
  id: string | number;
  value: string;
  selected?: boolean;
  [field: string]: unknown;
}

/** The answer of POST v3/team/enforcedSignupType: the sign-in method a team forces, or none. */
export interface EnforcedSignupType {
  enforcedSignupType?: unknown;
}

/** One link of a card, kept in the card's list in display order. */
export interface LinkRecord {
  hash?: string;
  /** Link type id, decimal text. */
  id?: string | number;
  title?: string;
  value?: string;
  url?: string;
  active?: ServerFlag;
  desc?: string;
  icon?: string;
  vcard?: ServerFlag;
  /** Taps the server counted; may arrive as text. */
  clicks?: string | number;
  templated?: ServerFlag;
  unlocked?: ServerFlag;
  [field: string]: unknown;
}

/** One activated device as the REST API keeps it under `tavo`. */
export interface DeviceRecord {
  id: number;
  /** The owner's member id. */
  mid: number;
  /** The chip UID of the device's tag, or the first path segment of its address. */
  name: string;
  nickname: string;
  photo: string;
  /** The profile path that the device opens: a slug, or a member's hash, "/" and a card's pid. */
  slug: string;
  /** ISO date-time text, set by the server; absent on records kept from before activations were dated. */
  createdAt?: string;
  /** The device's branded experience, when one was made. */
  brandedImage?: string;
}

/** The stats route's answer `data`: counts of the window; `tap` is sent but not read. */
export interface InsightsStats {
  view?: number | string;
  tav?: number | string;
  tap?: number | string;
  streak?: number | string;
}

/** One view or tap record: only its timestamp text is read. */
export interface InsightsRecord {
  createdAt?: string;
}

/** A profile-update body: member-level fields and the ones checked on their own. */
export type ProfileUpdate = Partial<Record<ProfileField, unknown>> & JsonRecord;

/** A card's answer as the card requests read it. */
export type CardAnswer = Record<string, unknown> | null;

interface Shape<Body, Answer> {
  body: Body;
  answer: Answer;
}

/**
 * What each endpoint takes and answers (the `data` of its envelope), by the name the app's route map gives
 * it. The app's requests and the back end's handlers are both typed from this table, so a change of shape
 * is one edit here that both sides' type checks hold to. `unknown` answers are ones the app does not read.
 */
export interface RestShapes {
  profile: Shape<undefined, JsonRecord>;
  profileUpdate: Shape<ProfileUpdate, unknown>;
  profileDelete: Shape<undefined, unknown>;
  /** The member, if any, whose slug or username a name is. */
  linkNameHolder: Shape<undefined, PublicProfile | undefined>;
  profileBySlug: Shape<{ vid: string | number }, PublicProfile>;
  /** The other lookups (by hash and card number, member id or chip serial, and the device-key forms). */
  profileLookup: Shape<{ vid: string | number }, PublicProfile>;

  cardCreate: Shape<JsonRecord, CardAnswer>;
  cardUpdate: Shape<JsonRecord, CardAnswer>;
  cardDuplicate: Shape<JsonRecord, CardAnswer>;
  cardDelete: Shape<undefined, CardAnswer>;

  linkTypes: Shape<undefined, ServerLinkType[]>;
  linkCreate: Shape<NewLink | JsonRecord, unknown>;
  linkUpdate: Shape<LinkUpdate | { active: boolean }, LinkRecord>;
  linkDelete: Shape<undefined, unknown>;
  linkOrder: Shape<{ hashOrder: string[] }, unknown>;
  contactCardLinks: Shape<ContactCardLinks, unknown>;
  linkTap: Shape<LinkTap, unknown>;

  insightStats: Shape<undefined, InsightsStats | undefined>;
  insightViews: Shape<undefined, InsightsRecord[]>;
  insightTaps: Shape<undefined, InsightsRecord[]>;

  devices: Shape<undefined, DeviceRecord[]>;
  deviceSave: Shape<DeviceRegistration | JsonRecord, unknown>;
  deviceDelete: Shape<undefined, unknown>;
  deviceActivationRecord: Shape<DeviceActivationRecord, unknown>;

  signInMethod: Shape<{ email: string }, unknown>;
  signUp: Shape<JsonRecord, unknown>;

  teamMembers: Shape<undefined, TeamAnswer | null>;
  teamCrmCredential: Shape<undefined, TeamAnswer | null>;
  teamTags: Shape<undefined, { data?: TeamTag[] } | null>;
  enforcedSignupType: Shape<{ email: string | undefined }, EnforcedSignupType | null>;
}

export type RestRoute = keyof RestShapes;
