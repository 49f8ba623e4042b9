import { secureStore } from '@/platform/secureStore';

/** Where the local auth client keeps its session between runs: the phone's credential store. */
export const sessionPersistence = {
  load: () => secureStore.getSecret('localAuthSession'),
  save: (session: string) => secureStore.setSecret('localAuthSession', session),
  clear: () => secureStore.deleteSecret('localAuthSession'),
};
