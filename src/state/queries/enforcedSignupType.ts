import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { enforcedSignupType } from '@/api/enforcedSignupType';

export const enforcedSignupTypeKeys = {
  forEmail: (email: string) => ['enforcedSignupType', email] as const,
};

/** The sign-in method an e-mail's team forces: asked afresh by every check, kept by none. */
export const enforcedSignupTypeQuery = (email: string | undefined) =>
  queryOptions({
    queryKey: enforcedSignupTypeKeys.forEmail(email ?? ''),
    queryFn: () => enforcedSignupType(email),
    staleTime: 0,
    gcTime: 0,
  });

/** Asks which sign-in method an e-mail's team forces ("" for none); a failure to send fails the call. */
export function useEnforcedSignupType(): (email: string | undefined) => Promise<string> {
  const queryClient = useQueryClient();
  return useCallback((email) => queryClient.fetchQuery(enforcedSignupTypeQuery(email)), [queryClient]);
}
