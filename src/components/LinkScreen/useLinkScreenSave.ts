import { useCallback } from 'react';

import { dialogs } from '@/platform/alert';
import { useOneFlowAtATime } from '@/state/useOneFlowAtATime';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';

/**
 * The saves of a link screen, one at a time: a tap while one runs is ignored, and `saving` lasts until the
 * write is answered and the record it changed is loaded again. A write the server took goes on with
 * `done`; any other outcome is said, and the screen stays with what was typed.
 */
export function useLinkScreenSave(screen: string) {
  const { busy, start } = useOneFlowAtATime(screen);
  const save = useCallback(
    (write: () => Promise<boolean>, done: () => void) =>
      start(async () => {
        if (await write()) done();
        else dialogs.alert(SOMETHING_WENT_WRONG);
      }),
    [start],
  );
  return { saving: busy, save };
}
