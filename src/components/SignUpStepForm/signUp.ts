import type { AnalyticsClient } from '@/platform/analytics/types';
import type { SignUpDetails } from '@/navigation/paramLists';

/** A common typo: ".con" for ".com" at the very end. */
const repairCon = (typed: string): string | null =>
  typed.endsWith('.con') ? `${typed.slice(0, -1)}m` : null;

/**
 * The address the account is created with: trimmed, then repaired. Sign-in trims what is typed, so an
 * account made with a blank in its address could never be signed into.
 */
export function signUpEmail(typed: string): string {
  const trimmed = typed.trim();
  return repairCon(trimmed) ?? trimmed;
}

/** The address the first links carry: repaired, else exactly as typed. */
export const linkEmail = (typed: string): string => repairCon(typed) ?? typed;

/**
 * The company's website from a work address: the part after the first "@", lower-cased; none for an address
 * at a public mail provider (a case-sensitive substring test, the first provider also in capitals).
 */
export function companyWebsite(email: string, publicMailDomains: readonly string[]): string | null {
  const at = email.indexOf('@');
  if (at < 0) return null;
  const tests = publicMailDomains.map((domain) => `@${domain}`);
  if (publicMailDomains.length > 0) tests.push(`@${publicMailDomains[0].toUpperCase()}`);
  if (tests.some((test) => email.includes(test))) return null;
  return email.slice(at + 1).toLowerCase();
}

/** Continue is refused with "Incorrect info" for these. */
export const signUpInputComplete = (email: string, password: string): boolean =>
  email !== '' && password !== '' && email.includes('@');

export type CreationFailure = 'exists' | 'weak' | 'invalid' | 'other';

/** What a failed account creation means, read from the error's text in this order. */
export function creationFailure(error: unknown): CreationFailure {
  const text = String(error);
  if (text.includes('auth/email-already-in-use')) return 'exists';
  if (text.includes('[auth/weak-password]')) return 'weak';
  if (text.includes('[auth/invalid-email]')) return 'invalid';
  return 'other';
}

export interface FirstLink {
  id: number;
  value: string;
  title: string;
  vcard: 1;
  icon: '';
  desc: '';
}

/** A first link of a new card: part of the contact card, no icon, no description. */
export const firstLink = (id: number, title: string, value: string): FirstLink => ({
  id,
  value,
  title,
  vcard: 1,
  icon: '',
  desc: '',
});

/**
 * The link order after the Number link: the hashes of the card's links in the answer's order with the last
 * (the new Number link) moved to the front; none when the answer holds no list or a single link.
 */
export function orderWithNumberFirst(answer: unknown): string[] | null {
  const text = (answer as { data?: { data?: unknown } } | null)?.data?.data;
  if (typeof text !== 'string') return null;
  let links: unknown;
  try {
    links = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(links) || links.length <= 1) return null;
  const hashes = links.map((link) => String((link as { hash?: unknown }).hash));
  return [hashes[hashes.length - 1], ...hashes.slice(0, -1)];
}

/** The record and card fields the steps fill, trimmed. */
export function profileFieldsOf(details: SignUpDetails) {
  const name = (details.name ?? '').trim();
  return {
    name,
    nameBusiness: name,
    jobTitle: (details.jobTitle ?? '').trim(),
    company: (details.company ?? '').trim(),
  };
}

export interface SignUpAnswer {
  message?: unknown;
  data?: ({ id?: unknown } & Record<string, unknown>) | null;
}

export interface CompleteSignUpInput {
  /** The e-mail text as typed. */
  email: string;
  details: SignUpDetails;
  publicMailDomains: readonly string[];
}

/** Everything the routine touches, bound to the token that started it. */
export interface CompleteSignUpDeps {
  signUp: () => Promise<Response>;
  postLink: (link: FirstLink) => Promise<Response>;
  /** Its failure is only logged, by it or by the routine. */
  orderLinks: (hashOrder: string[]) => Promise<unknown>;
  subscribe: (email: string, firstName: string) => Promise<unknown>;
  deleteAccount: () => Promise<void>;
  signOut: () => void;
  saveUserProfile: (fields: Record<string, unknown>, updateLinkData?: boolean) => Promise<unknown>;
  setDraftUserProfile: (fields: Record<string, unknown>) => void;
  /** The new member's card 1; `memberId` says whose record must be loaded before it can be found. */
  updateUserCard: (fields: Record<string, unknown>, memberId: string) => Promise<unknown>;
  /** Drops a record still held from an earlier account, so the new one is not merged into it. */
  forgetEarlierRecord?: () => void;
  notSawConnections: () => void;
  removeResumeKeys: () => void;
  openPhotoStep: () => void;
  success: () => void;
  alert: (title: string, message: string) => void;
  analytics: AnalyticsClient | null | undefined;
  logError: (message: string, detail: string) => void;
}

