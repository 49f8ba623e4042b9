import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';

import { useApi } from '@/api/useApi';
import { useAuth } from '@/contexts/AuthContext';
import type { UserData } from '@/model/member';
import { dialogs } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';

import { type CardResult, createNewCard, deleteCard, duplicateCard } from './cards';
import { profileKeys } from './keys';
import { saveProfileFields, type SendRequest } from './profile';

/*
 * The card writes of the cards home and list, apart from the card update: only those screens read them,
 * so they stay out of what the start fetches.
 */

const reloadRecord = (queryClient: QueryClient) =>
  queryClient.invalidateQueries({ queryKey: profileKeys.record, exact: true });

/**
 * Makes the card live: merged into the record at once, then PUT "profile". A refusal is said so and the
 * record loaded again, so the screens show what the server holds; a request that could not be sent has
 * had the request function's alert. Resolves whether the server took it.
 */
async function makeCardLive(
  send: SendRequest,
  queryClient: QueryClient,
  pid: string | number,
): Promise<boolean> {
  showLive(queryClient, pid);
  return saveLiveCard(send, queryClient, pid);
}

const showLive = (queryClient: QueryClient, pid: string | number) =>
  queryClient.setQueryData<UserData | null>(profileKeys.record, (previous) =>
    previous ? { ...previous, activeProfile: pid } : previous,
  );

async function saveLiveCard(send: SendRequest, queryClient: QueryClient, pid: string | number) {
  try {
    if (await saveProfileFields(send, { activeProfile: pid, updateLinkData: false })) return true;
    dialogs.alert(SOMETHING_WENT_WRONG);
    void reloadRecord(queryClient);
  } catch (error) {
    logger.warn('Making the card live failed:', String(error));
  }
  return false;
}

/** Makes a card live, leaving the rest of the record as it is; resolves whether the server took it. */
export function useMakeCardLive() {
  const send = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    // In the same moment as the press: the list redraws with the card on top before the request leaves.
    onMutate: (pid: string | number) => void showLive(queryClient, pid),
    mutationFn: (pid: string | number) => saveLiveCard(send, queryClient, pid),
  });
}

/** What follows a card write that the server took. */
export type AfterCardWrite =
  /** The card the answer names goes live, and the record is loaded again once that is answered (so it
   * comes back naming the card live, never the one before). */
  | 'liveThenReload'
  /** The card goes live; the caller loads the record when its own step comes. */
  | 'live'
  /** The record is loaded again at once. */
  | 'reload';

export interface CardWrite {
  then: AfterCardWrite;
  /** Load the record again after a failure, unless the server refused to delete the only card. */
  reloadOnFailure?: boolean;
}

/** A card write's outcome; `notLive` when the card was taken but making it live was not. */
export type CardWriteResult = CardResult | { ok: false; notLive: true };

/** The member's only card cannot be deleted: nothing changed, so nothing is loaded again. */
export const ONLY_CARD_REFUSAL = 'LINKS_DATA_DELETE_REJECTED';

/**
 * A card request with what follows it. The record reload is started, not awaited: a flow's own timers run
 * from the moment the card is live, and a screen waiting for the new card watches the record.
 */
function useCardWrite<Variables extends CardWrite>(
  request: (variables: Variables, token: string | null) => Promise<CardResult>,
) {
  const send = useApi();
  const { token } = useAuth();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (variables: Variables): Promise<CardWriteResult> => {
      const result = await request(variables, token);
      if (!result.ok) {
        if (variables.reloadOnFailure && result.code !== ONLY_CARD_REFUSAL) void reloadRecord(queryClient);
        return result;
      }
      if (variables.then !== 'reload' && !(await makeCardLive(send, queryClient, result.pid)))
        return { ok: false, notLive: true };
      if (variables.then !== 'live') void reloadRecord(queryClient);
      return result;
    },
  });
}

/** A new, empty card; the answer names its number. */
export const useCreateCard = () => useCardWrite((_variables: CardWrite, token) => createNewCard(token));

/** A copy of the card with record id `id`; the answer names the copy's number. */
export const useDuplicateCard = () =>
  useCardWrite((variables: CardWrite & { id: string | number }, token) => duplicateCard(variables.id, token));

/** Deletes the card with record id `id`; the answer names the card live afterwards. */
export const useDeleteCard = () =>
  useCardWrite((variables: CardWrite & { id: string | number }, token) => deleteCard(variables.id, token));
