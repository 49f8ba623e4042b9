import type { ContactsPermission, PermissionRationale, PermissionStatus } from './types';

export const contactsPermissionCalls: (
  { op: 'requestWithRationale'; rationale: PermissionRationale } | { op: 'status' | 'request' }
)[] = [];
let current: PermissionStatus = 'undetermined';

export const contactsPermission: ContactsPermission & {
  setStatus(s: PermissionStatus): void;
  reset(): void;
} = {
  requestWithRationale: async (rationale) => {
    contactsPermissionCalls.push({ op: 'requestWithRationale', rationale });
    return 'granted';
  },
  status: async () => {
    contactsPermissionCalls.push({ op: 'status' });
    return current;
  },
  request: async () => {
    contactsPermissionCalls.push({ op: 'request' });
    current = 'granted';
    return current;
  },
  setStatus(status) {
    current = status;
  },
  reset() {
    contactsPermissionCalls.length = 0;
    current = 'undetermined';
  },
};
