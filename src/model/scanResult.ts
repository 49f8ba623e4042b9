/**
 * An unsaved connection read from a paper card or another service's digital card, handed to the
 * connection editor as its `profile`. An open map: every field is optional.
 */
// A type, not an interface: it passes as the route's open map of fields.
export type ScanResult = {
  card?: string;
  isRoll?: boolean;
  cardType?: string;
  cardLink?: string;
  isScan?: boolean;
  name?: string;
  jobTitle?: string;
  company?: string;
  email?: string;
  website?: string;
  address?: string;
  /** The entity recogniser's address while a paper card is read; never handed over. */
  location?: string;
  instagram?: string;
  linkedIn?: string;
  number?: string;
  number2?: string;
  number3?: string;
  number4?: string;
  number5?: string;
  image?: string;
  bio?: string;
  id?: string;
  noTavo?: boolean;
  userId?: number;
  userEmail?: string;
  userPid?: string;
  uid?: string;
  userName?: string;
};

/** The scanning member's own fields that every scan carries. */
export type ScanOwnerFields = Required<
  Pick<ScanResult, 'isScan' | 'userId' | 'userEmail' | 'userPid' | 'uid' | 'userName'>
>;
