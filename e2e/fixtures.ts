import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../server/src/seed';
import { E2E_BASE } from './ports';

export { DEMO_ACCOUNTS };

/**
 * Signs a member in through the local auth service and hands the session to the web app the way its auth
 * client keeps it, so the app starts signed in.
 */
export async function startSignedIn(page: Page, email: string, password: string): Promise<void> {
  const response = await page.request.post(`${E2E_BASE}/auth-service/signInWithPassword`, {
    data: { email, password },
  });
  const answer = (await response.json()) as {
    uid: string;
    email: string;
    idToken: string;
    refreshToken: string;
    expiresIn: number;
  };
  const session = {
    uid: answer.uid,
    email: answer.email,
    idToken: answer.idToken,
    refreshToken: answer.refreshToken,
    expiresAt: Date.now() + answer.expiresIn * 1000 - 60_000,
  };
  await page.addInitScript((stored) => {
    window.localStorage.setItem('localAuthSession', stored);
  }, JSON.stringify(session));
}

/** Collects the page's uncaught errors, to assert there were none. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
