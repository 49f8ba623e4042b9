import { useCallback, useState } from 'react';

import { haptics } from '@/platform/haptics';
import { isAndroid } from '@/utils/platform';

/** Open or closed state of a screen's Live Chat sheet; it goes with the screen. */
export function useLiveChat() {
  const [shown, setShown] = useState(false);
  const open = useCallback(() => {
    if (!isAndroid()) haptics.play('impactLight');
    setShown(true);
  }, []);
  const close = useCallback(() => setShown(false), []);
  return { shown, open, close };
}
