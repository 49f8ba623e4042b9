import { useMutation, useQuery } from '@tanstack/react-query';

import type { LinkTap, ServerLinkType } from '@protocol/rest';

import { type ApiResponse, contextWithToken, request, type RouteRequest as Send } from '@/api/request';
import { routes } from '@/api/routes';
import { useApi } from '@/api/useApi';
import { useAuth } from '@/contexts/AuthContext';
import type { LinkRecord } from '@/model/member';
import { logger } from '@/platform/logger';

import { type ApiEnvelope, isSuccess, readEnvelope } from './envelope';
import { useRecordMutation } from './profile';

export type { LinkTap, LinkUpdate, NewLink, ServerLinkType } from '@protocol/rest';

/** POST analytics/tap; the answer is not read. Fails, after the request function's alert, when it cannot be sent. */
async function recordLinkTap(send: Send, tap: LinkTap): Promise<void> {
  await send(routes.linkTap, { body: tap });
}

/** Counts a tap on a link (or on a contact card, a connect button); nothing the app shows reads the count. */
export function useRecordLinkTap() {
  const send = useApi();
  return useMutation({ mutationFn: (tap: LinkTap) => recordLinkTap(send, tap) });
}

/**
 * DELETE linksdata/<hash> without a card number: the server finds the member's card that holds it. Silent,
 * as the caller has its own alert for a failed delete.
 */
export async function deleteLinkByHash(send: Send, hash: string): Promise<ApiEnvelope> {
  return readEnvelope(await send(routes.linkDelete, { params: { hash }, noAlert: true }));
}

const asLinkTypes = (data: unknown): ServerLinkType[] =>
  Array.isArray(data)
    ? data.filter(
        (entry): entry is ServerLinkType =>
          typeof entry === 'object' && entry !== null && typeof (entry as ServerLinkType).title === 'string',
      )
    : [];

export const linkKeys = {
  types: ['links', 'types'] as const,
};

/**
 * GET links. An expired token gets one refresh and one more try with the fresh token; any other answer
 * without `data`, or a failure to send (after the request function's alert), gives an empty list.
 */
export async function fetchLinkTypes(
  send: Send,
  refreshToken: () => Promise<string | null>,
): Promise<ServerLinkType[]> {
  try {
    const first = await readEnvelope(await send(routes.linkTypes, {}));
    if (first.data !== undefined) return asLinkTypes(first.data);
    if (first.code !== 'TOKEN_EXPIRED') return [];
    const token = await refreshToken();
    const second = await readEnvelope(
      await send(routes.linkTypes, { noAlert: true, token: token ?? undefined }),
    );
    return second.data !== undefined ? asLinkTypes(second.data) : [];
  } catch {
    return [];
  }
}

/** The server's link types, loaded once per screen that asks for them. */
export function useLinkTypes() {
  const send = useApi();
  const { refreshToken } = useAuth();
  return useQuery({
    queryKey: linkKeys.types,
    queryFn: () => fetchLinkTypes(send, refreshToken),
    staleTime: 0,
    gcTime: 0,
  });
}

/*
 * The editor's link requests go straight to the REST API with the raw ID token, as the card requests do:
 * no token refresh on 401 and no offline alert; the editor reloads the record after each instead.
 */
async function postLinkRequest<T>(
  path: string,
  sent: () => Promise<ApiResponse<T>>,
): Promise<{ ok: boolean; data?: T }> {
  try {
    const response = await sent();
    const envelope = await readEnvelope<T>(response);
    if (isSuccess(response, envelope)) return { ok: true, data: envelope.data };
    logger.error(`POST ${path} was refused:`, response.status, envelope.code ?? '');
  } catch (error) {
    logger.error(`POST ${path} failed:`, String(error));
  }
  return { ok: false };
}

/** The card's links in a new order, by hash. */
export const postLinkOrder = (send: Send, pid: string, hashOrder: string[]) =>
  postLinkRequest('linksdata/order', () =>
    send(routes.linkOrder, { params: { pid }, body: { hashOrder }, quiet: true }),
  );

/** Shows or hides one link; a success answers the updated link. */
export async function postLinkActive(
  hash: string,
  pid: string,
  active: boolean,
  token: string | null,
): Promise<LinkRecord | null> {
  const answer = await postLinkRequest(`linksdata/${encodeURIComponent(hash)}`, () =>
    request(
      routes.linkUpdate,
      { params: { hash, pid }, body: { active }, quiet: true },
      contextWithToken(token),
    ),
  );
  const link = answer.data;
  // Only an answer that is that very link counts as the change.
  return answer.ok && link && typeof link === 'object' && link.hash === hash ? link : null;
}

/** DELETE linksdata/<hash>?pid=. Silent: the caller has its own alert for a delete that fails. */
export async function deleteCardLink(send: Send, hash: string, pid: string | number): Promise<ApiEnvelope> {
  return readEnvelope(await send(routes.linkDelete, { params: { hash, pid }, noAlert: true }));
}

const tookEnvelope = (answer: ApiEnvelope): boolean => answer.message === 'Success';

/** Deletes a link, of the named card or of whichever card holds it; a success reloads the record. */
export const useDeleteLink = () =>
  useRecordMutation(
    (send, { hash, pid }: { hash: string; pid?: string | number }) =>
      pid === undefined ? deleteLinkByHash(send, hash) : deleteCardLink(send, hash, pid),
    tookEnvelope,
  );
