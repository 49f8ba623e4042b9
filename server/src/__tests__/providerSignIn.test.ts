/*
 * Drives the provider sign-in pages and the sign-in service through the harness's `call`, checking
 * who gets a session and who is refused. A typical flow posts an identity to a provider's
 * authorize page, takes the code out of the redirect, trades it for tokens, and hands a token to
 * `signInWithIdp` or to the custom token function. The helpers read the shared `h` when they are
 * called, so they talk to whichever harness it holds at that moment. It is set before each test,
 * and one test replaces it halfway through.
 */
import { createHash } from 'node:crypto';
import { findAccountByEmail } from '../auth/accounts';
import { listSignInLinks } from '../emailLink/routes';
import { startServer } from '../server';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { harness, text, type Harness } from './harness';

let h: Harness;
beforeEach(async () => {
  h = await harness();
});

/**
 * `authorize` sends only the digest of this value and `exchange` sends the value itself, so both
 * must use the same constant for a code to be traded. Its 46 characters lie within the 43 to 128
 * that PKCE allows.
 */
const VERIFIER = 'a-verifier-of-the-test-client-0123456789abcdef';
/**
 * This is the S256 form of PKCE: the SHA-256 digest in unpadded base64url, 43 characters for 32
 * bytes. Another encoding, such as hex, would not match.
 */
const challenge = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');
/**
 * Nothing opens this address. It is sent with both requests, which must agree on it, and comes
 * back as the base of the `Location` header.
 */
const REDIRECT = 'tavo://nolvex.me/provider-redirect';

const form = (fields: Record<string, string>) => new URLSearchParams(fields);

type Provider = 'google' | 'apple' | 'facebook' | 'microsoft';

/**
 * The table is built on each call because `h` has no value until `beforeEach` has run.
 */
const clientOf = (provider: Provider): string =>
  ({
    google: h.settings.providers.googleClientId,
    apple: h.settings.providers.appleClientId,
    facebook: h.settings.providers.facebookAppId,
    microsoft: h.settings.providers.microsoftClientId,
  })[provider];

/** Signs a test identity in on the provider's page and answers the redirect's code. */
async function authorize(
  provider: Provider,
  identity: { email: string; verified?: boolean; nonce?: string },
): Promise<string> {
  // An identity counts as verified unless `verified` is exactly `false`. In that case
  // `email_verified` is left out of the form altogether rather than sent as false.
  const reply = await h.call('POST', `/providers/${provider}/authorize`, {
    body: form({
      client_id: clientOf(provider),
      redirect_uri: REDIRECT,
      state: 's1',
      code_challenge: challenge(VERIFIER),
      nonce: identity.nonce ?? '',
      email: identity.email,
      name: 'Pat Provider',
      ...(identity.verified === false ? {} : { email_verified: 'true' }),
    }),
  });
  // The code is in the redirect's own headers, so the 302 has to be seen as it is and not
  // followed.
  expect(reply.status).toBe(302);
  const location = new URL(reply.headers.get('Location') ?? '');
  expect(location.searchParams.get('state')).toBe('s1');
  // A redirect without a code yields an empty string here, and the failure then shows up in the
  // exchange that follows.
  return location.searchParams.get('code') ?? '';
}

/**
 * `overrides` is spread last, so a test can replace one field and keep the rest valid. The
 * provider chooses both the path and the client id: passing `microsoft` with a Google code sends
 * Microsoft's own client id along with it.
 */
const exchange = (provider: Provider, code: string, overrides: Record<string, string> = {}) =>
  h.call('POST', `/providers/${provider}/token`, {
    body: form({
      grant_type: 'authorization_code',
      code,
      client_id: clientOf(provider),
      redirect_uri: REDIRECT,
      code_verifier: VERIFIER,
      ...overrides,
    }),
  });

async function providerTokens(
  provider: Provider,
  identity: { email: string; verified?: boolean; nonce?: string },
) {
  // The 200 is asserted here so that a broken flow stops at its source. Callers then pick what the
  // provider's sign-in takes: `id_token` for Google and Apple, `access_token` for Facebook and
  // Microsoft.
  const reply = await exchange(provider, await authorize(provider, identity));
  expect(reply.status).toBe(200);
  return reply.json;
}

