/*
 * Runs the sheets' completion with the app's auth service on a local backend, while the
 * registration goes to an address where nothing answers. For each kind it creates an account, lets
 * the completion fail and then checks that the account is gone from the service, not just signed
 * out.
 */
import { sendApiRequest } from '@/api/request';
import { getAuthService } from '@/platform/auth';
import { quietConsole, withLocalBackend } from '@/test/localBackend';

import { completeSheetSignUp, NO_HELD_SIGN_UP, type SheetKind } from '../providerSignIn';

// Raises Jest's limit of five seconds per test to thirty.
jest.setTimeout(30_000);

withLocalBackend();
quietConsole();

// Nothing listens on the discard port: the registration gets no answer at all.
const UNANSWERED_API = 'http://127.0.0.1:9';

describe('a sheet sign-up whose registration gets no answer', () => {
  it.each<SheetKind>(['ios', 'android'])(
    'on the %s sheet removes the half-made account, so the identity can sign up again',
    async (kind) => {
      const auth = getAuthService();
      // An address per kind, so the second case does not depend on the first having removed its
      // account.
      const email = `half-${kind}@nolvex.test`;
      const account = await auth.createUserWithEmailAndPassword(email, 'secret1');
      const token = await account.getIdToken();
      const alerts: string[] = [];
      await completeSheetSignUp(
        {
          signUp: () =>
            sendApiRequest(
              { route: 'auth/signup', noAlert: true },
              { api: UNANSWERED_API, enterprise: UNANSWERED_API, token, refreshToken: () => {} },
            ),
          postLink: async () => new Response('{}'),
          // Deletes for real, since the last checks depend on it; the steps after a successful
          // registration are empty stubs.
          deleteAccount: async () => {
            await auth.currentUser()?.delete();
          },
          signOut: () => void auth.signOut(),
          clearToken: () => {},
          saveUserProfile: async () => {},
          notSawConnections: () => {},
          openAccountSetup: () => {},
          alert: (title) => alerts.push(title),
          analytics: null,
          logError: () => {},
        },
        kind,
        NO_HELD_SIGN_UP,
      );
      expect(auth.currentUser()).toBeNull();
      // A null current user would also follow from a plain sign-out. Only the refused sign-in with
      // the same password shows that the account was deleted.
      await expect(auth.signInWithEmailAndPassword(email, 'secret1')).rejects.toThrow(/user-not-found/);
      // The request function has said "No Connection" already (here silenced); no second alert.
      expect(alerts).toEqual([]);
    },
  );
});
