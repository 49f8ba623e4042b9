import { keyValueStore } from '@/platform/keyValueStore';

// In a browser the session lives in the site's storage, as the hosted service's own web client keeps it,
// so a reload stays signed in.
const LOCAL_SESSION = 'localAuthSession';
// The hosted service's web client keeps its signed-in member under keys of this form.
const HOSTED_SESSION_PREFIX = 'firebase:authUser:';

export const sessionPersistence = {
  load: () => keyValueStore.getItem(LOCAL_SESSION),
  save: (session: string) => keyValueStore.setItem(LOCAL_SESSION, session),
  clear: () => keyValueStore.removeItem(LOCAL_SESSION),
};

/** Whether either client keeps a session in this browser, read at once, before any client has started. */
export function sessionKeptHere(): boolean {
  try {
    return Object.keys(localStorage).some(
      (key) => key === LOCAL_SESSION || key.startsWith(HOSTED_SESSION_PREFIX),
    );
  } catch {
    // Storage refused (a locked-down browser): the start goes on as for a signed-out visitor.
    return false;
  }
}