/**
 * The reply is returned without a status check, because many callers expect a refusal.
 */
const signInWithIdp = (body: Record<string, unknown>) =>
  h.call('POST', '/auth-service/signInWithIdp', { json: body });

describe('provider sign-in pages and token endpoints', () => {
  it('offers the page only to a known client with a PKCE challenge', async () => {
    const query = (fields: Record<string, string>) =>
      `/providers/google/authorize?${new URLSearchParams({
        response_type: 'code',
        client_id: clientOf('google'),
        redirect_uri: REDIRECT,
        code_challenge: challenge(VERIFIER),
        code_challenge_method: 'S256',
        ...fields,
      })}`;
    // The unchanged query comes first. It shows that the page opens with these values, so the 401
    // and 400 below come from the single field each one alters.
    expect((await h.call('GET', query({}))).text).toContain(DEMO_ACCOUNTS.google.email);
    expect((await h.call('GET', query({ client_id: 'someone-else' }))).status).toBe(401);
    expect((await h.call('GET', query({ code_challenge: '' }))).status).toBe(400);
  });

  it('trades a code once, only for its own client, redirect address and verifier', async () => {
    const code = await authorize('google', { email: DEMO_ACCOUNTS.google.email });
    const misfits: Record<string, string>[] = [
      { code_verifier: 'another-verifier' },
      { redirect_uri: 'tavo://nolvex.me/elsewhere' },
      { client_id: clientOf('facebook') },
    ];
    for (const overrides of misfits) {
      expect((await exchange('google', code, overrides)).status).toBe(400);
    }
    // A refused attempt has spent the code as well.
    expect((await exchange('google', code)).status).toBe(400);
    // The first code is spent by now, so a new one is needed to show that a Google code is refused
    // at Microsoft's token endpoint.
    const fresh = await authorize('google', { email: DEMO_ACCOUNTS.google.email });
    expect((await exchange('microsoft', fresh)).status).toBe(400);
  });
});

