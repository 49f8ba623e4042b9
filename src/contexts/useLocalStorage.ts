import { useCallback, useEffect, useRef, useState } from 'react';

import { getDataFromAsyncStorage, storeDataToAsyncStorage } from '@/utils/storage';

/** What the start-up read found: null when nothing is stored or the read failed. */
export type StoredValue<T> = T | null;

export interface LocalStorageValue<T> {
  value: StoredValue<T>;
  /** Sets the value at once and stores its JSON text without waiting. */
  setItem: (value: T) => void;
  /**
   * Derives the next value from the stored one: at once when the start-up read has finished, otherwise
   * as soon as it has, so that a change made early is not built on the start value. A change that answers
   * null leaves the value as it is.
   */
  update: (change: (current: StoredValue<T>) => T | null) => void;
  /** The stored value is known: the start-up read has finished, or a value was set before it did. */
  read: boolean;
}

/**
 * Reads the stored value once, on creation; `upgradeStored` may rewrite what an older version stored
 * (its answer replaces the value and, when `rewrite` is set, is stored again at once).
 */
export function useLocalStorage<T>(
  key: string,
  startValue: T,
  upgradeStored?: (stored: StoredValue<T>) => Promise<{ value: StoredValue<T>; rewrite: boolean }>,
): LocalStorageValue<T> {
  const [value, setValue] = useState<StoredValue<T>>(startValue);
  const latest = useRef<StoredValue<T>>(startValue);
  // A whole value set before the start-up read finished is newer than whatever the read finds.
  const writtenBeforeRead = useRef(false);
  const read = useRef(false);
  const [known, setKnown] = useState(false);
  const waitingChanges = useRef<((current: StoredValue<T>) => T | null)[]>([]);

  const setItem = useCallback(
    (next: T) => {
      writtenBeforeRead.current = true;
      latest.current = next;
      setValue(next);
      setKnown(true);
      void storeDataToAsyncStorage(key, next);
    },
    [key],
  );

  const update = useCallback(
    (change: (current: StoredValue<T>) => T | null) => {
      if (!read.current) {
        waitingChanges.current.push(change);
        return;
      }
      const next = change(latest.current);
      if (next !== null) setItem(next);
    },
    [setItem],
  );

  useEffect(() => {
    let active = true;
    void (async () => {
      const stored = await getDataFromAsyncStorage<T>(key);
      const upgraded = upgradeStored ? await upgradeStored(stored) : { value: stored, rewrite: false };
      if (!active) return;
      if (!writtenBeforeRead.current) {
        latest.current = upgraded.value;
        setValue(upgraded.value);
        if (upgraded.rewrite) void storeDataToAsyncStorage(key, upgraded.value);
      }
      read.current = true;
      setKnown(true);
      const changes = waitingChanges.current.splice(0);
      changes.forEach(update);
    })();
    return () => {
      active = false;
    };
    // Read once per key, when the component is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return { value, setItem, update, read: known };
}
