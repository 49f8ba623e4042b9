import { addressBookError } from './errors';
import type { AddressBook } from './types';

// A browser has no address book: the save goes to the export, as on Android.
export const addressBook: AddressBook = {
  savesDirectly: false,
  enableNotes() {},
  addContact: async () => {
    throw addressBookError('failed', 'No address book in a browser');
  },
  presentContact: async () => {},
};

export type { AddressBook, AddressBookEntry, AddressBookError, LabelledUrl } from './types';
export { isAddressBookError } from './errors';
