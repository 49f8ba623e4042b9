import { z } from 'zod';
import { createAccount, findAccountByEmail } from '../auth/accounts';
import { verifyPassword } from '../auth/passwords';
import { ApiError, badRequest, emailSchema } from '../http';
import type { PublicCloudFunction } from './frame';

/** Reaches LinkedIn: `path` such as "/v2/me". */
export type LinkedInFetch = (path: string, init?: RequestInit) => Promise<Response>;

const bodySchema = z.object({ code: z.string().min(1).max(2048), redirectUri: z.string().min(1).max(2048) });

const refused = (
  code: string,
  message: string,
  status: 400 | 401 | 502 = 400,
  data: { email?: string } | null = null,
) => new ApiError(status, code, message, data);

const enc = encodeURIComponent;

async function readJsonAnswer(response: Response): Promise<Record<string, unknown>> {
  if (!response.ok) throw new Error(`LinkedIn answered ${response.status}`);
  const answer: unknown = await response.json();
  if (!answer || typeof answer !== 'object') throw new Error('LinkedIn answered no object');
  return answer as Record<string, unknown>;
}

/**
 * LinkedIn sign-in: the app sends the redirect's `code`; this trades it with the client secret, reads the
 * member's id and e-mail, finds or creates the account (whose password is the LinkedIn id followed by the
 * suffix, as accounts made by older app versions have) and answers a custom token to sign in with. The
 * secret and the suffix stay here. Called before a sign-in, so it takes no ID token.
 */
export const linkedInSignIn =
  (linkedIn: LinkedInFetch): PublicCloudFunction =>
  async ({ services, body }) => {
    const parsed = bodySchema.safeParse(body);
    if (!parsed.success) throw badRequest('A code and a redirect address are needed');
    const { code, redirectUri } = parsed.data;
    const { clientId, clientSecret, passwordSuffix } = services.settings.linkedIn;

    let accessToken: string;
    try {
      const query =
        `grant_type=authorization_code&code=${enc(code)}&redirect_uri=${enc(redirectUri)}` +
        `&client_id=${enc(clientId)}&client_secret=${enc(clientSecret)}`;
      const answer = await readJsonAnswer(
        await linkedIn(`/oauth/v2/accessToken?${query}`, { method: 'POST' }),
      );
      if (typeof answer.access_token !== 'string' || answer.access_token === '')
        throw new Error('no access token');
      accessToken = answer.access_token;
    } catch {
      throw refused('LINKEDIN_CODE_REFUSED', 'LinkedIn refused the code', 401);
    }

    let id: string;
    let email: string;
    try {
      const headers = { Authorization: `Bearer ${accessToken}` };
      const me = await readJsonAnswer(await linkedIn('/v2/me', { headers }));
      id = typeof me.id === 'string' || typeof me.id === 'number' ? String(me.id) : '';
      const mail = await readJsonAnswer(
        await linkedIn('/v2/emailAddress?q=members&projection=(elements*(handle~))', { headers }),
      );
      const elements = mail.elements as { 'handle~'?: { emailAddress?: unknown } }[] | undefined;
      const address = Array.isArray(elements) ? elements[0]?.['handle~']?.emailAddress : undefined;
      email = typeof address === 'string' ? address.trim() : '';
    } catch {
      throw refused('LINKEDIN_PROFILE_UNREADABLE', 'The LinkedIn profile could not be read', 502);
    }

    if (id === '' || email === '' || !email.includes('@')) throw refused('INCORRECT_INFO', 'Incorrect info');
    const checked = emailSchema.safeParse(email);
    if (!checked.success) throw refused('INVALID_EMAIL', 'Invalid Email');
    const address = checked.data;

    const password = `${id}${passwordSuffix}`;
    const known = findAccountByEmail(services.db, address);
    if (known) {
      // An account of this address that was not made by this LinkedIn member is not handed over.
      if (!(await verifyPassword(password, known.passwordHash))) {
        throw refused('WRONG_PASSWORD', 'This address has an account of another sign-in', 401, { email });
      }
      return { token: await services.tokens.createCustomToken(known.uid), created: false };
    }
    const made = await createAccount(services.db, { email: address, password }, services.now());
    return { token: await services.tokens.createCustomToken(made.uid), created: true };
  };
