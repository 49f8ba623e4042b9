/**
 * The bodies and answers of the REST API and the enterprise API, as both the app and the local back end
 * read them. Every answer comes in the envelope below.
 */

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
  mid: string;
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
