import { diffResults } from '@protocol/documentChanges';
import { documentDbError } from './errors';
import type {
  DocumentChange,
  DocumentDbError,
  DocumentDbErrorCode,
  DocumentSnapshot,
  QuerySnapshot,
  QuerySpec,
} from './types';
import { logger } from '@/platform/logger';

/** The part of the platform's WebSocket the live queries use (browsers, React Native and `ws` agree on it). */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export interface LiveQueryOptions {
  /** Address of the back end's listen socket ("ws://…/documents/listen"). */
  url: () => string;
  /** The signed-in member's ID token, or null when nobody is signed in. */
  idToken: (forceRefresh: boolean) => Promise<string | null>;
  openSocket: (url: string) => SocketLike;
  /** Waits before each reconnect, the last one repeated. */
  reconnectDelaysMs?: readonly number[];
}

/** What the query is sent as: the cursor goes as the order field's value and the document id. */
export type WireQuery = Omit<QuerySpec, 'startAfter'> & { startAfter?: { value?: unknown; id: string } };

interface Subscription {
  query: WireQuery;
  onNext: (snapshot: QuerySnapshot) => void;
  onError?: (error: DocumentDbError) => void;
  /** The last result delivered (null before the first), which the server's changes apply to. */
  docs: DocumentSnapshot[] | null;
  /** The pages of an answer received so far, delivered together once its last page is in. */
  pages?: { reset: boolean; changes: WireChange[] } | null;
}

interface WireChange {
  type: DocumentChange['type'];
  id: string;
  data?: DocumentSnapshot['data'];
  oldIndex: number;
  newIndex: number;
}

type ServerMessage =
  | { type: 'ready' }
  | { type: 'snapshot'; id: string; reset: boolean; more?: boolean; changes: WireChange[] }
  | { type: 'error'; id?: string; code: DocumentDbErrorCode; message: string };

const OPEN = 1;
const UNAUTHENTICATED_CLOSE = 4401;
/** The server cut the socket for reading too slowly: coming back at once would only repeat that. */
const TOO_SLOW_CLOSE = 4503;
/** A socket that lived this long ends the run of cuts: the next cut starts the backoff over. */
const STEADY_MS = 60_000;

/** Applies changes, one after another, to a copy of the result. */
function applyChanges(start: readonly DocumentSnapshot[], changes: readonly WireChange[]) {
  const docs = [...start];
  const docChanges: DocumentChange[] = [];
  for (const change of changes) {
    if (change.type === 'removed') {
      const [doc] = docs.splice(change.oldIndex, 1);
      if (doc) docChanges.push({ type: 'removed', doc, oldIndex: change.oldIndex, newIndex: -1 });
      continue;
    }
    const doc: DocumentSnapshot = { id: change.id, data: change.data ?? {} };
    if (change.oldIndex >= 0) docs.splice(change.oldIndex, 1);
    docs.splice(change.newIndex, 0, doc);
    docChanges.push({ type: change.type, doc, oldIndex: change.oldIndex, newIndex: change.newIndex });
  }
  return { docs, docChanges };
}

/** After a reconnect the server sends the whole result again; only what differs is reported. */
function changesSince(before: readonly DocumentSnapshot[], after: readonly DocumentSnapshot[]) {
  const text = new Map(before.map((doc) => [doc.id, JSON.stringify(doc.data)]));
  return diffResults(before, after, (a, b) => text.get(a.id) === JSON.stringify(b.data)).map(
    ({ type, item, oldIndex, newIndex }): DocumentChange => ({ type, doc: item, oldIndex, newIndex }),
  );
}
const DEFAULT_DELAYS = [250, 500, 1000, 2000, 5000, 10_000];

/**
 * One socket shared by every live query: opened with the first, closed with the last, and reopened (with
 * every query subscribed again) when it drops. A refused token is retried once with a fresh one.
 */
