import { useIsMutating, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { logger } from '@/platform/logger';

/** A flow's steps: its requests and the timers between them. */
export type FlowSteps = () => Promise<void>;

/**
 * Runs a screen's multi-step flows (a request, a wait, an alert…) one at a time: a flow started while
 * another of the same `scope` runs is not started. Each flow is a mutation of the member's cache, so it
 * runs to its end when the screen goes away, and a screen drawn again meanwhile still sees it running.
 * `busy` tells whether a shown flow runs: a quiet one blocks the others without showing it.
 */
export function useOneFlowAtATime(scope: string) {
  const queryClient = useQueryClient();
  const busy = useIsMutating({ mutationKey: [scope, 'shown'] }) > 0;
  const onError = (error: Error) => logger.error(`A ${scope} flow failed:`, String(error));
  const runSteps = (steps: FlowSteps) => steps();
  const { mutate: runShown } = useMutation({ mutationKey: [scope, 'shown'], mutationFn: runSteps, onError });
  const { mutate: runQuiet } = useMutation({ mutationKey: [scope, 'quiet'], mutationFn: runSteps, onError });

  /** Starts the flow unless another runs; tells at once whether it started. */
  const start = useCallback(
    (steps: FlowSteps, { shown = true }: { shown?: boolean } = {}): boolean => {
      // The mutation counts as running from the call on, so a second tap in the same moment is refused.
      if (queryClient.isMutating({ mutationKey: [scope] }) > 0) return false;
      (shown ? runShown : runQuiet)(steps);
      return true;
    },
    [queryClient, scope, runShown, runQuiet],
  );
  return { busy, start };
}

/** Resolves after `ms`: a step of a flow that waits. */
export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