describe('signInWithIdp', () => {
  it('signs the seeded Google member in and makes an account, once, for a new identity', async () => {
    const known = await providerTokens('google', { email: DEMO_ACCOUNTS.google.email });
    const reply = await signInWithIdp({ provider: 'google', idToken: known.id_token });
    expect(reply.json).toMatchObject({ email: DEMO_ACCOUNTS.google.email, isNewUser: false });
    // Comparing the uid with the database shows that the token led to the existing account and not
    // to a second one with the same address.
    expect(reply.json.uid).toBe(findAccountByEmail(h.db, DEMO_ACCOUNTS.google.email)?.uid);

    const email = 'new.face@firm.test';
    const first = await providerTokens('google', { email });
    expect((await signInWithIdp({ provider: 'google', idToken: first.id_token })).json.isNewUser).toBe(true);
    expect(findAccountByEmail(h.db, email)?.provider).toBe('google');
    // The second round uses a new code and a new token for the same address, so `isNewUser` turns
    // false because the account exists, not because a token was repeated.
    const again = await providerTokens('google', { email });
    expect((await signInWithIdp({ provider: 'google', idToken: again.id_token })).json.isNewUser).toBe(false);
  });

  it('never hands a member’s account to a provider address that is not verified', async () => {
    const tokens = await providerTokens('google', { email: DEMO_ACCOUNTS.demo.email, verified: false });
    const reply = await signInWithIdp({ provider: 'google', idToken: tokens.id_token });
    expect(reply.status).toBe(400);
    expect(reply.json.error.code).toBe('auth/account-exists-with-different-credential');
  });

  it('enters an account made by e-mail sign-up only once a sign-in link proved its address, ending its first password', async () => {
    const email = 'pre.made@firm.test';
    const signUp = await h.call('POST', '/auth-service/signUp', { json: { email, password: 'planted-pw' } });
    expect(signUp.status).toBe(200);
    // Both kinds of proof are tried, an identity token from Google and an access token from
    // Facebook. The provider vouches for the address in both cases, yet the account's own address
    // is still unproven, so both are refused.
    for (const provider of ['google', 'facebook'] as const) {
      const tokens = await providerTokens(provider, { email });
      const reply = await signInWithIdp(
        provider === 'google'
          ? { provider, idToken: tokens.id_token }
          : { provider, accessToken: tokens.access_token },
      );
      // Comparing status and code as a pair makes a failure print both values at once.
      expect([reply.status, reply.json.error.code]).toEqual([
        400,
        'auth/account-exists-with-different-credential',
      ]);
    }

    await h.call('POST', '/auth-service/sendSignInLinkToEmail', {
      json: { email, continueUrl: 'https://nolvex.me/finish' },
    });
    // The link is read from the database in place of a mailbox. Its `oobCode` parameter is the
    // proof that the next call sends back with the address.
    const link = new URL(listSignInLinks(h.db, email)[0].link);
    const proven = await h.call('POST', '/auth-service/signInWithEmailLink', {
      json: { email, oobCode: link.searchParams.get('oobCode') },
    });
    // The link opens the account that sign-up made and keeps its uid, which the later Google
    // sign-in must also reach.
    expect(proven.json.uid).toBe(signUp.json.uid);
    const planted = await h.call('POST', '/auth-service/signInWithPassword', {
      json: { email, password: 'planted-pw' },
    });
    expect(planted.json.error.code).toBe('auth/wrong-password');
    // The sessions the first password opened end with it.
    const refresh = await h.call('POST', '/auth-service/token', {
      json: { refreshToken: signUp.json.refreshToken },
    });
    expect(refresh.json.error.code).toBe('auth/invalid-refresh-token');

    const google = await providerTokens('google', { email });
    // The same kind of Google token was refused before the link was used. The proof of the address
    // is what lets it in now, and it enters the old account instead of creating one.
    const entered = await signInWithIdp({ provider: 'google', idToken: google.id_token });
    expect(entered.json).toMatchObject({ uid: signUp.json.uid, isNewUser: false });
    // An unverified address of the identity the account now holds still signs it in.
    const again = await providerTokens('google', { email, verified: false });
    expect((await signInWithIdp({ provider: 'google', idToken: again.id_token })).json.uid).toBe(
      signUp.json.uid,
    );
  });

  it('refuses forged, expired and misdirected tokens', async () => {
    const google = await providerTokens('google', { email: DEMO_ACCOUNTS.google.email });
    const idToken = text(google.id_token);
    const [head, body] = idToken.split('.');
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString()) as Record<string, unknown>;
    // The first and last parts of the token are kept and only the claims between them change. The
    // signature covers the first two parts, so it no longer fits once the e-mail is replaced.
    const forged = `${head}.${Buffer.from(JSON.stringify({ ...claims, email: DEMO_ACCOUNTS.demo.email })).toString('base64url')}.${idToken.split('.')[2]}`;
    const facebook = await providerTokens('facebook', { email: DEMO_ACCOUNTS.facebook.email });
    const microsoft = await providerTokens('microsoft', { email: DEMO_ACCOUNTS.sso.email });

    // Each entry must end in the same status and code, whether the token is altered, comes from
    // another provider or was never issued.
    const refusals = [
      { provider: 'google', idToken: forged },
      // A Google token is no Apple token (issuer and audience differ).
      { provider: 'apple', idToken, rawNonce: 'n' },
      { provider: 'facebook', accessToken: microsoft.access_token },
      { provider: 'facebook', accessToken: 'made-up' },
    ];
    for (const body of refusals) {
      const reply = await signInWithIdp(body);
      expect([reply.status, reply.json.error.code]).toEqual([400, 'auth/invalid-credential']);
    }
    // The genuine Facebook token is accepted first, so its refusal after the clock moves can only
    // come from the time that has passed.
    expect((await signInWithIdp({ provider: 'facebook', accessToken: facebook.access_token })).status).toBe(
      200,
    );

    // The clock counts milliseconds, so this moves it by 7,200,000, two hours, without waiting.
    // The message is checked below because the code alone is the same as for a forged token.
    h.clock.now += 2 * 60 * 60 * 1000;
    const expired = await signInWithIdp({ provider: 'google', idToken });
    expect(expired.json.error).toMatchObject({
      code: 'auth/invalid-credential',
      message: 'The identity token has expired.',
    });
    expect((await signInWithIdp({ provider: 'facebook', accessToken: facebook.access_token })).status).toBe(
      400,
    );
  });

  it('takes an Apple token only with the nonce whose digest it carries', async () => {
    const rawNonce = 'raw-nonce-0123456789';
    // The provider is given the hex digest and puts it in the token, while the sign-in call sends
    // the raw value for the server to hash and compare.
    const nonce = createHash('sha256').update(rawNonce).digest('hex');
    const apple = await providerTokens('apple', { email: DEMO_ACCOUNTS.apple.email, nonce });
    expect(
      (await signInWithIdp({ provider: 'apple', idToken: apple.id_token, rawNonce: 'other' })).status,
    ).toBe(400);
    // Sending the digest itself must fail, since hashing it again gives a different value from the
    // one in the token.
    expect(
      (await signInWithIdp({ provider: 'apple', idToken: apple.id_token, rawNonce: nonce })).status,
    ).toBe(400);
    // The same token succeeds after two refusals, so a wrong nonce does not use it up.
    const reply = await signInWithIdp({ provider: 'apple', idToken: apple.id_token, rawNonce });
    expect(reply.json).toMatchObject({ email: DEMO_ACCOUNTS.apple.email, isNewUser: false });
  });
});

