import { useQuery } from '@tanstack/react-query';

import type { LinkTap, LinkUpdate, NewLink, ServerLinkType } from '@protocol/rest';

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
export async function recordLinkTap(send: Send, tap: LinkTap): Promise<void> {
  await send(routes.linkTap, { body: tap });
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

/**
 * POST linksdata/link?pid=: adds the link to that card. True only for a "Success" answer; a refusal, an
 * error status or no answer at all is false, with no alert of its own.
 */
export async function createLink(send: Send, pid: string | number, link: NewLink): Promise<boolean> {
  try {
    const response = await send(routes.linkCreate, { params: { pid }, body: link, noAlert: true });
    return isSuccess(response, await readEnvelope(response));
  } catch {
    return false;
  }
}

/**
 * POST linksdata/vcard: which of the card's links, by hash, its contact card includes ("1") or leaves out
 * ("0"). True for a "Success" answer; a failure to send has had the request function's alert.
 */
export async function saveContactCardLinks(
  send: Send,
  pid: string | number,
  flags: Record<string, '0' | '1'>,
): Promise<boolean> {
  try {
    const response = await send(routes.contactCardLinks, { body: { activeProfile: pid, vcard: flags } });
    return isSuccess(response, await readEnvelope(response));
  } catch {
    return false;
  }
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
export const postLinkOrder = (pid: string, hashOrder: string[], token: string | null) =>
  postLinkRequest('linksdata/order', () =>
    request(routes.linkOrder, { params: { pid }, body: { hashOrder }, quiet: true }, contextWithToken(token)),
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

/**
 * POST linksdata/<hash>?pid=: the full update of one link of that card. True only for a "Success" answer;
 * a refusal, an error status or no answer at all is false, with no alert of its own.
 */
export async function updateLink(
  send: Send,
  hash: string,
  pid: string | number,
  link: LinkUpdate,
): Promise<boolean> {
  try {
    const response = await send(routes.linkUpdate, { params: { hash, pid }, body: link, noAlert: true });
    return isSuccess(response, await readEnvelope(response));
  } catch {
    return false;
  }
}

/** DELETE linksdata/<hash>?pid=. Silent: the caller has its own alert for a delete that fails. */
export async function deleteCardLink(send: Send, hash: string, pid: string | number): Promise<ApiEnvelope> {
  return readEnvelope(await send(routes.linkDelete, { params: { hash, pid }, noAlert: true }));
}

const tookEnvelope = (answer: ApiEnvelope): boolean => answer.message === 'Success';
const tookIt = (done: boolean): boolean => done;

/** Adds a link to a card; a success reloads the record. */
export const useCreateLink = () =>
  useRecordMutation(
    (send, { pid, link }: { pid: string | number; link: NewLink }) => createLink(send, pid, link),
    tookIt,
  );

/** Updates one link of a card; a success reloads the record. */
export const useUpdateLink = () =>
  useRecordMutation(
    (send, { hash, pid, link }: { hash: string; pid: string | number; link: LinkUpdate }) =>
      updateLink(send, hash, pid, link),
    tookIt,
  );

/** Which links a card's contact card holds; a success reloads the record. */
export const useSaveContactCardLinks = () =>
  useRecordMutation(
    (send, { pid, flags }: { pid: string | number; flags: Record<string, '0' | '1'> }) =>
      saveContactCardLinks(send, pid, flags),
    tookIt,
  );

/** Deletes a link, of the named card or of whichever card holds it; a success reloads the record. */
export const useDeleteLink = () =>
  useRecordMutation(
    (send, { hash, pid }: { hash: string; pid?: string | number }) =>
      pid === undefined ? deleteLinkByHash(send, hash) : deleteCardLink(send, hash, pid),
    tookEnvelope,
  );
