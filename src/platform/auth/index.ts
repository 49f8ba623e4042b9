import { config } from '@/api/config';

import { createLocalAuth } from './localAuth';
import { sessionPersistence } from './sessionPersistence';
import type { AuthService } from './types';

let service: AuthService | null = null;

/** The auth service of the configured back end, created on first use. */
export function getAuthService(): AuthService {
  if (!service) {
    // The setting is written into the build, so the bundler drops the branch it rules out, and with it the
    // production client's code from a local build.
    if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { createFirebaseAuth } = require('./firebaseAuth') as typeof import('./firebaseAuth');
      service = createFirebaseAuth();
    } else {
      service = createLocalAuth(() => config.authService, sessionPersistence);
    }
  }
  return service;
}

/** Tests point the app at a back end of their own and start from a fresh client. */
export function resetAuthServiceForTests(): void {
  service = null;
}

export { sessionKeptHere } from './sessionPersistence';

export type {
  AuthAccount,
  AuthError,
  AuthService,
  CredentialSignIn,
  EmailLinkSettings,
  ProviderCredential,
} from './types';
export { isAuthError } from './authError';
