import { addressBookError } from './errors';
import type { AddressBook, AddressBookEntry, AddressBookErrorCode } from './types';

export type AddressBookCall =
  | { op: 'enableNotes' }
  | { op: 'addContact'; entry: AddressBookEntry }
  | { op: 'presentContact'; recordId: string };

export const addressBook: AddressBook & {
  savesDirectly: boolean;
  calls: AddressBookCall[];
  /** What the next `addContact` does: answer this record id, or fail with this code. */
  next: { recordId: string } | { error: AddressBookErrorCode };
  reset(): void;
} = {
  savesDirectly: true,
  calls: [],
  next: { recordId: 'record-1' },
  enableNotes() {
    addressBook.calls.push({ op: 'enableNotes' });
  },
  async addContact(entry) {
    addressBook.calls.push({ op: 'addContact', entry });
    const next = addressBook.next;
    if ('error' in next) throw addressBookError(next.error, `Simulated ${next.error}`);
    return next.recordId;
  },
  async presentContact(recordId) {
    addressBook.calls.push({ op: 'presentContact', recordId });
  },
  reset() {
    addressBook.savesDirectly = true;
    addressBook.calls = [];
    addressBook.next = { recordId: 'record-1' };
  },
};

export { isAddressBookError } from './errors';