export function createLiveQueries(options: LiveQueryOptions) {
  const delays = options.reconnectDelaysMs ?? DEFAULT_DELAYS;
  const subscriptions = new Map<string, Subscription>();
  let socket: SocketLike | null = null;
  let authSent = false;
  let attempt = 0;
  let refusedTokens = 0;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let sequence = 0;
  // Cuts for slowness in a row: their backoff survives the 'ready' of the socket in between.
  let cuts = 0;
  let readyAt = 0;

  const send = (message: object) => {
    if (socket && authSent && socket.readyState === OPEN) socket.send(JSON.stringify(message));
  };
  const subscribe = (id: string, subscription: Subscription) =>
    send({ type: 'subscribe', id, query: subscription.query });

  const fail = (id: string, error: DocumentDbError) => {
    const subscription = subscriptions.get(id);
    subscriptions.delete(id);
    subscription?.onError?.(error);
  };
  const failAll = (error: DocumentDbError) => {
    [...subscriptions.keys()].forEach((id) => fail(id, error));
    disconnect();
  };

  const disconnect = () => {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    const current = socket;
    socket = null;
    authSent = false;
    if (current) {
      current.onclose = null;
      current.close(1000, 'done');
    }
  };

  const scheduleReconnect = (delay: number) => {
    if (subscriptions.size === 0 || retryTimer) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      connect();
    }, delay);
  };

  const handle = (message: ServerMessage) => {
    if (message.type === 'ready') {
      attempt = 0;
      refusedTokens = 0;
      readyAt = Date.now();
    } else if (message.type === 'snapshot') {
      const subscription = subscriptions.get(message.id);
      if (!subscription) return;
      const gathered = message.reset ? null : subscription.pages;
      const reset = gathered ? gathered.reset : message.reset;
      const changes = gathered ? [...gathered.changes, ...message.changes] : message.changes;
      subscription.pages = message.more ? { reset, changes } : null;
      if (message.more) return;
      const previous = subscription.docs;
      const { docs, docChanges } = applyChanges(reset ? [] : (previous ?? []), changes);
      const reported = reset && previous ? changesSince(previous, docs) : docChanges;
      subscription.docs = docs;
      if (previous && reported.length === 0) return;
      subscription.onNext({ docs, docChanges: reported, fromCache: false });
    } else if (message.id !== undefined) {
      fail(message.id, documentDbError(message.code, message.message));
    }
  };

  function connect() {
    if (socket || subscriptions.size === 0) return;
    const current = options.openSocket(options.url());
    socket = current;
    authSent = false;
    current.onopen = () => {
      void options.idToken(refusedTokens > 0).then(
        (token) => {
          if (socket !== current) return;
          if (!token) {
            failAll(documentDbError('unauthenticated', 'Nobody is signed in'));
            return;
          }
          current.send(JSON.stringify({ type: 'auth', token }));
          authSent = true;
          subscriptions.forEach((subscription, id) => subscribe(id, subscription));
        },
        () => socket === current && current.close(),
      );
    };
    current.onmessage = (event) => {
      if (socket !== current || typeof event.data !== 'string') return;
      try {
        handle(JSON.parse(event.data) as ServerMessage);
      } catch (error) {
        logger.error('A live query update could not be read:', String(error));
      }
    };
    current.onerror = () => {
      // The close event follows and decides what to do.
    };
    current.onclose = (event) => {
      if (socket !== current) return;
      socket = null;
      authSent = false;
      if (event.code === UNAUTHENTICATED_CLOSE) {
        refusedTokens += 1;
        if (refusedTokens > 1) {
          failAll(documentDbError('unauthenticated', 'The sign-in was refused'));
          return;
        }
        scheduleReconnect(0);
        return;
      }
      if (event.code === TOO_SLOW_CLOSE) {
        cuts = readyAt > 0 && Date.now() - readyAt >= STEADY_MS ? 1 : cuts + 1;
        readyAt = 0;
        scheduleReconnect(delays[Math.min(Math.max(attempt, cuts), delays.length - 1)]);
        attempt += 1;
        return;
      }
      scheduleReconnect(delays[Math.min(attempt, delays.length - 1)]);
      attempt += 1;
    };
  }

  return {
    listen(query: WireQuery, onNext: Subscription['onNext'], onError?: Subscription['onError']): () => void {
      sequence += 1;
      const id = `q${sequence}`;
      const subscription: Subscription = { query, onNext, onError, docs: null };
      subscriptions.set(id, subscription);
      if (socket) subscribe(id, subscription);
      else if (!retryTimer) connect();
      return () => {
        if (!subscriptions.delete(id)) return;
        send({ type: 'unsubscribe', id });
        if (subscriptions.size === 0) disconnect();
      };
    },
    /** Starts over with a new socket, as when another member signs in. */
    restart() {
      disconnect();
      attempt = 0;
      cuts = 0;
      refusedTokens = 0;
      connect();
    },
    /** Ends every live query without a word to their listeners (tests, sign-out of the whole app). */
    closeAll() {
      subscriptions.clear();
      disconnect();
    },
  };
}

export type LiveQueries = ReturnType<typeof createLiveQueries>;
