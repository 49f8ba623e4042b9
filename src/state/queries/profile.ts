import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { contextWithToken, type JsonRecord, request, type RouteRequest } from '@/api/request';
import { routes } from '@/api/routes';
import { useApi } from '@/api/useApi';
import { useAuth } from '@/contexts/AuthContext';
import { buildUserData, roleOf } from '@/model/buildUserData';
import { hasId, type UserData } from '@/model/member';
import { getAuthService } from '@/platform/auth';
import { checkRestrictionObject } from '@/utils/restrictions';

import type { ApiEnvelope } from './envelope';
import { profileKeys } from './keys';

export { profileKeys } from './keys';

/** The request function a resource sends with: a route of the route map, with the account's token. */
export type SendRequest = RouteRequest;

/** The signed-in member's record as "profile" answers it (before it is built into `UserData`). */
export type ProfileAnswer = ApiEnvelope<Record<string, unknown>>;

/**
 * A reload of a member signed in on this device: the forced token refresh, then the record's load with the
 * fresh token, leave while the page's code is still starting rather than after the start screen has drawn.
 * The account's first token request and the record's first load take these answers, each once; one that
 * failed or was refused hands over nothing, and that request goes out as it always did.
 */
let headStart: {
  uid: string;
  token: Promise<string | null> | null;
  record: Promise<{ token: string; answer: ProfileAnswer } | null>;
} | null = null;

/** Starts the head start with the auth service's first report of its account; call once, at start. */
export function startSignedInHeadStart(): void {
  let reported = false;
  let unsubscribe: (() => void) | undefined;
  // Begun within that report, before any later listener of the service asks for a token.
  unsubscribe = getAuthService().onAuthStateChanged((account) => {
    if (reported) return;
    reported = true;
    unsubscribe?.();
    if (!account) return;
    const token = account.getIdToken(true).catch(() => null);
    const record = token
      .then(async (fresh) => {
        if (fresh === null) return null;
        const response = await request(routes.profile, { quiet: true }, contextWithToken(fresh));
        // A refused token goes through the request function's refresh instead.
        return response.ok ? { token: fresh, answer: (await response.json()) as ProfileAnswer } : null;
      })
      .catch(() => null);
    headStart = { uid: account.uid, token, record };
  });
  // Reported within the call, before the listener could let go of the service.
  if (reported) unsubscribe();
}

/** The head start's refresh for the first token request of its account; every later one asks the service. */
export function takeHeadStartToken(uid: string): Promise<string | null> | null {
  const token = headStart?.uid === uid ? headStart.token : null;
  if (headStart) headStart.token = null;
  return token;
}

/**
 * GET "profile" without the offline alert: the start falls back to the cached record instead. The record's
 * first load takes the head start's answer when it was asked with the same token.
 */
export async function fetchProfile(send: SendRequest, token: string | null = null): Promise<ProfileAnswer> {
  const early = headStart?.record;
  headStart = null;
  const taken = early ? await early : null;
  if (taken && taken.token === token) return taken.answer;
  const response = await send(routes.profile, { noAlert: true });
  return await response.json();
}

/** PUT "profile" with member-level fields, with the offline alert. */
export const putProfile = (send: SendRequest, fields: JsonRecord): Promise<Response> =>
  send(routes.profileUpdate, { body: fields });

/** PUT linksdata/card/<record id>; a failure is the caller's to tell, so no offline alert. */
export const putCard = (send: SendRequest, cardId: string | number, fields: JsonRecord): Promise<Response> =>
  send(routes.cardUpdate, { params: { id: cardId }, body: fields, noAlert: true });

/** The record built from the answer's `data`, with its team restrictions once it names a member. */
export function memberRecordOf(data: Record<string, unknown>): UserData {
  const record = buildUserData(data);
  if (hasId(data)) {
    const restrictions = checkRestrictionObject(roleOf(data), data.restrictions);
    if (restrictions) record.restrictions = restrictions;
  }
  return record;
}

/** An answer without `data`: the load ends, the record stays as it was. */
export class NoRecordError extends Error {
  constructor(message: string | undefined) {
    super(`The profile answer holds no record${message ? `: ${message}` : ''}`);
    this.name = 'NoRecordError';
  }
}

