import type { CardAnswer } from '@protocol/rest';
import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';

import { contextWithToken, type JsonRecord, request, type RouteCall } from '@/api/request';
import { type Route, routes } from '@/api/routes';
import { useApi } from '@/api/useApi';
import { useAuth } from '@/contexts/AuthContext';
import type { UserData } from '@/model/member';
import { dialogs } from '@/platform/alert';
import { logger } from '@/platform/logger';

import { type ApiEnvelope, isSuccess, readEnvelope } from './envelope';
import { profileKeys } from './keys';
import { PROFILE_SAVE_REFUSED, putCard, saveProfileFields, type SendRequest } from './profile';

/** The body of a new card: every field empty; the server fills in the rest, its ids included. */
export const NEW_CARD_BODY = {
  data: [],
  name: '',
  template: '',
  private: 0,
  direct: 0,
  photo: '',
  logo: '',
  description: '',
  exchange: '',
  exchangeText: '',
  leadCaptureMode: 0,
  theme: '',
  banner: '',
  colorLink: '',
  jobTitle: '',
  location: '',
  company: '',
  username: '',
  connectTitle: '',
  connectBody: '',
  connectFields: '',
  howToPopup: '',
  branding: '',
  leadTimer: '',
} as const;

export type NewCardBody = typeof NEW_CARD_BODY;

/** A card request's outcome: the card number the answer names, or the refusal's `code` (absent without an answer). */
export type CardResult = { ok: true; pid: string | number } | { ok: false; code?: string };

/**
 * The card requests (create, duplicate, delete) go straight to the REST API with the raw ID token: no token refresh on 401 and no
 * offline alert, so each flow reports its own failure.
 */
async function sendCardRequest<R extends CardRoute>(
  route: R,
  call: RouteCall<R>,
  token: string | null,
  pidOf: (data: Record<string, unknown>) => unknown,
): Promise<CardResult> {
  const method = route.method;
  const path = (route as Route<unknown, unknown, unknown>).path(call.params);
  let response: Response;
  try {
    response = await request(route, { ...call, quiet: true }, contextWithToken(token));
  } catch (error) {
    logger.error(`Card request ${method} ${path} failed:`, String(error));
    return { ok: false };
  }
  const answer = await readEnvelope<CardAnswer>(response);
  const pid = answer.data ? pidOf(answer.data) : undefined;
  if (response.ok && (typeof pid === 'string' || typeof pid === 'number') && String(pid) !== '') {
    return { ok: true, pid };
  }
  logger.error(`Card request ${method} ${path} was refused:`, response.status, answer.code ?? '');
  return { ok: false, code: answer.code };
}

type CardRoute = typeof routes.cardCreate | typeof routes.cardDuplicate | typeof routes.cardDelete;

const ownPid = (data: Record<string, unknown>): unknown => data.pid;

export const createNewCard = (token: string | null): Promise<CardResult> =>
  sendCardRequest(routes.cardCreate, { body: { ...NEW_CARD_BODY } }, token, ownPid);

export const duplicateCard = (id: string | number, token: string | null): Promise<CardResult> =>
  sendCardRequest(routes.cardDuplicate, { params: { id }, body: {} }, token, ownPid);

/** The card number that is live after the delete, from `availableLinkData`. */
export const deleteCard = (id: string | number, token: string | null): Promise<CardResult> =>
  sendCardRequest(routes.cardDelete, { params: { id } }, token, (data) => {
    const available = data.availableLinkData;
    return available && typeof available === 'object' ? (available as { pid?: unknown }).pid : undefined;
  });

/** A card update's outcome: whether the server took it, with its status and envelope for the log. */
export interface CardUpdateResult {
  ok: boolean;
  status: number;
  answer: ApiEnvelope;
}

/** PUT linksdata/card/<record id>; a success resolves once the record holding the change is in. */
export function useUpdateCard() {
  const send = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({ cardId, fields }: { cardId: string | number; fields: JsonRecord }) => {
      const response = await putCard(send, cardId, fields);
      const answer = await readEnvelope(response);
      return { ok: isSuccess(response, answer), status: response.status, answer } satisfies CardUpdateResult;
    },
    onSuccess: async ({ ok }) => {
      if (ok) await queryClient.invalidateQueries({ queryKey: profileKeys.record, exact: true });
    },
  });
}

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
    dialogs.alert(PROFILE_SAVE_REFUSED);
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
