import { crypto } from '@/platform/crypto';
import { browser } from '@/platform/browser';

import { microsoftAuthSession } from './authSession';
import type { SignInProviders } from './types';

// The kits are fetched when first used, so none of them weighs on the start of the app.
const googleKit = () => import('@react-native-google-signin/google-signin');
let googleClientId: string | null = null;

/** The phones' own kits: Google Sign-In, Sign in with Apple and Facebook Login; Microsoft in the browser. */
export const productionProviders: SignInProviders = {
  configureGoogle(webClientId) {
    googleClientId = webClientId;
  },
  async google() {
    const { GoogleSignin } = await googleKit();
    if (googleClientId !== null) {
      GoogleSignin.configure({ webClientId: googleClientId });
      googleClientId = null;
    }
    await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    if (!response.data.idToken) throw new Error('Google answered no ID token');
    return { idToken: response.data.idToken };
  },
  async apple() {
    const Apple = await import('expo-apple-authentication');
    // Apple gets the nonce's digest; the auth service is given the nonce itself to compare.
    const rawNonce = `${browser.newState()}${browser.newState()}`;
    try {
      const answer = await Apple.signInAsync({
        requestedScopes: [Apple.AppleAuthenticationScope.EMAIL, Apple.AppleAuthenticationScope.FULL_NAME],
        nonce: await crypto.sha256Hex(rawNonce),
      });
      return { identityToken: answer.identityToken, rawNonce };
    } catch (error) {
      if ((error as { code?: string }).code === 'ERR_REQUEST_CANCELED') return null;
      throw error;
    }
  },
  async facebook() {
    const { AccessToken, LoginManager } = await import('react-native-fbsdk-next');
    const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
    if (result.isCancelled) return null;
    const token = await AccessToken.getCurrentAccessToken();
    return token?.accessToken ? { accessToken: token.accessToken } : null;
  },
  microsoft: microsoftAuthSession,
};
