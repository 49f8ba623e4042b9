import { httpRequest } from './request';
import { getConst } from './useConst';

/** Adds a new member to the e-mail-marketing list; carries no ID token. */
export async function subscribeToMarketingList(email: string, firstName: string): Promise<Response> {
  const { base, listId, apiKey } = getConst().signUp.marketing;
  return httpRequest(
    `${base}/api/v2/list/${encodeURIComponent(listId)}/subscribe?api_key=${encodeURIComponent(apiKey)}`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ profiles: [{ email, first_name: firstName }] }),
    },
  );
}
