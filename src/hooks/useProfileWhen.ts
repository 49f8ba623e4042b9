import { useCallback, useEffect, useRef } from 'react';

import { useUserProfile } from '@/contexts/UserProfileContext';
import type { UserData } from '@/model/member';

type Test = (record: UserData | null) => boolean;

/**
 * Waits for the member's record to pass a test: at once when the drawn record already does, else as soon as
 * a later one does. Fails after `waitMs`, so a record that never loads does not hold a caller for ever.
 */
export function useProfileWhen(): (test: Test, waitMs: number) => Promise<UserData | null> {
  const { userProfile } = useUserProfile();
  const latest = useRef(userProfile);
  const waiting = useRef(new Set<{ test: Test; done: (record: UserData | null) => void }>());

  useEffect(() => {
    latest.current = userProfile;
    for (const waiter of [...waiting.current]) {
      if (waiter.test(userProfile)) waiter.done(userProfile);
    }
  }, [userProfile]);

  return useCallback(
    (test, waitMs) =>
      new Promise((resolve, reject) => {
        if (test(latest.current)) {
          resolve(latest.current);
          return;
        }
        const waiter = {
          test,
          done: (record: UserData | null) => {
            clearTimeout(timer);
            waiting.current.delete(waiter);
            resolve(record);
          },
        };
        const timer = setTimeout(() => {
          waiting.current.delete(waiter);
          reject(new Error('The member record did not load in time'));
        }, waitMs);
        waiting.current.add(waiter);
      }),
    [],
  );
}
