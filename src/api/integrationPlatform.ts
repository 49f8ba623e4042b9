import { httpRequest } from './request';
import { getConst } from './useConst';

/** The CRM integration platform: it takes "Bearer " and a token, the member's ID token or a platform token. */
const platformAddress = (path: string): string => {
  const { base, projectId } = getConst().integrationPlatform;
  return `${base}/projects/${projectId}/sdk/${path}`;
};

const headers = (token: string) => ({ 'Content-Type': 'application/json', Authorization: `Bearer ${token}` });

/** The member's credential records, one per connected CRM account. */
export const fetchPlatformCredentials = (idToken: string): Promise<Response> =>
  httpRequest(platformAddress('credentials'), { headers: headers(idToken) });

/** Starts the workflows of a named event with its payload. */
export const triggerPlatformEvent = (token: string, body: unknown): Promise<Response> =>
  httpRequest(platformAddress('events/trigger'), {
    method: 'POST',
    headers: headers(token),
    body: JSON.stringify(body),
  });
