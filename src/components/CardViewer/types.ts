import type { LookupAnswer as ViewerLookupAnswer } from '@/state/queries/publicProfile';
import type { Flag, LinkData } from '@/model/member';

/**
 * The answer of a profile lookup: one member's public fields and one card. Flags and numbers may arrive as
 * text; every field may be missing.
 */
export interface PublicProfile {
  id?: string | number;
  uid?: string;
  email?: string;
  hash?: string;
  slug?: string;
  /** "1" selects the personal fields below, any other value the business ones. */
  activeProfile?: string | number;
  name?: string;
  nameBusiness?: string;
  photo?: string;
  photoBusiness?: string;
  logo?: string;
  location?: string;
  locationBusiness?: string;
  businessDescription?: string;
  themeBusiness?: string;
  colorLinkBusiness?: string;
  isVerified?: Flag;
  branding?: Flag;
  jobTitle?: string;
  company?: string;
  views?: string | number;
  profileType?: string;
  note?: string;
  notes?: string;
  connectedWith?: boolean;
  linkData?: LinkData;
  [field: string]: unknown;
}

/** A lead from the lead-capture form: the viewer as a source record, for the card owner's list. */
export interface LeadSource extends PublicProfile {
  number: string;
  note: string;
  customFields: Record<string, string | boolean>;
  userId: string | number;
  userName: string;
  userEmail: string;
  userPid: string;
}

/** What the lookup answered: a profile, or nothing (with the envelope's code). */
export type LookupAnswer = ViewerLookupAnswer<PublicProfile>;