/** One answer of the record's load: the record built from it (null without `data`), the one it replaces. */
export interface RecordAnswer {
  answer: ProfileAnswer;
  record: UserData | null;
  previous: UserData | null;
  /** The token the load was asked with. */
  token: string | null;
}

/** What the record's owner does with each answer, beside keeping its record. */
export interface RecordLoadHandlers {
  /** Every answer, before its record is kept. */
  onAnswer: (loaded: RecordAnswer) => void;
  /** Every load that ends (with a record or without), unless a newer one or another account replaced it. */
  onSettled: (token: string | null) => void;
}

/**
 * The member's record. It loads once the account's own token is held, once per account (the cache is the
 * account's), and again only when invalidated or refetched: the record's owner decides when. An answer
 * without `data` fails the load and leaves the record as it was.
 */
export function useProfileQuery(handlers: RecordLoadHandlers) {
  const send = useApi();
  const { user, token, tokenUid } = useAuth();
  const queryClient = useQueryClient();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const ready = user !== null && token !== null && tokenUid === user.uid;
  return useQuery<UserData | null>({
    queryKey: profileKeys.record,
    enabled: ready,
    queryFn: async ({ signal }) => {
      const previous = queryClient.getQueryData<UserData | null>(profileKeys.record) ?? null;
      let settled = true;
      try {
        const answer = await fetchProfile(send, token);
        // A newer load, or the account's end, took this one's place.
        if (signal.aborted) {
          settled = false;
          return previous;
        }
        const record = answer.data ? memberRecordOf(answer.data) : null;
        latest.current.onAnswer({ answer, record, previous, token });
        if (!record) throw new NoRecordError(answer.message);
        return record;
      } catch (error) {
        if (signal.aborted) settled = false;
        throw error;
      } finally {
        if (settled) latest.current.onSettled(token);
      }
    },
  });
}

/**
 * The record as the cache holds it, redrawn the moment it changes: a local merge (a card made live) is on
 * screen in the same draw, not one notification later.
 */
export function useProfileRecord(): UserData | null {
  const queryClient = useQueryClient();
  const subscribe = useCallback(
    (changed: () => void) =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === recordHash) changed();
      }),
    [queryClient],
  );
  const read = useCallback(
    () => queryClient.getQueryData<UserData | null>(profileKeys.record) ?? null,
    [queryClient],
  );
  return useSyncExternalStore(subscribe, read, read);
}

const recordHash = JSON.stringify(profileKeys.record);

/** Loads the record again; resolves once the new record is in. */
export function useReloadProfile(): () => Promise<void> {
  const queryClient = useQueryClient();
  return useCallback(
    () => queryClient.invalidateQueries({ queryKey: profileKeys.record, exact: true }),
    [queryClient],
  );
}

/**
 * PUT "profile" with member-level fields, resolving whether the server took them. The record holds them
 * already: the caller merges them in before the request leaves, and a refusal does not undo that.
 */
export function useSaveProfileFields() {
  const send = useApi();
  return useMutation({ mutationFn: (fields: JsonRecord) => saveProfileFields(send, fields) });
}

/** PUT "profile", resolving whether the server took the fields; fails when the request cannot be sent. */
export async function saveProfileFields(send: SendRequest, fields: JsonRecord): Promise<boolean> {
  const response = await putProfile(send, fields);
  const answer = (await response.json().catch(() => ({}))) as ProfileAnswer;
  return response.status < 400 && answer.message === 'Success';
}

/**
 * A write of something the record holds (its fields, a card, a link): once the server has taken it, the
 * record is loaded again, and the mutation ends when the new record is in, so its pending state covers both.
 */
export function useRecordMutation<Variables, Result>(
  write: (send: SendRequest, variables: Variables) => Promise<Result>,
  took: (result: Result) => boolean,
) {
  const send = useApi();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (variables: Variables) => write(send, variables),
    onSuccess: async (result) => {
      if (took(result)) await queryClient.invalidateQueries({ queryKey: profileKeys.record, exact: true });
    },
  });
}
