import { config } from '@/api/config';
import { browser } from '@/platform/browser';
import { crypto } from '@/platform/crypto';

import { hexToBase64Url, query, queryValue } from './pkce';
import { openStandIn, standInRedirect } from './standInWindow';
import type { SignInProviders } from './types';

type Provider = 'google' | 'apple' | 'facebook' | 'microsoft';

interface StandInTokens {
  access_token?: string;
  id_token?: string;
}

const clientIdOf = (provider: Provider): string =>
  ({
    google: config.signUp.googleWebClientId,
    apple: config.appIdentifier,
    facebook: config.providerSignIn.facebookAppId,
    microsoft: config.providerSignIn.microsoftClientId,
  })[provider];

/**
 * The back end's stand-in page for a provider: an authorization-code sign-in with PKCE, as the providers'
 * own kits run it. Null when the member closed the page.
 */
async function standInSignIn(
  provider: Provider,
  options: { scope: string; prompt?: string; nonce?: string },
): Promise<StandInTokens | null> {
  const base = config.providerSignIn.standInBase;
  const clientId = clientIdOf(provider);
  const redirectUri = standInRedirect(config.appScheme);
  const verifier = `${browser.newState()}${browser.newState()}${browser.newState()}`;
  const challenge = hexToBase64Url(await crypto.sha256Hex(verifier));
  const state = browser.newState();
  const address = await openStandIn(
    `${base}/${provider}/authorize?${query([
      ['response_type', 'code'],
      ['client_id', clientId],
      ['redirect_uri', redirectUri],
      ['scope', options.scope],
      ['state', state],
      ['code_challenge', challenge],
      ['code_challenge_method', 'S256'],
      ['prompt', options.prompt ?? ''],
      ['nonce', options.nonce ?? ''],
    ])}`,
    redirectUri,
  );
  if (address === null) return null;
  const code = queryValue(address, 'code');
  if (queryValue(address, 'state') !== state || !code) throw new Error('The sign-in page answered no code');
  const response = await fetch(`${base}/${provider}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: query([
      ['grant_type', 'authorization_code'],
      ['code', code],
      ['client_id', clientId],
      ['redirect_uri', redirectUri],
      ['code_verifier', verifier],
    ]),
  });
  if (!response.ok) throw new Error(`The token request was refused (${response.status})`);
  return (await response.json()) as StandInTokens;
}

/** Every provider through the local back end's stand-in pages, on phones and in a browser alike. */
export const standInProviders: SignInProviders = {
  configureGoogle: () => {},
  async google() {
    const tokens = await standInSignIn('google', { scope: 'openid email profile' });
    return tokens?.id_token ? { idToken: tokens.id_token } : null;
  },
  async apple() {
    const rawNonce = `${browser.newState()}${browser.newState()}`;
    const tokens = await standInSignIn('apple', {
      scope: 'email name',
      nonce: await crypto.sha256Hex(rawNonce),
    });
    return tokens ? { identityToken: tokens.id_token ?? null, rawNonce } : null;
  },
  async facebook() {
    const tokens = await standInSignIn('facebook', { scope: 'public_profile email' });
    return tokens?.access_token ? { accessToken: tokens.access_token } : null;
  },
  async microsoft(prompt) {
    const tokens = await standInSignIn('microsoft', { scope: 'openid profile User.Read', prompt });
    return tokens?.access_token ? { accessToken: tokens.access_token } : null;
  },
};
