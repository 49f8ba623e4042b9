import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Closes the sheet after running `before` (an answer to the opener), once per opening: a second tap while
 * the sheet is on its way out neither answers again nor closes the screen below.
 */
export function useCloseOnce(): (before?: () => void) => void {
  const navigation = useNavigation();
  const closed = useRef(false);
  return useCallback(
    (before) => {
      if (closed.current) return;
      closed.current = true;
      before?.();
      navigation.goBack();
    },
    [navigation],
  );
}
