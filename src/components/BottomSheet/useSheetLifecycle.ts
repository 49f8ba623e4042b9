import type GorhomBottomSheet from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CLOSE_DURATION_MS, CLOSED_INDEX, EXPAND_DELAY_MS, EXPAND_DURATION_MS } from './snapPoints';

type Timer = ReturnType<typeof setTimeout>;

/**
 * Opening and closing of the shared sheet: shown → 200 ms → expanding → open → close routine → 300 ms →
 * removed and `onClose`. The close routine runs at most once per open cycle, however many of its triggers
 * (Cancel, `show` false, the settle at the closed position) arrive.
 */
export function useSheetLifecycle(show: boolean, onClose?: () => void, openAt?: number) {
  // Set once a close has run its course; a new `show` clears it. The sheet is drawn while it is unset.
  const [closed, setClosed] = useState(!show);
  const sheetRef = useRef<GorhomBottomSheet>(null);
  const expandTimer = useRef<Timer | null>(null);
  const closeTimer = useRef<Timer | null>(null);
  const closing = useRef(false);
  // The settle at the closed position only means "closed by the member" once the sheet was asked to rise.
  const risen = useRef(false);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const clear = (timer: { current: Timer | null }) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    clear(expandTimer);
    sheetRef.current?.close({ duration: CLOSE_DURATION_MS });
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      setClosed(true);
      onCloseRef.current?.();
    }, CLOSE_DURATION_MS);
  }, []);

  useEffect(() => {
    if (!show) {
      close();
      return;
    }
    clear(closeTimer);
    closing.current = false;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setClosed(false);
    risen.current = false;
    expandTimer.current = setTimeout(() => {
      expandTimer.current = null;
      risen.current = true;
      if (openAt === undefined) sheetRef.current?.expand({ duration: EXPAND_DURATION_MS });
      else sheetRef.current?.snapToIndex(openAt, { duration: EXPAND_DURATION_MS });
    }, EXPAND_DELAY_MS);
    return () => clear(expandTimer);
  }, [show, close, openAt]);

  useEffect(
    () => () => {
      clear(expandTimer);
      clear(closeTimer);
    },
    [],
  );

  const onChange = useCallback(
    (index: number) => {
      if (index === CLOSED_INDEX && risen.current) close();
    },
    [close],
  );

  return { visible: !closed, sheetRef, close, onChange };
}
