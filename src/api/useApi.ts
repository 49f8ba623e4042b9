import { useCallback, useMemo } from 'react';

import { useAuth } from '@/contexts/AuthContext';

import { type ApiOptions, type JsonRecord, sendApiRequest } from './request';
import { useConst } from './useConst';

/** A request function for one route of the REST API (or, with `ent`, the enterprise API). */
export function useApi(options: ApiOptions): (fields?: JsonRecord) => Promise<Response> {
  const { api, enterprise } = useConst();
  const { token, refreshAfterUnauthorized } = useAuth();
  const { route, method, noAlert, ent } = options;
  // `data` is compared by its JSON so that a literal in a screen does not make a new function each draw.
  const dataKey = JSON.stringify(options.data ?? {});
  const data = useMemo(() => JSON.parse(dataKey) as JsonRecord, [dataKey]);
  return useCallback(
    (fields: JsonRecord = {}) =>
      sendApiRequest(
        { route, method, data, noAlert, ent },
        { api, enterprise, token, refreshToken: () => refreshAfterUnauthorized(token) },
        fields,
      ),
    [route, method, data, noAlert, ent, api, enterprise, token, refreshAfterUnauthorized],
  );
}
