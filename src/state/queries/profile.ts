import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ApiOptions, JsonRecord } from '@/api/request';

import { useApiRequest } from '../useApiRequest';
import { type ApiEnvelope, readEnvelope } from './envelope';

type Send = (options: ApiOptions, fields?: JsonRecord) => Promise<Response>;

/** The signed-in member's record as "profile" answers it (before it is built into `UserData`). */
export type ProfileAnswer = ApiEnvelope<Record<string, unknown>>;

export const profileKeys = {
  /** The member's own record; the client is the member's, so the key needs no uid. */
  record: ['profile'] as const,
};

/** GET "profile" without the offline alert: the start falls back to the cached record instead. */
export async function fetchProfile(send: Send): Promise<ProfileAnswer> {
  return readEnvelope(await send({ route: 'profile', method: 'GET', noAlert: true }));
}

export const profileQuery = (send: Send) =>
  queryOptions({ queryKey: profileKeys.record, queryFn: () => fetchProfile(send) });

/** The member's record as last loaded, for screens that read the answer itself. */
export function useProfileQuery(enabled = true) {
  const send = useApiRequest();
  return useQuery({ ...profileQuery(send), enabled });
}
