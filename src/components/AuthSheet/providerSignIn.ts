import type { AnalyticsClient } from '@/platform/analytics/types';

import {
  announceNewAccount,
  firstLink,
  type FirstLink,
  type SignUpAnswer,
} from '@/components/SignUpStepForm/signUp';

/** The iOS sheet (e-mail, Google, Microsoft, Apple) or the Android one (Facebook in place of Apple). */
export type SheetKind = 'ios' | 'android';

/**
 * The company's website from a provider address: the domain after the at sign, lower-cased, unless it is
 * exactly one of the listed public mail domains (the first also in capitals); none without an at sign.
 */
export function sheetCompanyDomain(email: string, publicMailDomains: readonly string[]): string | null {
  const at = email.indexOf('@');
  if (at < 0) return null;
  const domain = email.slice(at + 1);
  const listed = [...publicMailDomains];
  if (publicMailDomains.length > 0) listed.push(publicMailDomains[0].toUpperCase());
  return listed.includes(domain) ? null : domain.toLowerCase();
}

/** What the iOS sheet holds of a new account for its completion. */
export interface HeldSignUp {
  name: string;
  email: string;
  companyDomain: string | null;
}

export const NO_HELD_SIGN_UP: HeldSignUp = { name: '', email: '', companyDomain: null };

/** What a new provider account gives the completion: its name (iOS Google only), e-mail and website. */
export function heldSignUpOf(
  account: { email: string | null; displayName: string | null },
  options: { withName: boolean; relayDomain: string; publicMailDomains: readonly string[] },
): HeldSignUp {
  const name = options.withName ? (account.displayName ?? '') : '';
  const email = account.email ?? '';
  // A private relay address is no address of the member's to show.
  if (email === '' || email.includes(options.relayDomain)) return { name, email: '', companyDomain: null };
  return { name, email, companyDomain: sheetCompanyDomain(email, options.publicMailDomains) };
}

/** Everything the sheets' completion touches, bound to the token that started it. */
export interface SheetSignUpDeps {
  signUp: () => Promise<Response>;
  postLink: (link: FirstLink) => Promise<Response>;
  deleteAccount: () => Promise<void>;
  signOut: () => void;
  /** The iOS sheet also clears the held token on a refused registration. */
  clearToken: () => void;
  saveUserProfile: (fields: Record<string, unknown>) => Promise<unknown>;
  notSawConnections: () => void;
  openAccountSetup: (name: string) => void;
  alert: (title: string, message: string) => void;
  analytics: AnalyticsClient | null | undefined;
  logError: (message: string, detail: string) => void;
}

async function removeHalfMadeAccount(deps: SheetSignUpDeps, kind: SheetKind): Promise<void> {
  await deps
    .deleteAccount()
    .catch((error: unknown) => deps.logError('Could not delete the account:', String(error)));
  deps.signOut();
  if (kind === 'ios') deps.clearToken();
}

/**
 * The sheets' sign-up completion: registers the new provider account and hands over to the name step. A
 * refused or unanswered registration removes the account again. The iOS sheet then saves the held name and adds the
 * held e-mail and company website as links; the Android sheet adds the e-mail link once the record exists.
 * Resolves whether the record is to be loaded again: after the Android sheet's e-mail link (the iOS sheet
 * loads it when the account is made).
 */
export async function completeSheetSignUp(
  deps: SheetSignUpDeps,
  kind: SheetKind,
  held: HeldSignUp,
): Promise<boolean> {
  let answer: SignUpAnswer;
  try {
    answer = ((await (await deps.signUp()).json()) ?? {}) as SignUpAnswer;
  } catch (error) {
    // An account left unregistered would count as an existing one at its next sign-in and never get a
    // record: it goes at once, as on the e-mail road. The request function has told the member.
    deps.logError('Sign-up request failed:', String(error));
    await removeHalfMadeAccount(deps, kind);
    return false;
  }
  const message = typeof answer.message === 'string' ? answer.message : String(answer.message ?? '');
  if (message !== 'Successfully Signed Up' || !answer.data) {
    await removeHalfMadeAccount(deps, kind);
    deps.alert('Something went wrong', message);
    return false;
  }

  const data = answer.data;
  void deps
    .saveUserProfile(data)
    .catch((error: unknown) => deps.logError('Saving the new record failed:', String(error)));
  deps.notSawConnections();
  deps.openAccountSetup(kind === 'ios' ? held.name : '');
  await announceNewAccount(deps.analytics, String(data.id), deps.logError);

  try {
    if (kind === 'ios') {
      const name = held.name.trim();
      // The name, then the e-mail, then the website: each waits for the one before it.
      if (name !== '') await deps.saveUserProfile({ name, nameBusiness: name });
      if (held.email !== '') await deps.postLink(firstLink(9, 'Email', held.email.trim()));
      if (held.companyDomain !== null) {
        await deps.postLink(firstLink(24, 'Company Website', held.companyDomain.trim()));
      }
    } else if (held.email !== '') {
      await deps.postLink(firstLink(9, 'Email', held.email));
      return true;
    }
  } catch (error) {
    deps.logError('Adding the first links failed:', String(error));
  }
  return false;
}

/** The requests and the sign-in of the Microsoft road, each as the app sends it. */
export interface MicrosoftSignInDeps {
  authorize: (prompt: string) => Promise<{ accessToken: string } | null>;
  graphMe: (accessToken: string) => Promise<Response>;
  kordaneLoginCheck: (email: string) => Promise<Response>;
  uidFromEmail: (email: string) => Promise<Response>;
  customToken: (uid: string, msAccessToken: string) => Promise<{ success: unknown }>;
  signInWithCustomToken: (token: string) => Promise<{ email: string | null }>;
  kordaneLoginDomain: string;
  logError: (message: string, detail: string) => void;
}

const answered = (response: Response): Response => {
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response;
};

/**
 * Signs in the account whose e-mail is the Microsoft principal name, through a custom token that is only
 * issued when Microsoft verifies that name. True when an account with an e-mail is signed in; any failure on
 * the way is false. It never creates an account.
 */
export async function signInWithMicrosoft(deps: MicrosoftSignInDeps, prompt: string): Promise<boolean> {
  try {
    const authorised = await deps.authorize(prompt);
    if (!authorised) return false;
    const me = (await answered(await deps.graphMe(authorised.accessToken)).json()) as {
      userPrincipalName?: unknown;
    };
    const principal = typeof me.userPrincipalName === 'string' ? me.userPrincipalName : '';
    if (principal === '') return false;
    if (principal.includes(`@${deps.kordaneLoginDomain}`)) {
      const check = (await answered(await deps.kordaneLoginCheck(principal)).text()).trim();
      if (check === '0') return false;
    }
    const uid = (await answered(await deps.uidFromEmail(principal)).text()).trim();
    if (uid === '') return false;
    const { success } = await deps.customToken(uid, authorised.accessToken);
    if (typeof success !== 'string' || success === '') return false;
    const account = await deps.signInWithCustomToken(success);
    return Boolean(account.email);
  } catch (error) {
    deps.logError('Microsoft sign-in failed:', String(error));
    return false;
  }
}
