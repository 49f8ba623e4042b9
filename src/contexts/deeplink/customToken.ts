import type { AuthService } from '@/platform/auth';
import { logger } from '@/platform/logger';

import type { EmailLinkDeps } from './emailLink';

export interface CustomTokenDeps {
  auth: AuthService;
  later: (ms: number, work: () => void) => void;
  navigate: (name: string) => void;
  haptic: () => void;
  track: (event: string) => void;
  alert: EmailLinkDeps['alert'];
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Resolves true when the member agrees to leave the signed-in account for the link's one. */
const confirmSwitch = (deps: CustomTokenDeps, current: string, next: string): Promise<boolean> =>
  new Promise((resolve) => {
    deps.alert('Switch Account', `You are signed in as ${current}. Sign in as ${next} instead?`, [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Confirm', onPress: () => resolve(true) },
    ]);
  });

/**
 * The dashboard's sign-in link opened on the phone. A link for another account than the signed-in one
 * asks first, so a link someone sent cannot swap the member's account unnoticed. A refused token leaves
 * the member where they were.
 */
export async function customTokenSignIn(deps: CustomTokenDeps, token: string): Promise<void> {
  try {
    const current = deps.auth.currentUser();
    if (current) {
      const next = await deps.auth.accountOfCustomToken(token);
      if (next.uid !== current.uid) {
        const confirmed = await confirmSwitch(deps, current.email ?? current.uid, next.email ?? next.uid);
        if (!confirmed) return;
      }
    }
    await deps.auth.signInWithCustomToken(token);
  } catch (error) {
    logger.warn('Custom-token sign-in refused:', messageOf(error));
    return;
  }
  deps.later(1000, () => {
    // Only an account that is still signed in, and has an address, is taken to the cards.
    if (!deps.auth.currentUser()?.email) return;
    deps.navigate('main');
    deps.haptic();
    deps.track('Signed in with external QR code');
  });
}
