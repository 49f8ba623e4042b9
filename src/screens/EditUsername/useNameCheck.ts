import { useEffect, useState } from 'react';

import { logger } from '@/platform/logger';
import { linkNameTaken, type SendRequest } from '@/state/queries/profile';

export const NAME_CHECK_DELAY_MS = 500;

/**
 * Whether a candidate name is taken, asked 500 ms after its last change. Only the answer for the current
 * candidate counts, so an older one is dropped; a failed request leaves it checking until a later change.
 */
export function useNameCheck(send: SendRequest, candidate: string) {
  const [answer, setAnswer] = useState<{ name: string; taken: boolean } | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      linkNameTaken(send, candidate).then(
        (taken) => setAnswer({ name: candidate, taken }),
        (error: unknown) => logger.warn('The username check failed:', String(error)),
      );
    }, NAME_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
    // The token may renew while typing; only a new candidate starts a new check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [candidate]);

  const current = answer?.name === candidate ? answer : null;
  return { checking: current === null, taken: current?.taken ?? false };
}
