/**
 * The key of the record's document, which the store keeps beside `id` (a stored `id` of its own may differ
 * from it). A symbol, so that it never travels into a written record, a request body or a form's fields.
 */
export const DOCUMENT_KEY: unique symbol = Symbol('documentKey');

/**
 * One contact or lead: the document people/<member id>/connections/<key>, an open map. Every stored record
 * has `id` (its document key) and `epoch`; any other field may be missing, and writers may add keys of
 * their own (lead-form answers stand flat beside these).
 */
export interface ConnectionRecord {
  id: string;
  epoch?: number;
  time?: string;
  date?: number;
  name?: string;
  nameBusiness?: string;
  email?: string;
  number?: string | number;
  number2?: string;
  number3?: string;
  number4?: string;
  number5?: string;
  jobTitle?: string;
  company?: string;
  website?: string;
  address?: string;
  location?: string;
  lat?: string;
  long?: string;
  instagram?: string;
  linkedIn?: string;
  bio?: string;
  url?: string;
  hash?: string;
  image?: string;
  logo?: string;
  views?: string | number;
  tavs?: string;
  v?: string | number;
  mode?: string;
  isLoggedIn?: string;
  apptoapp?: boolean;
  noTavo?: boolean;
  isLead?: boolean;
  isScan?: boolean;
  isRoll?: boolean;
  card?: string;
  cardType?: string;
  cardLink?: string;
  heroImage?: string;
  userId?: number | string;
  userEmail?: string;
  uid?: string;
  userPid?: string;
  userName?: string;
  connectedWith?: boolean;
  isFavorite?: boolean;
  note?: string;
  notes?: string;
  /** Team tags chosen for the record, each stored with `selected` true. */
  tag?: { id?: string | number; value?: string; selected?: boolean }[];
  savedToPhone?: boolean;
  contactRecordId?: string;
  assignedFrom?: string;
  price?: unknown;
  crm?: Record<string, number>;
  fullContact?: {
    avatar?: string;
    linkedin?: string;
    twitter?: string;
    organization?: string;
    details?: { employment?: { title?: string }[] };
  };
  [DOCUMENT_KEY]?: string;
  [field: string]: unknown;
}

/** The document a write to this record addresses: the key the store read it under, else its `id`. */
export const documentKeyOf = (record: ConnectionRecord): string => record[DOCUMENT_KEY] ?? String(record.id);

/** A member's named group, people/<member id>/groups/<id>; the built-in ones are computed, never stored. */
export interface ConnectionGroup {
  id: string;
  name: string;
  /** Server timestamp (epoch milliseconds); the empty text for the built-in groups. */
  createdOn: number | string;
  /** Ids of the member records, as text or as numbers. */
  connections: (string | number)[];
  [field: string]: unknown;
}

/** The other member of an app-to-app connection, as the profile page passes it. */
export interface ConnectionPeer {
  id?: string | number;
  email?: string;
  uid?: string;
  name?: string;
  jobTitle?: string;
  company?: string;
  description?: string;
  linkDataList?: { pid?: string | number; name?: string }[];
  activeProfile?: string | number;
  [field: string]: unknown;
}
