import { useEffect, useState } from 'react';

import { useConst } from '@/api/useConst';
import type { UserData } from '@/model/member';

import type { TextingAnswer } from './cardsHome';
import { logger } from '@/platform/logger';

/**
 * For a member with a number at the two-way texting service, asked once when the screen first shows: the
 * number to text and the first message. Null until (and unless) the service answers.
 */
export function useTextingAnswer(user: UserData | null): TextingAnswer | null {
  const { textingBase, textingToken } = useConst();
  const [answer, setAnswer] = useState<TextingAnswer | null>(null);
  useEffect(() => {
    const pid = user?.whispPid;
    if (pid === undefined || pid === null || pid === '') return;
    let live = true;
    void (async () => {
      try {
        const response = await fetch(`${textingBase}/whisp/processWhisp`, {
          method: 'POST',
          headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
          body: JSON.stringify({ Token: textingToken, Pid: pid }),
        });
        const body = (await response.json()) as { DialNumber?: unknown; InitialMessage?: unknown };
        if (
          live &&
          response.ok &&
          typeof body.DialNumber === 'string' &&
          typeof body.InitialMessage === 'string'
        ) {
          setAnswer({ dialNumber: body.DialNumber, initialMessage: body.InitialMessage });
        }
      } catch (error) {
        logger.error('The texting service did not answer:', String(error));
      }
    })();
    return () => {
      live = false;
    };
    // Asked once, at first display only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return answer;
}
