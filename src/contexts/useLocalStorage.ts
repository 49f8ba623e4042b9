import { useCallback, useEffect, useRef, useState } from 'react';

import { getDataFromAsyncStorage, storeDataToAsyncStorage } from '@/utils/storage';

/** What the start-up read found: null when nothing is stored, undefined when the read failed. */
export type StoredValue<T> = T | null | undefined;

export interface LocalStorageValue<T> {
  value: StoredValue<T>;
  /** Sets the value at once and stores its JSON text without waiting. */
  setItem: (value: T) => void;
  /** The newest value, for operations that derive the next value from it between draws. */
  getValue: () => StoredValue<T>;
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
  // A write made before the start-up read finished is newer than whatever the read finds.
  const writtenBeforeRead = useRef(false);

  const setItem = useCallback(
    (next: T) => {
      writtenBeforeRead.current = true;
      latest.current = next;
      setValue(next);
      void storeDataToAsyncStorage(key, next);
    },
    [key],
  );

  useEffect(() => {
    let active = true;
    void (async () => {
      const stored = await getDataFromAsyncStorage<T>(key);
      const upgraded = upgradeStored ? await upgradeStored(stored) : { value: stored, rewrite: false };
      if (!active || writtenBeforeRead.current) return;
      latest.current = upgraded.value;
      setValue(upgraded.value);
      if (upgraded.rewrite && upgraded.value !== undefined) void storeDataToAsyncStorage(key, upgraded.value);
    })();
    return () => {
      active = false;
    };
    // Read once per key, when the component is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const getValue = useCallback(() => latest.current, []);
  return { value, setItem, getValue };
}
