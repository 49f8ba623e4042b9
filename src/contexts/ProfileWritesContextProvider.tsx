import type { ReactNode } from 'react';

import { ProfileWritesContext } from './ProfileWritesContext';
import { useRecordWrites } from './userProfile/useRecordWrites';

/** The record's writes, made once for every screen, over the member's query cache. */
export function ProfileWritesContextProvider({ children }: { children: ReactNode }) {
  const writes = useRecordWrites();
  return <ProfileWritesContext.Provider value={writes}>{children}</ProfileWritesContext.Provider>;
}
