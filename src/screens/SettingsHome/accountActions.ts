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
