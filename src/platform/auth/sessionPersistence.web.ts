import { keyValueStore } from '@/platform/keyValueStore';

// In a browser the session lives in the site's storage, as the hosted service's own web client keeps it,
// so a reload stays signed in.
export const sessionPersistence = {
  load: () => keyValueStore.getItem('localAuthSession'),
  save: (session: string) => keyValueStore.setItem('localAuthSession', session),
  clear: () => keyValueStore.removeItem('localAuthSession'),
};
