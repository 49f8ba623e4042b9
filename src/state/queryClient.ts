import { QueryClient } from '@tanstack/react-query';

/**
 * A query client for one member. Nothing refetches on its own (window focus, reconnect, intervals) and
 * nothing is retried: each screen's own load and retry rules decide when a request is sent. Loaded data
 * stays fresh until a screen asks again or invalidates it.
 */
export function createMemberQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchInterval: false,
        refetchIntervalInBackground: false,
        staleTime: Infinity,
      },
      mutations: { retry: false },
    },
  });
}
