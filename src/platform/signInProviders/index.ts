import { standInProviders } from './standIn';
import type { SignInProviders } from './types';

/**
 * The providers' sign-in kits of the configured back end. The setting is written into the build, so a
 * local build holds none of the kits' code and every provider is the back end's stand-in page.
 */
export const signInProviders: SignInProviders =
  process.env.EXPO_PUBLIC_BACKEND === 'firebase'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./production') as typeof import('./production')).productionProviders
    : standInProviders;

export type { AppleSignIn, SignInProviders } from './types';