describe('the Microsoft sign-in', () => {
  // `body` is spread after the access code, which lets a case replace `token` with a wrong one.
  const getToken = (body: Record<string, unknown>) =>
    h.call('POST', '/functions/getCustomFirebaseToken', {
      json: { token: h.settings.functionsAccessCode, ...body },
    });
  const uidOf = (email: string) => findAccountByEmail(h.db, email)?.uid ?? '';

  it('reads the principal from Graph "/me" and issues a custom token only for the account of that address', async () => {
    const { access_token: msAccessToken } = await providerTokens('microsoft', {
      email: DEMO_ACCOUNTS.sso.email,
    });
    const me = await h.call('GET', '/providers/microsoft/graph/v1.0/me', {
      headers: { Authorization: `Bearer ${text(msAccessToken)}` },
    });
    expect(me.json.userPrincipalName).toBe(DEMO_ACCOUNTS.sso.email);

    const own = await getToken({ uid: uidOf(DEMO_ACCOUNTS.sso.email), msAccessToken });
    // Signing in with the issued token shows whose account it opens, which its mere presence in
    // the reply would not.
    const signIn = await h.call('POST', '/auth-service/signInWithCustomToken', {
      json: { token: own.json.data.success },
    });
    expect(signIn.json.email).toBe(DEMO_ACCOUNTS.sso.email);

    // Each body breaks one condition: another account's uid, an unknown Microsoft token, no
    // Microsoft token, or a wrong access code.
    for (const body of [
      { uid: uidOf(DEMO_ACCOUNTS.demo.email), msAccessToken },
      { uid: uidOf(DEMO_ACCOUNTS.sso.email), msAccessToken: 'made-up' },
      { uid: uidOf(DEMO_ACCOUNTS.sso.email) },
      { uid: uidOf(DEMO_ACCOUNTS.sso.email), msAccessToken, token: 'wrong-code' },
    ]) {
      expect((await getToken(body)).status).toBe(403);
    }
  });

  it('outside development mode has no stand-in pages and asks Microsoft Graph whose token it is', async () => {
    // A server in development mode plays Microsoft: its stand-in's Graph is reached over HTTP.
    const microsoft = await startServer({ settings: { developmentMode: true } });
    try {
      const stand = `${microsoft.url}/providers/microsoft`;
      // The right-hand side is evaluated before the assignment, so the provider settings come from
      // the earlier harness with only the Graph address changed. From here on `getToken` and
      // `uidOf` use the new server.
      h = await harness({
        settings: {
          developmentMode: false,
          providers: { ...h.settings.providers, microsoftGraphBase: `${stand}/graph` },
        },
      });
      for (const path of [
        '/providers/google/authorize',
        '/providers/microsoft/graph/v1.0/me',
        '/linkedin/oauth/v2/authorization',
      ]) {
        expect((await h.call('GET', path)).status).toBe(404);
      }
      // The `authorize` helper cannot serve here, because it calls `h`, which now answers 404 for
      // these pages. `redirect: 'manual'` keeps `fetch` from following the custom scheme, so the
      // header can be read.
      const code = new URL(
        (
          await fetch(`${stand}/authorize`, {
            method: 'POST',
            redirect: 'manual',
            body: form({
              client_id: h.settings.providers.microsoftClientId,
              redirect_uri: REDIRECT,
              code_challenge: challenge(VERIFIER),
              email: DEMO_ACCOUNTS.sso.email,
            }),
          })
        ).headers.get('Location') ?? '',
      ).searchParams.get('code');
      const token = (await (
        await fetch(`${stand}/token`, {
          method: 'POST',
          body: form({
            grant_type: 'authorization_code',
            code: code ?? '',
            client_id: h.settings.providers.microsoftClientId,
            redirect_uri: REDIRECT,
            code_verifier: VERIFIER,
          }),
        })
      ).json()) as { access_token: string };
      // The uid comes from the database of `h` but the token from the other server, so `h` has to
      // ask the configured Graph address whose token it is.
      const sso = uidOf(DEMO_ACCOUNTS.sso.email);
      expect((await getToken({ uid: sso, msAccessToken: token.access_token })).status).toBe(200);
      expect(
        (await getToken({ uid: uidOf(DEMO_ACCOUNTS.demo.email), msAccessToken: token.access_token })).status,
      ).toBe(403);
      expect((await getToken({ uid: sso, msAccessToken: 'made-up' })).status).toBe(403);
    } finally {
      // Closing in `finally` stops the second server even when an assertion above throws.
      await microsoft.close();
    }
  });

  it('answers the customer check and the uid lookup only with their access codes', async () => {
    // The action and its fields travel in the query string although the request is a POST.
    const action = (name: string, fields: Record<string, string>) =>
      h.call('POST', `/connect/?${new URLSearchParams({ sAction: name, ...fields })}`);
    // The two codes are not interchangeable: `sToken` opens the uid lookup and `iToken` the
    // customer check. Using `iToken` for the lookup gives 403.
    const { iToken, sToken } = h.settings;
    expect((await action('GetUidFromEmail', { sEmail: DEMO_ACCOUNTS.sso.email, sToken })).text).toBe(
      uidOf(DEMO_ACCOUNTS.sso.email),
    );
    // An unknown address is answered with an empty text, not an error, so a caller has to test for
    // that.
    expect((await action('GetUidFromEmail', { sEmail: 'nobody@firm.test', sToken })).text).toBe('');
    expect(
      (await action('GetUidFromEmail', { sEmail: DEMO_ACCOUNTS.sso.email, sToken: iToken })).status,
    ).toBe(403);
    expect((await action('KordaneLoginCheck', { sEmail: DEMO_ACCOUNTS.demo.email })).status).toBe(403);
    expect((await action('KordaneLoginCheck', { sEmail: DEMO_ACCOUNTS.demo.email, iToken })).text).toBe('0');
  });
});

it('registers a provider account with its own provider, whatever the body names', async () => {
  const tokens = await providerTokens('google', { email: 'joiner@firm.test' });
  const session = await signInWithIdp({ provider: 'google', idToken: tokens.id_token });
  // The body claims `email`, but the account behind the session was made by Google, and that is
  // what the reply must report.
  const reply = await h.call('POST', '/api/auth/signup', {
    token: text(session.json.idToken),
    json: { authMethod: 'email' },
  });
  expect(reply.json.message).toBe('Successfully Signed Up');
  expect(reply.json.data.authMethod).toBe('google');
});
