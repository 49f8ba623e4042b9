import { useEffect } from 'react';

import { logger } from '@/platform/logger';
import { useLinkNameTakenQuery } from '@/state/queries/linkName';

export const NAME_CHECK_DELAY_MS = 500;

/**
 * Whether a candidate name is taken, asked 500 ms after its last change. Only the answer for the current
 * candidate counts, so an older one is dropped; a failed request leaves it checking until a later change.
 */
export function useNameCheck(candidate: string) {
  const check = useLinkNameTakenQuery(candidate);
  const { refetch } = check;

  useEffect(() => {
    const timer = setTimeout(() => {
      void refetch().then(({ error }) => {
        if (error) logger.warn('The username check failed:', String(error));
      });
    }, NAME_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [candidate, refetch]);

  return { checking: !check.isSuccess, taken: check.data ?? false };
}
