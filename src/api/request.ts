import { dialogs } from '@/platform/alert';
import { logger } from '@/platform/logger';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type JsonRecord = Record<string, unknown>;

export interface ApiOptions {
  /** The route after the base, such as "profile"; may carry a query string. */
  route: string;
  method?: HttpMethod;
  /** Fields sent with every call. */
  data?: JsonRecord;
  /** Suppresses the "No Connection" alert (and the plain alert of other send failures). */
  noAlert?: boolean;
  /** The enterprise API base instead of the REST API base. */
  ent?: boolean;
  /** A token to send instead of the current one: a refresh's answer, before the context holds it. */
  token?: string | null;
}

export interface ApiContext {
  api: string;
  enterprise: string;
  token: string | null;
  /** Asks for a fresh token after a 401; resolves with the token to retry with, or null for none. */
  refreshToken: () => Promise<string | null> | void;
}

export const FETCH_FAILED = 'Could not successfully fetch';

/**
 * A failure to send counts as the phone being offline when fetch threw a TypeError: phones say
 * "Network request failed", browsers "Failed to fetch".
 */
export const isNetworkFailure = (error: unknown): boolean =>
  error instanceof TypeError ||
  (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TypeError') ||
  String(error) === 'TypeError: Network request failed';

/** `onClose`, if given, runs when the member presses OK. */
export function showNetworkAlert(onClose?: () => void): void {
  dialogs.alert(
    'No Connection',
    'Your network connection appears to be offline',
    onClose ? [{ text: 'OK', onPress: onClose }] : undefined,
  );
}

/** Sends one request of a route; resolves with the answer whatever its status. */
export async function sendApiRequest(
  options: ApiOptions,
  context: ApiContext,
  fields: JsonRecord = {},
): Promise<Response> {
  const method = options.method ?? 'POST';
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = options.token ?? context.token;
  if (token) headers.Authorization = token;
  const base = options.ent ? context.enterprise : context.api;
  const body =
    method === 'POST' || method === 'PUT' ? JSON.stringify({ ...options.data, ...fields }) : undefined;
  const send = async (sent: Record<string, string>): Promise<Response> => {
    try {
      return await fetch(`${base}/${options.route}`, { method, headers: sent, body });
    } catch (error) {
      logger.error(`Request to ${options.route} failed:`, String(error));
      if (isNetworkFailure(error)) {
        if (!options.noAlert) showNetworkAlert();
      } else {
        dialogs.alert(String(error));
      }
      throw new Error(FETCH_FAILED);
    }
  };
  const response = await send(headers);
  if (response.status !== 401) return response;
  // A refused token is refreshed, and the request goes once more with the fresh one; a second refusal is the
  // caller's to read.
  const fresh = await context.refreshToken();
  if (typeof fresh !== 'string' || fresh === token) return response;
  return send({ ...headers, Authorization: fresh });
}
