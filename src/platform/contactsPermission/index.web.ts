import type { ContactsPermission } from './types';

// A browser has no address book to share.
export const contactsPermission: ContactsPermission = {
  requestWithRationale: async () => 'denied',
  status: async () => 'denied',
  request: async () => 'denied',
};

export type { ContactsPermission, PermissionRationale, PermissionStatus } from './types';
