import { isNetworkFailure } from '@/api/request';

import type { AuthError } from './types';

// The JS client reports a wrong password as an invalid credential; the app treats both alike.
const CODE_ALIASES: Record<string, string> = {
  'auth/invalid-credential': 'auth/wrong-password',
  'auth/invalid-login-credentials': 'auth/wrong-password',
};

export function authError(code: string, text: string): AuthError {
  const normalised = CODE_ALIASES[code] ?? code;
  const error = new Error(`[${normalised}] ${text}`) as AuthError;
  error.code = normalised;
  return error;
}

/** Any failure of an auth client as an `AuthError`; a failure to reach the service keeps its own code. */
export function toAuthError(error: unknown): AuthError {
  if (error && typeof error === 'object' && 'code' in error && typeof error.code === 'string') {
    const text = 'message' in error && typeof error.message === 'string' ? error.message : error.code;
    return authError(error.code, text.replace(/^\[[^\]]*\]\s*/, '').replace(/^Firebase:\s*/, ''));
  }
  if (isNetworkFailure(error)) return authError('auth/network-request-failed', String(error));
  return authError('auth/internal-error', String(error));
}

export const isAuthError = (error: unknown): error is AuthError =>
  error instanceof Error && typeof (error as Partial<AuthError>).code === 'string';
