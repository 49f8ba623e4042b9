import { QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useRef, useState } from 'react';

import { useAuth } from '@/contexts/AuthContext';

import { createMemberQueryClient } from '../queryClient';

/**
 * The query cache belongs to the signed-in member, keyed by its uid: when the account changes, everything
 * the previous member loaded is dropped before any screen draws again, and an answer still on its way for
 * that member lands in a query the cache no longer holds.
 *
 * The client object itself stays for the run: the account boundary draws its tree afresh when a member
 * leaves, but not when one arrives from signed-out, nor while a switching screen holds it, and the query
 * hooks of a tree that stays bind to the client they first saw.
 */
export function MemberQueryProvider({ children }: { children: ReactNode }) {
  const uid = useAuth().user?.uid ?? null;
  const [client] = useState(createMemberQueryClient);
  const member = useRef(uid);
  if (member.current !== uid) {
    // During the draw, not after it: children must not read the previous member's data even once. What was
    // put in place before any account was known (the cached record of an offline start) is nobody else's.
    if (member.current !== null) client.clear();
    member.current = uid;
  }
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