/** Tells analytics who the new member is: alias to the current distinct id, identify, "account created". */
export async function announceNewAccount(
  analytics: AnalyticsClient | null | undefined,
  id: string,
  logError: (message: string, detail: string) => void,
): Promise<void> {
  if (!analytics) return;
  try {
    analytics.alias(id, await analytics.getDistinctId());
    await analytics.identify(id);
    analytics.track('account created');
  } catch (error) {
    logError('Analytics of the sign-up failed:', String(error));
  }
}

const ignore = (promise: Promise<unknown>, deps: CompleteSignUpDeps, what: string) =>
  void promise.catch((error: unknown) => deps.logError(what, String(error)));

/**
 * Registers the new account, fills its record and card 1 from the steps, adds the first links and hands over
 * to the photo step. A request that gets no answer ends the routine there (its hook has already told the
 * member); an unsuccessful or unanswered registration removes the new account so Continue can start again.
 * Resolves true once the first links are all in, when the record is to be loaded again.
 */
export async function completeSignUp(deps: CompleteSignUpDeps, input: CompleteSignUpInput): Promise<boolean> {
  const { details } = input;
  let answer: SignUpAnswer;
  try {
    answer = ((await (await deps.signUp()).json()) ?? {}) as SignUpAnswer;
  } catch (error) {
    deps.logError('Sign-up request failed:', String(error));
    await deps
      .deleteAccount()
      .catch((e: unknown) => deps.logError('Could not delete the account:', String(e)));
    deps.signOut();
    return false;
  }
  const message = typeof answer.message === 'string' ? answer.message : String(answer.message ?? '');
  if (message !== 'Successfully Signed Up' || !answer.data) {
    await deps
      .deleteAccount()
      .catch((e: unknown) => deps.logError('Could not delete the account:', String(e)));
    deps.signOut();
    if (message.includes('Failed to sign up for uid:')) {
      deps.alert("Please tap 'Continue' again to create your account", '');
    } else {
      deps.alert('Something went wrong', message);
    }
    return false;
  }

  const data = answer.data;
  deps.forgetEarlierRecord?.();
  ignore(deps.saveUserProfile(data), deps, 'Saving the new record failed:');
  deps.success();
  deps.notSawConnections();
  deps.removeResumeKeys();
  deps.openPhotoStep();

  const id = String(data.id);
  await announceNewAccount(deps.analytics, id, deps.logError);

  const fields = profileFieldsOf(details);
  const { name } = fields;
  ignore(deps.saveUserProfile(fields, true), deps, 'Saving the sign-up fields failed:');
  deps.setDraftUserProfile(fields);
  ignore(deps.updateUserCard(fields, id), deps, 'Updating card 1 failed:');
  ignore(deps.subscribe(input.email, name), deps, 'Marketing list failed:');

  const address = linkEmail(input.email);
  try {
    await deps.postLink(firstLink(9, 'Email', address));
    const number = details.number ?? '';
    if (number !== '') {
      const numberAnswer = await deps.postLink(firstLink(31, 'Number', number));
      let order: string[] | null = null;
      try {
        order = orderWithNumberFirst(await numberAnswer.json());
      } catch (error) {
        deps.logError('The Number link answer was unreadable:', String(error));
      }
      if (order) {
        try {
          await deps.orderLinks(order);
        } catch (error) {
          deps.logError('Ordering the links failed:', String(error));
        }
      }
    }
    const website = companyWebsite(address, input.publicMailDomains);
    if (website !== null) await deps.postLink(firstLink(24, 'Company Website', website));
  } catch (error) {
    deps.logError('Adding the first links failed:', String(error));
    return false;
  }
  return true;
}
