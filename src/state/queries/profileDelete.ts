import { useMutation } from '@tanstack/react-query';

import { routes } from '@/api/routes';
import { useApi } from '@/api/useApi';
import { logger } from '@/platform/logger';

import type { SendRequest } from './profile';

/* The account's deletion: only the settings send it, so it stays out of what the start fetches. */

export type DeletionOutcome =
  { kind: 'deleted' } | { kind: 'refused'; message: string } | { kind: 'noAnswer' };

/** DELETE "profile": a 2xx deletes; another status is refused with the server's message. */
export async function deleteProfile(send: SendRequest): Promise<DeletionOutcome> {
  let response: Response;
  try {
    response = await send(routes.profileDelete, {});
  } catch (error) {
    // The request function has shown its own alert.
    logger.warn('The account deletion got no answer:', String(error));
    return { kind: 'noAnswer' };
  }
  if (response.status >= 200 && response.status < 300) return { kind: 'deleted' };
  const answer = (await response.json().catch(() => ({}))) as { message?: unknown };
  return { kind: 'refused', message: typeof answer.message === 'string' ? answer.message : '' };
}

/** Deletes the member's account. Nothing is loaded again: the member signs out once it is gone. */
export function useDeleteProfile() {
  const send = useApi();
  return useMutation({ mutationFn: () => deleteProfile(send) });
}
