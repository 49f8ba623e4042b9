import {
  AuthRequest,
  exchangeCodeAsync,
  makeRedirectUri,
  type Prompt,
  ResponseType,
} from 'expo-auth-session';

import { config } from '@/api/config';

/** Microsoft's interactive authorisation with PKCE (common tenant), then the code traded for tokens. */
export async function microsoftAuthSession(prompt: string): Promise<{ accessToken: string } | null> {
  const { microsoftAuthority: authority, microsoftClientId: clientId } = config.providerSignIn;
  const discovery = {
    authorizationEndpoint: `${authority}/authorize`,
    tokenEndpoint: `${authority}/token`,
  };
  const redirectUri = makeRedirectUri({ scheme: config.appScheme.split(':')[0], path: 'auth' });
  const request = new AuthRequest({
    clientId,
    redirectUri,
    scopes: ['openid', 'profile', 'User.Read'],
    responseType: ResponseType.Code,
    usePKCE: true,
    prompt: prompt === '' ? undefined : (prompt as Prompt),
  });
  const result = await request.promptAsync(discovery);
  if (result.type !== 'success') {
    if (result.type === 'error') throw new Error(result.error?.message ?? 'Microsoft refused the sign-in');
    return null;
  }
  const tokens = await exchangeCodeAsync(
    {
      clientId,
      code: result.params.code,
      redirectUri,
      extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : {},
    },
    discovery,
  );
  return { accessToken: tokens.accessToken };
}

/** A provider's implicit sign-in in a browser window: the answer's parameters, or null when closed. */
export async function browserAuthSession(options: {
  authorizationEndpoint: string;
  clientId: string;
  scopes: string[];
  responseType: string;
  extraParams?: Record<string, string>;
}): Promise<Record<string, string> | null> {
  const request = new AuthRequest({
    clientId: options.clientId,
    redirectUri: makeRedirectUri(),
    scopes: options.scopes,
    responseType: options.responseType,
    usePKCE: false,
    extraParams: options.extraParams,
  });
  const result = await request.promptAsync({ authorizationEndpoint: options.authorizationEndpoint });
  if (result.type === 'error') throw new Error(result.error?.message ?? 'The sign-in was refused');
  return result.type === 'success' ? result.params : null;
}
