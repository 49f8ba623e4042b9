export interface LabelledUrl {
  label: string;
  url: string;
}

/** A contact handed to the phone's address book, in the app's own terms. */
export interface AddressBookEntry {
  backTitle: string;
  givenName: string;
  middleName: string;
  familyName: string;
  suffix: string;
  department: string;
  company: string;
  jobTitle: string;
  emailAddresses: { label: string; email: string }[];
  phoneNumbers?: { label: string; number: string }[];
  hasThumbnail: boolean;
  /** Web address of the picture; the facility fetches it for the entry. */
  thumbnailPath: string;
  postalAddresses?: {
    label: string;
    formattedAddress: string;
    street: string;
    pobox: string;
    neighborhood: string;
    city: string;
    region: string;
    state: string;
    postCode: string;
    country: string;
  }[];
  urlAddresses: LabelledUrl[];
  url?: string;
  note: string;
}

/** Why an entry was not added: the member has not allowed the address book, or anything else. */
export type AddressBookErrorCode = 'permission-denied' | 'failed';

export interface AddressBookError extends Error {
  code: AddressBookErrorCode;
}

/** The phone's address book. */
export interface AddressBook {
  /** Entries are written straight into the address book here (iOS); elsewhere they go to the export. */
  readonly savesDirectly: boolean;
  /** Lets entries carry their note (an iOS setting of the address-book access). */
  enableNotes(): void;
  /** Adds the entry; answers its record id. */
  addContact(entry: AddressBookEntry): Promise<string>;
  /** Shows an existing entry in the phone's contact view. */
  presentContact(recordId: string): Promise<void>;
}
