import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { UserData } from '@/model/member';
import { profileKeys } from '@/state/queries/profile';

export type RecordUpdate = UserData | null | ((previous: UserData | null) => UserData | null);

export interface RecordInCache {
  /** The record as operations read it when they run, not when they were made. */
  currentProfile: () => UserData | null;
  /** Merges or replaces the record locally; screens draw it at once. */
  setUserProfile: (update: RecordUpdate) => void;
}

/** The record in the member's query cache, for the load and the writes that change it locally. */
export function useRecordInCache(): RecordInCache {
  const queryClient = useQueryClient();
  const setUserProfile = useCallback(
    (update: RecordUpdate) =>
      queryClient.setQueryData<UserData | null>(profileKeys.record, (previous) =>
        typeof update === 'function' ? update(previous ?? null) : update,
      ),
    [queryClient],
  );
  const currentProfile = useCallback(
    () => queryClient.getQueryData<UserData | null>(profileKeys.record) ?? null,
    [queryClient],
  );
  return useMemo(() => ({ currentProfile, setUserProfile }), [currentProfile, setUserProfile]);
}
