import { type APIRequestContext, test as base, type Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';

import { DEMO_ACCOUNTS } from '../server/src/demoAccounts';
import { E2E_BASE } from './ports';

export { expect } from '@playwright/test';
export { DEMO_ACCOUNTS };

/** The local auth service's answer to a sign-up or sign-in. */
interface AuthAnswer {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
  expiresIn: number;
}

/** A member made for one test: its account, its token and its record as "profile" answered it. */
export interface FreshMember {
  uid: string;
  email: string;
  password: string;
  idToken: string;
  profile: Record<string, unknown>;
  /** The first card (its record id and card number), as the record lists it. */
  card: Record<string, unknown>;
}

export interface FreshMemberOptions {
  /** Member fields for POST "profile" (name, jobTitle, company, … also seed the first card). */
  profile?: Record<string, unknown>;
  /** Further fields of the first card, set through PUT linksdata/card. */
  card?: Record<string, unknown>;
  /** Links added to the first card, in order, through POST linksdata/link. */
  links?: { id: number; value: string; title: string; desc?: string }[];
}

async function answerOf<T>(
  response: Awaited<ReturnType<APIRequestContext['post']>>,
  what: string,
): Promise<T> {
  if (!response.ok()) throw new Error(`${what} failed: ${response.status()} ${await response.text()}`);
  return (await response.json()) as T;
}

/**
 * Creates a member of its own for a test, the way the app's sign-up does: an account on the local auth
 * service, then its record through POST "profile" (which gives it a first card), then any card fields.
 */
export async function createMember(
  request: APIRequestContext,
  options: FreshMemberOptions = {},
): Promise<FreshMember> {
  const email = `member-${randomUUID()}@e2e.test`;
  const password = `pw-${randomUUID()}`;
  const account = await answerOf<AuthAnswer>(
    await request.post(`${E2E_BASE}/auth-service/signUp`, { data: { email, password } }),
    'Sign-up',
  );
  const headers = { Authorization: account.idToken };
  const created = await answerOf<{ data: Record<string, unknown> }>(
    await request.post(`${E2E_BASE}/api/profile`, { headers, data: { email, ...options.profile } }),
    'POST profile',
  );
  let card = (created.data.linkDataList as Record<string, unknown>[])[0];
  if (options.card) {
    const updated = await answerOf<{ data: Record<string, unknown> }>(
      await request.put(`${E2E_BASE}/api/linksdata/card/${String(card.id)}`, { headers, data: options.card }),
      'PUT linksdata/card',
    );
    card = updated.data;
  }
  for (const link of options.links ?? []) {
    await answerOf(
      await request.post(`${E2E_BASE}/api/linksdata/link?pid=${String(card.pid)}`, {
        headers,
        data: { vcard: 1, icon: '', desc: '', ...link },
      }),
      'POST linksdata/link',
    );
  }
  const profile = await answerOf<{ data: Record<string, unknown> }>(
    await request.get(`${E2E_BASE}/api/profile`, { headers }),
    'GET profile',
  );
  return { uid: account.uid, email, password, idToken: account.idToken, profile: profile.data, card };
}

/** Hands a session to the web app the way its auth client keeps it, so the app starts signed in. */
async function startWithSession(page: Page, answer: AuthAnswer): Promise<void> {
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

/** Signs a member in through the local auth service so that the app starts signed in. */
export async function startSignedIn(page: Page, email: string, password: string): Promise<void> {
  const response = await page.request.post(`${E2E_BASE}/auth-service/signInWithPassword`, {
    data: { email, password },
  });
  await startWithSession(page, await answerOf<AuthAnswer>(response, 'Sign-in'));
}

/** Collects the page's uncaught errors, to assert there were none. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * The test function for stories that change data: `member` is a fresh member of the test's own, and the
 * page starts signed in as it (set `memberOptions` with `test.use` for its profile and card fields).
 */
export const test = base.extend<{ memberOptions: FreshMemberOptions; member: FreshMember }>({
  memberOptions: [{}, { option: true }],
  member: async ({ page, memberOptions }, provide) => {
    const member = await createMember(page.request, memberOptions);
    await startSignedIn(page, member.email, member.password);
    await provide(member);
  },
});

/** A row of the connections list, found by the name its own button carries; its controls lie inside it. */
export const connectionRow = (page: Page, name: string) =>
  page
    .getByTestId('connection-row')
    .filter({ has: page.getByRole('button', { name: `Connection ${name}` }) });
