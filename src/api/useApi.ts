import { useCallback, useMemo } from 'react';

import { useAuth } from '@/contexts/AuthContext';

import {
  type ApiContext,
  type ApiOptions,
  bindRequest,
  type JsonRecord,
  type RouteRequest,
  sendApiRequest,
} from './request';
import { useConst } from './useConst';

/**
 * The app's request hook, with the signed-in member's token. Without options: the request function for any
 * route of the route map. With options: a request function for one route of the REST API (or, with `ent`,
 * the enterprise API), its fields merged over `data`.
 */
export function useApi(): RouteRequest;
export function useApi(options: ApiOptions): (fields?: JsonRecord) => Promise<Response>;
export function useApi(options?: ApiOptions): RouteRequest | ((fields?: JsonRecord) => Promise<Response>) {
  const { api, enterprise } = useConst();
  const { token, refreshAfterUnauthorized } = useAuth();
  const context = useMemo<ApiContext>(
    () => ({ api, enterprise, token, refreshToken: () => refreshAfterUnauthorized(token) }),
    [api, enterprise, token, refreshAfterUnauthorized],
  );
  const route = options?.route;
  const { method, noAlert, ent } = options ?? {};
  // `data` is compared by its JSON so that a literal in a screen does not make a new function each draw.
  const dataKey = JSON.stringify(options?.data ?? {});
  const data = useMemo(() => JSON.parse(dataKey) as JsonRecord, [dataKey]);
  const anyRoute = useMemo(() => bindRequest(context), [context]);
  const oneRoute = useCallback(
    (fields: JsonRecord = {}) =>
      sendApiRequest({ route: route ?? '', method, data, noAlert, ent }, context, fields),
    [route, method, data, noAlert, ent, context],
  );
  return route === undefined ? anyRoute : oneRoute;
}
