import type { ApiEnvelope, JsonRecord } from '@protocol/rest';

import { dialogs } from '@/platform/alert';
import { logger } from '@/platform/logger';

import { getConst } from './useConst';
import { type AnswerOf, type BodyOf, type HttpMethod, type ParamsOf, type Route, routeAt } from './routes';

export type { HttpMethod } from './routes';
export type { JsonRecord } from '@protocol/rest';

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

/**
 * The one place the app sends HTTP from (beside the platform layer): the REST routes below, and the few
 * outside services called by their own address (texting, cloud functions, action endpoints, …).
 */
export const httpRequest = (url: string, init: RequestInit): Promise<Response> => fetch(url, init);

/** How one call of a route is sent, beside its parameters and body. */
export interface CallOptions {
  /** Suppresses the "No Connection" alert (and the plain alert of other send failures). */
  noAlert?: boolean;
  /** A token to send instead of the context's; null sends none. */
  token?: string | null;
  /** The caller tells every failure itself: no alert, no log, no token refresh on 401. */
  quiet?: boolean;
}

type ParamsPart<R> = [ParamsOf<R>] extends [undefined] ? { params?: undefined } : { params: ParamsOf<R> };
type BodyPart<R> = [BodyOf<R>] extends [undefined] ? { body?: undefined } : { body: BodyOf<R> };

/** One call of route `R`: its path parameters and body, typed by the route map. */
export type RouteCall<R> = CallOptions & ParamsPart<R> & BodyPart<R>;

/** An answer whose JSON is the route's envelope. */
export interface ApiResponse<Answer> extends Response {
  json(): Promise<ApiEnvelope<Answer>>;
}

type AnyRoute = Route<unknown, unknown, unknown>;

/**
 * Sends one call of a route of the route map; resolves with the answer whatever its status. A failure to
 * send shows "No Connection" (unless `noAlert`) or the error's text, then fails with "Could not successfully
 * fetch". A 401 answer has the token refreshed and the call sent once more with the fresh one.
 */
export async function request<R extends AnyRoute>(
  route: R,
  call: RouteCall<R>,
  context: ApiContext,
): Promise<ApiResponse<AnswerOf<R>>> {
  const path = route.path(call.params);
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const token = call.token !== undefined ? call.token : context.token;
  if (token) headers.Authorization = token;
  const base = route.base === 'enterprise' ? context.enterprise : context.api;
  const sendsBody = route.method === 'POST' || route.method === 'PUT';
  const body = sendsBody ? JSON.stringify(call.body ?? {}) : undefined;
  const send = async (sent: Record<string, string>): Promise<ApiResponse<AnswerOf<R>>> => {
    try {
      return (await httpRequest(`${base}/${path}`, {
        method: route.method,
        headers: sent,
        body,
      })) as ApiResponse<AnswerOf<R>>;
    } catch (error) {
      if (call.quiet) throw error;
      logger.error(`Request to ${path} failed:`, String(error));
      if (isNetworkFailure(error)) {
        if (!call.noAlert) showNetworkAlert();
      } else {
        dialogs.alert(String(error));
      }
      throw new Error(FETCH_FAILED);
    }
  };
  const response = await send(headers);
  if (response.status !== 401 || call.quiet) return response;
  // A refused token is refreshed, and the request goes once more with the fresh one; a second refusal is the
  // caller's to read.
  const fresh = await context.refreshToken();
  if (typeof fresh !== 'string' || fresh === token) return response;
  return send({ ...headers, Authorization: fresh });
}

/** A call by route path, as `useApi` ({route, method, data, noAlert, ent}) sends it: `fields` win over `data`. */
export function sendApiRequest(
  options: ApiOptions,
  context: ApiContext,
  fields: JsonRecord = {},
): Promise<Response> {
  return request(
    routeAt(options.route, options.method ?? 'POST', options.ent),
    { body: { ...options.data, ...fields }, noAlert: options.noAlert, token: options.token ?? undefined },
    context,
  );
}

/**
 * The context of a call that carries `token` as it is, with no refresh on 401: requests before a sign-in,
 * and the flows that reload the record after each request instead.
 */
export const contextWithToken = (token: string | null): ApiContext => {
  const { api, enterprise } = getConst();
  return { api, enterprise, token, refreshToken: () => undefined };
};

/** The request function bound to one account's context, as the query files and screens call it. */
export type RouteRequest = <R extends AnyRoute>(
  route: R,
  call: RouteCall<R>,
) => Promise<ApiResponse<AnswerOf<R>>>;

export const bindRequest =
  (context: ApiContext): RouteRequest =>
  (route, call) =>
    request(route, call, context);
