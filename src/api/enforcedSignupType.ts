import { contextWithToken, request } from './request';
import { routes } from './routes';

/**
 * POST v3/team/enforcedSignupType: the sign-in method the member's team forces ("" for none). Asked before
 * any password exists, so without a token; a failure to send is the caller's to tell.
 */
export async function enforcedSignupType(email: string | undefined): Promise<string> {
  const response = await request(
    routes.enforcedSignupType,
    { body: { email }, token: null, quiet: true },
    contextWithToken(null),
  );
  const answer = await response.json();
  const type = answer.data?.enforcedSignupType;
  return answer.message === 'Success' && typeof type === 'string' ? type : '';
}
