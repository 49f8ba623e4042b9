import { routes } from '@/api/routes';
import type { SendRequest } from '@/state/queries/profile';

import { logger } from '@/platform/logger';

export interface SignOutSteps {
  isAndroid: boolean;
  clearAndroidWidget: () => void;
  endLiveActivity: () => void;
  clearAppGroupRecords: () => void;
  signOut: () => void;
  clearAllUserProfile: () => void;
  createOnboardingStatus: () => void;
  setLightMode: () => void;
  storeOnboarding: () => void;
  resetToAuth: () => void;
  track: (event: string) => void;
}

/** Ends the session on this phone and returns to the welcome screen; no step waits for another. */
export function signOutAndReset(steps: SignOutSteps): void {
  if (steps.isAndroid) steps.clearAndroidWidget();
  // The lock screen and the iOS widgets must not keep showing the member who left.
  steps.endLiveActivity();
  steps.clearAppGroupRecords();
  steps.signOut();
  steps.clearAllUserProfile();
  steps.createOnboardingStatus();
  steps.setLightMode();
  steps.storeOnboarding();
  steps.resetToAuth();
  steps.track('user logged out');
}

export type DeletionOutcome =
  { kind: 'deleted' } | { kind: 'refused'; message: string } | { kind: 'noAnswer' };

/** DELETE "profile": a 2xx deletes; another status is refused with the server's message. */
export async function deleteProfile(send: SendRequest): Promise<DeletionOutcome> {
  let response: Response;
  try {
    response = await send(routes.profileDelete, {});
  } catch (error) {
    // The request function has shown its own alert.
    logger.warn('The account deletion got no answer:', String(error));
    return { kind: 'noAnswer' };
  }
  if (response.status >= 200 && response.status < 300) return { kind: 'deleted' };
  const answer = (await response.json().catch(() => ({}))) as { message?: unknown };
  return { kind: 'refused', message: typeof answer.message === 'string' ? answer.message : '' };
}

/** Only the exact word deletes: a capital or blanks around it do not. */
export const confirmsDeletion = (typed: string): boolean => typed === 'delete';

export const SWITCH_SAVE_DELAY_MS = 1500;

/**
 * Each switch change is saved 1500 ms later, even after the screen has gone; the saves go out one after
 * another in the order of the changes, so the last change is the one stored.
 */
export function createDelayedSaves() {
  let queue: Promise<unknown> = Promise.resolve();
  return (
    save: (fields: Record<string, string>) => Promise<unknown>,
    fields: Record<string, string>,
    before?: () => void,
  ) => {
    setTimeout(() => {
      before?.();
      queue = queue.then(() => save(fields)).catch(() => undefined);
    }, SWITCH_SAVE_DELAY_MS);
  };
}
