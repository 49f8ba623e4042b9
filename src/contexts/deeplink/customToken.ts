import type { AuthService } from '@/platform/auth';

export interface CustomTokenDeps {
  auth: AuthService;
  later: (ms: number, work: () => void) => void;
  navigate: (name: string) => void;
  haptic: () => void;
  track: (event: string) => void;
}

/** The dashboard's sign-in link opened on the phone. A refused token leaves the member where they were. */
export async function customTokenSignIn(deps: CustomTokenDeps, token: string): Promise<void> {
  try {
    await deps.auth.signInWithCustomToken(token);
  } catch (error) {
    console.warn('Custom-token sign-in refused:', error instanceof Error ? error.message : String(error));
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
