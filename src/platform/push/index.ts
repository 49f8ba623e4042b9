import type { Push } from './types';

// Until the push client is wired in, registrations are kept so the app's behaviour stays observable.
export const pushRegistrations: string[] = [];

export const push: Push = {
  setExternalUserId(id) {
    pushRegistrations.push(id);
  },
};

export type { Push } from './types';
