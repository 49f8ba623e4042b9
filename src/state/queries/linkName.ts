import { useQuery } from '@tanstack/react-query';

import type { RouteRequest as Send } from '@/api/request';
import { routes } from '@/api/routes';
import { useApi } from '@/api/useApi';

import type { ApiEnvelope } from './envelope';

/** GET profile/slug/<name>: whether any member already answers to the name as slug or username. */
export async function linkNameTaken(send: Send, name: string): Promise<boolean> {
  const response = await send(routes.linkNameHolder, { params: { name } });
  const answer = (await response.json()) as ApiEnvelope<unknown>;
  return answer.data !== undefined && answer.data !== null;
}

export const linkNameKeys = {
  /** Whether a candidate name is taken. */
  taken: (name: string) => ['linkName', name] as const,
};

/**
 * Whether `name` is taken, asked only when the caller refetches (the name check waits for typing to
 * pause). Kept only while the name is the one being checked.
 */
export function useLinkNameTakenQuery(name: string) {
  const send = useApi();
  return useQuery({
    queryKey: linkNameKeys.taken(name),
    queryFn: () => linkNameTaken(send, name),
    enabled: false,
    gcTime: 0,
  });
}
