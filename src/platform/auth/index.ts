import { config } from '@/api/config';

import { createFirebaseAuth } from './firebaseAuth';
import { createLocalAuth } from './localAuth';
import { sessionPersistence } from './sessionPersistence';
import type { AuthService } from './types';

let service: AuthService | null = null;

/** The auth service of the configured back end, created on first use. */
export function getAuthService(): AuthService {
  if (!service) {
    service =
      config.backend === 'firebase'
        ? createFirebaseAuth()
        : createLocalAuth(() => config.authService, sessionPersistence);
  }
  return service;
}

/** Tests point the app at a back end of their own and start from a fresh client. */
export function resetAuthServiceForTests(): void {
  service = null;
}

export type { AuthAccount, AuthError, AuthService, EmailLinkSettings } from './types';
export { isAuthError } from './authError';
