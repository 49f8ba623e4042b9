import { useCallback } from 'react';

import { config } from '@/api/config';
import { type ApiOptions, type JsonRecord, sendApiRequest } from '@/api/request';
import { useAuth } from '@/contexts/AuthContext';

/** The request function of the query files: any route, with the current token, as `useApi` sends it. */
export function useApiRequest(): (options: ApiOptions, fields?: JsonRecord) => Promise<Response> {
  const { token, refreshAfterUnauthorized } = useAuth();
  return useCallback(
    (options: ApiOptions, fields: JsonRecord = {}) =>
      sendApiRequest(
        options,
        {
          api: config.api,
          enterprise: config.enterprise,
          token,
          refreshToken: () => refreshAfterUnauthorized(token),
        },
        fields,
      ),
    [token, refreshAfterUnauthorized],
  );
}
