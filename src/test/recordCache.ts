import type { QueryClient } from '@tanstack/react-query';

import type { UserData } from '@/model/member';
import { profileKeys } from '@/state/queries/keys';
import { createMemberQueryClient } from '@/state/queryClient';

/** A member's query cache holding `member` as its record, as a signed-in screen finds it. */
export function cacheWithRecord(member: UserData | null | undefined): QueryClient {
  const client = createMemberQueryClient();
  if (member) client.setQueryData(profileKeys.record, member);
  return client;
}

/** Whether a write has asked for the record again since the cache was made. */
export const recordReloaded = (client: QueryClient): boolean =>
  client.getQueryState(profileKeys.record)?.isInvalidated === true;
