import { config } from '@/api/config';
import { browser } from '@/platform/browser';

import { browserAuthSession, microsoftAuthSession } from './authSession';
import type { SignInProviders } from './types';

let googleClientId = '';

/**
 * In a browser the providers' kits are their authorization pages: Google's ID token and Facebook's access
 * token come back to this window. Sign in with Apple is not offered here.
 */
export const productionProviders: SignInProviders = {
  configureGoogle(webClientId) {
    googleClientId = webClientId;
  },
  async google() {
    const params = await browserAuthSession({
      authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
      clientId: googleClientId,
      scopes: ['openid', 'email', 'profile'],
      responseType: 'id_token',
      extraParams: { nonce: browser.newState() },
    });
    return params?.id_token ? { idToken: params.id_token } : null;
  },
  async apple() {
    throw new Error('Sign in with Apple is not offered in a browser');
  },
  async facebook() {
    const params = await browserAuthSession({
      authorizationEndpoint: 'https://www.facebook.com/v19.0/dialog/oauth',
      clientId: config.providerSignIn.facebookAppId,
      scopes: ['public_profile', 'email'],
      responseType: 'token',
    });
    return params?.access_token ? { accessToken: params.access_token } : null;
  },
  microsoft: microsoftAuthSession,
};
