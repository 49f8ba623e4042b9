import { useMutation, useQueryClient } from '@tanstack/react-query';

import { bindRequest, contextWithToken } from '@/api/request';
import { useAuth } from '@/contexts/AuthContext';

import { profileKeys } from './keys';
import { postLinkActive, postLinkOrder } from './links';

/* The card editor's link list writes: only the editor reads them, so they stay out of what the start fetches. */

/**
 * The card's links in a new order. Taken or not, the record is loaded again, so the server's order is the
 * one on screen; the reload is started, not awaited.
 */
export function useSaveLinkOrder() {
  const { token } = useAuth();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ pid, hashOrder }: { pid: string; hashOrder: string[] }) =>
      postLinkOrder(bindRequest(contextWithToken(token)), pid, hashOrder),
    onSettled: () => {
      void queryClient.invalidateQueries({ queryKey: profileKeys.record, exact: true });
    },
  });
}

export interface LinkShown {
  hash: string;
  pid: string;
  active: boolean;
  /**
   * When the record is loaded again: after a refusal, so the switch shows what the server holds (a taken
   * change is the caller's to show), or once taken, when the caller shows the record's links.
   */
  reloadAfter: 'refusal' | 'success';
}

/** Shows or hides one link; resolves the updated link, or null when the change was not taken. */
export function useSetLinkShown() {
  const { token } = useAuth();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ hash, pid, active }: LinkShown) => postLinkActive(hash, pid, active, token),
    onSuccess: (updated, { reloadAfter }) => {
      if ((updated !== null) === (reloadAfter === 'success'))
        void queryClient.invalidateQueries({ queryKey: profileKeys.record, exact: true });
    },
  });
}
