import { secureStore } from '@/platform/secureStore';

/** Where the local auth client keeps its session between runs: the phone's credential store. */
export const sessionPersistence = {
  load: () => secureStore.getSecret('localAuthSession'),
  save: (session: string) => secureStore.setSecret('localAuthSession', session),
  clear: () => secureStore.deleteSecret('localAuthSession'),
};

/** Known at once only in a browser; a phone holds the whole app in one file and has nothing to fetch ahead. */
export const sessionKeptHere = (): boolean => false;
