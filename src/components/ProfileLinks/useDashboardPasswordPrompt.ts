import { useEffect, useRef } from 'react';

import { flagIs, type UserData } from '@/model/member';
import { logger } from '@/platform/logger';
import { useEnforcedSignupType } from '@/state/queries/enforcedSignupType';

const PROMPT_DELAY_MS = 2000;

const isDashboardMade = (user: UserData | null): boolean => flagIs(user?.dashboard, '2');

/**
 * A member whose account a team admin made on the web dashboard has no password of their own yet: unless
 * the team enforces a sign-in method, "reset-password" opens 2000 ms after the record shows it. One check
 * or timer runs at a time; it ends with the screen, and the record is looked at again when the timer fires.
 */
export function useDashboardPasswordPrompt(user: UserData | null, openResetPassword: () => void): void {
  const pending = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(user);
  const open = useRef(openResetPassword);
  const signupTypeOf = useEnforcedSignupType();

  useEffect(() => {
    latest.current = user;
    open.current = openResetPassword;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      pending.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isDashboardMade(user) || pending.current) return;
    pending.current = true;
    void (async () => {
      let enforced = false;
      try {
        enforced = (await signupTypeOf(user?.email)) !== '';
      } catch (error) {
        logger.error('The sign-in method check failed:', String(error));
        pending.current = false;
        return;
      }
      if (enforced || !mounted.current) {
        pending.current = false;
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        pending.current = false;
        if (mounted.current && isDashboardMade(latest.current)) open.current();
      }, PROMPT_DELAY_MS);
    })();
  }, [user, signupTypeOf]);
}
