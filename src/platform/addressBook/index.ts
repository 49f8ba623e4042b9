import { Contact, getPermissionsAsync } from 'expo-contacts';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { addressBookError } from './errors';
import type { AddressBook, AddressBookEntry } from './types';

/** The picture as a local file, which the address book takes; no picture when it cannot be fetched. */
async function localPicture(address: string): Promise<string | undefined> {
  try {
    const folder = new Directory(Paths.cache, 'contact-pictures');
    if (!folder.exists) folder.create({ intermediates: true });
    const file = await File.downloadFileAsync(address, folder, { idempotent: true });
    return file.uri;
  } catch {
    return undefined;
  }
}

export const addressBook: AddressBook = {
  savesDirectly: Platform.OS === 'ios',
  enableNotes() {
    // The note field is granted by the build's `ios.accessesContactNotes`; nothing to switch at run time.
  },
  async addContact(entry: AddressBookEntry) {
    const permission = await getPermissionsAsync();
    if (!permission.granted) throw addressBookError('permission-denied', 'Contacts permission not granted');
    try {
      const image =
        entry.hasThumbnail && entry.thumbnailPath ? await localPicture(entry.thumbnailPath) : undefined;
      const contact = await Contact.create({
        givenName: entry.givenName,
        middleName: entry.middleName,
        familyName: entry.familyName,
        suffix: entry.suffix,
        department: entry.department,
        company: entry.company,
        jobTitle: entry.jobTitle,
        note: entry.note,
        image,
        emails: entry.emailAddresses.map(({ label, email }) => ({ label, address: email })),
        phones: entry.phoneNumbers?.map(({ label, number }) => ({ label, number })),
        addresses: entry.postalAddresses?.map(({ label, street, city, region, postCode, country }) => ({
          label,
          street,
          city,
          region,
          postalCode: postCode,
          country,
        })),
        urlAddresses: [
          ...(entry.url ? [{ label: 'Profile', url: entry.url }] : []),
          ...entry.urlAddresses.map(({ label, url }) => ({ label, url })),
        ],
      });
      return contact.id;
    } catch (error) {
      throw addressBookError('failed', error instanceof Error ? error.message : String(error));
    }
  },
  async presentContact(recordId) {
    await new Contact(recordId).editWithForm();
  },
};

export type { AddressBook, AddressBookEntry, AddressBookError, LabelledUrl } from './types';
export { isAddressBookError } from './errors';
