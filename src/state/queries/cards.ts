import type { CardAnswer } from '@protocol/rest';
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { contextWithToken, type JsonRecord, request, type RouteCall } from '@/api/request';
import { type Route, routes } from '@/api/routes';
import { useApi } from '@/api/useApi';
import { logger } from '@/platform/logger';

import { type ApiEnvelope, isSuccess, readEnvelope } from './envelope';
import { profileKeys } from './keys';
import { putCard } from './profile';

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
