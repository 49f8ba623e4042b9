import * as Contacts from 'expo-contacts';
import { PermissionsAndroid } from 'react-native';

import type { ContactsPermission, PermissionStatus } from './types';

const asStatus = (status: string): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export const contactsPermission: ContactsPermission = {
  requestWithRationale: (rationale) =>
    PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, rationale),
  status: async () => asStatus((await Contacts.getPermissionsAsync()).status),
  request: async () => asStatus((await Contacts.requestPermissionsAsync()).status),
};

export type { ContactsPermission, PermissionRationale, PermissionStatus } from './types';
