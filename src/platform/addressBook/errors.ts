import type { AddressBookError, AddressBookErrorCode } from './types';

export const addressBookError = (code: AddressBookErrorCode, message: string): AddressBookError =>
  Object.assign(new Error(message), { code });

export const isAddressBookError = (error: unknown, code?: AddressBookErrorCode): error is AddressBookError =>
  error instanceof Error &&
  'code' in error &&
  ((error as AddressBookError).code === 'permission-denied' ||
    (error as AddressBookError).code === 'failed') &&
  (code === undefined || (error as AddressBookError).code === code);
