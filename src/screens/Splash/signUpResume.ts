import type { SignUpDetails } from '@/navigation/paramLists';

/** The sign-up steps, in their order. */
export const SIGN_UP_STEPS = ['account-setup', 'job-title-company', 'phone-number', 'email-sign-up'] as const;
export type SignUpStep = (typeof SIGN_UP_STEPS)[number];

/**
 * The auth stack that resumes an unfinished sign-up: every step up to the stored one, each with the stored
 * details. Nothing (null) when the step or the details are missing, the step is not one of the four, or the
 * details are not a JSON record.
 */
export function signUpResumeRoutes(
  step: unknown,
  details: unknown,
): { index: number; routes: { name: SignUpStep; params: SignUpDetails }[] } | null {
  const position = SIGN_UP_STEPS.indexOf(step as SignUpStep);
  if (position < 0 || typeof details !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(details);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const params = parsed as SignUpDetails;
  return {
    index: position,
    routes: SIGN_UP_STEPS.slice(0, position + 1).map((name) => ({ name, params })),
  };
}
