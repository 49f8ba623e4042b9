import { useCallback, useEffect, useRef, useState } from 'react';

import { useNfc } from '@/contexts/NfcContext';
import { activationUnderWay } from '@/contexts/nfc/activationUnderWay';
import { logger } from '@/platform/logger';
import { nfc } from '@/platform/nfc';

/**
 * One tag write at a time on an activation screen: a second start while one is under way is told so; on
 * Android the waiting sheet shows until the write ends; leaving the screen ends a write still waiting for
 * its tag, and a result that comes after that is nobody's.
 */
export function useActivationWrite() {
  const { _cleanUp } = useNfc();
  const [waiting, setWaiting] = useState(false);
  const writing = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (writing.current) void _cleanUp?.();
    };
  }, [_cleanUp]);

  /** False, after telling the member, when a write is already under way. */
  const mayStart = useCallback((): boolean => {
    if (!writing.current) return true;
    activationUnderWay();
    return false;
  }, []);

  /** Runs the write; its result while the screen is still open, or undefined (a failure is logged). */
  const write = useCallback(async <T>(start: () => Promise<T>): Promise<T | undefined> => {
    if (nfc.mode === 'android') setWaiting(true);
    writing.current = true;
    try {
      const result = await start();
      if (!mounted.current) return undefined;
      setWaiting(false);
      return result;
    } catch (error) {
      logger.error('Activation failed', String(error));
      if (mounted.current) setWaiting(false);
      return undefined;
    } finally {
      writing.current = false;
    }
  }, []);

  const cancelWaiting = useCallback(() => {
    setWaiting(false);
    void _cleanUp?.();
  }, [_cleanUp]);

  return { waiting, mayStart, write, cancelWaiting };
}
