import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAuth } from '@/contexts/AuthContext';

import { AccountChangedError, type AccountSnapshot, tokenFor, waitForToken } from './accountGate';
import {
  type ApiContext,
  type ApiOptions,
  type JsonRecord,
  request,
  type RouteRequest,
  sendApiRequest,
} from './request';
import { useConst } from './useConst';

/**
 * The app's request hook, with the signed-in member's token. Without options: the request function for any
 * route of the route map. With options: a request function for one route of the REST API (or, with `ent`,
 * the enterprise API), its fields merged over `data`.
 *
 * A request carries the token of the account it was made for: right after an account change it waits for
 * the new account's token instead of sending the previous one, and an answer that arrives once the account
 * has changed again is dropped (it fails with `AccountChangedError`).
 */
export function useApi(): RouteRequest;
export function useApi(options: ApiOptions): (fields?: JsonRecord) => Promise<Response>;
export function useApi(options?: ApiOptions): RouteRequest | ((fields?: JsonRecord) => Promise<Response>) {
  const { api, enterprise } = useConst();
  const { user, token, tokenUid, refreshAfterUnauthorized } = useAuth();
  const uid = user?.uid ?? null;

  // The account as the latest commit left it, for requests still waiting or on their way.
  const latest = useRef<AccountSnapshot>({ uid, token, tokenUid });
  const listeners = useRef(new Set<() => void>());
  useEffect(() => {
    latest.current = { uid, token, tokenUid };
    for (const listener of [...listeners.current]) listener();
  }, [uid, token, tokenUid]);

  const contextFor = useCallback(async (): Promise<ApiContext> => {
    const held =
      tokenFor({ uid, token, tokenUid }) ??
      (await waitForToken(
        uid,
        () => latest.current,
        (changed) => {
          listeners.current.add(changed);
          changed();
          return () => listeners.current.delete(changed);
        },
      ));
    return { api, enterprise, token: held, refreshToken: () => refreshAfterUnauthorized(held) };
  }, [api, enterprise, uid, token, tokenUid, refreshAfterUnauthorized]);

  const keepIfCurrent = useCallback(
    <T>(answer: T): T => {
      if (latest.current.uid !== uid) throw new AccountChangedError();
      return answer;
    },
    [uid],
  );

  const route = options?.route;
  const { method, noAlert, ent } = options ?? {};
  // `data` is compared by its JSON so that a literal in a screen does not make a new function each draw.
  const dataKey = JSON.stringify(options?.data ?? {});
  const data = useMemo(() => JSON.parse(dataKey) as JsonRecord, [dataKey]);
  const anyRoute = useCallback<RouteRequest>(
    async (target, call) => keepIfCurrent(await request(target, call, await contextFor())),
    [contextFor, keepIfCurrent],
  );
  const oneRoute = useCallback(
    async (fields: JsonRecord = {}) =>
      keepIfCurrent(
        await sendApiRequest({ route: route ?? '', method, data, noAlert, ent }, await contextFor(), fields),
      ),
    [route, method, data, noAlert, ent, contextFor, keepIfCurrent],
  );
  return route === undefined ? anyRoute : oneRoute;
}
