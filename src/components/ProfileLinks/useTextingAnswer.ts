import { useEffect, useState } from 'react';

import { fetchTextingAnswer, type TextingAnswer } from '@/api/texting';
import { useConst } from '@/api/useConst';
import type { UserData } from '@/model/member';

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
    void fetchTextingAnswer(textingBase, textingToken, pid).then((found) => {
      if (live && found) setAnswer(found);
    });
    return () => {
      live = false;
    };
    // Asked once, at first display only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return answer;
}
