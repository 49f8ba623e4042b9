import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { decodeJwt } from 'jose';
import { WebSocketServer, type WebSocket } from 'ws';
import { ApiError } from '../http';
import type { JsonValue } from '../json';
import type { Services } from '../services';
import { checkAccess } from './access';
import { diffResults, insertionIndex, type ResultChange } from '../../../protocol/documentChanges';
import { compareInQuery, DocumentError, matchesQuery, orderValue, type Query } from './engine';
import { memberIdOf } from './routes';
import { countRows, onCollectionChanges, queryRows, type DocumentChange, type QueryRow } from './store';
import { clientMessageSchema, parseMessage, type ClientMessage } from './wire';

export const LISTEN_PATH = '/documents/listen';

/** Close codes of the live-query socket (4000–4999 are the application's own). */
export const CLOSE = {
  badMessage: 4400,
  unauthenticated: 4401,
  authTimeout: 4408,
  tooManySockets: 4429,
  /** Cut off for not reading: the client comes back later, as after any drop. */
  tooSlow: 4503,
} as const;

const AUTH_TIMEOUT_MS = 10_000;
const MAX_SUBSCRIPTIONS = 100;
/** Open sockets of one member: enough for a few phones and browser tabs. */
export const MAX_SOCKETS_PER_MEMBER = 10;
/** A cut socket gets this long to take its close frame before it is dropped. */
const CUT_GRACE_MS = 1000;
export interface LiveQueries {
  /** Takes over an HTTP upgrade for the listen path; answers false for any other address. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  /** Closes every socket (the server is stopping). */
  close(): void;
}

const errorCode = (error: unknown): { code: string; message: string } => {
  if (error instanceof DocumentError) return { code: error.code, message: error.message };
  if (error instanceof ApiError) {
    return error.status === 403
      ? { code: 'permission-denied', message: error.message }
      : { code: 'unauthenticated', message: error.message };
  }
  return { code: 'internal', message: 'Internal error' };
};

/** One document of a live result: its place in the query's order (its content is not kept). */
interface Entry {
  id: string;
  value: JsonValue | undefined;
}

/** A document as it goes out: its place, and its stored JSON text for additions and modifications. */
type Outgoing = Entry & { text?: string; source?: DocumentChange };

// A changed document's bytes, made once for all the listeners its change reaches.
const changeBytes = new WeakMap<DocumentChange, Buffer>();
const dataOf = (item: Outgoing): Buffer => {
  if (!item.source) return Buffer.from(item.text ?? '{}');
  const made = changeBytes.get(item.source) ?? Buffer.from(item.text ?? '{}');
  changeBytes.set(item.source, made);
  return made;
};

/**
 * A snapshot message, put together from the stored texts as they are instead of parsing and writing them
 * again, as bytes: large texts kept in the script heap until a collection would make many clients cost
 * far more memory than what waits for them. `reset`: the changes start from an empty result (the first
 * answer to a subscribe); `more`: further pages of the same answer follow.
 */
function snapshotMessage(
  id: string,
  changes: readonly ResultChange<Outgoing>[],
  reset: boolean,
  more = false,
): Buffer {
  const pieces: Buffer[] = [
    Buffer.from(
      `{"type":"snapshot","id":${JSON.stringify(id)},"reset":${reset}${more ? ',"more":true' : ''},"changes":[`,
    ),
  ];
  changes.forEach(({ type, item, oldIndex, newIndex }, index) => {
    const head =
      `${index === 0 ? '' : ','}{"type":"${type}","id":${JSON.stringify(item.id)},"oldIndex":${oldIndex},` +
      `"newIndex":${newIndex}`;
    if (type === 'removed') {
      pieces.push(Buffer.from(`${head}}`));
      return;
    }
    pieces.push(Buffer.from(`${head},"data":`), dataOf(item), Buffer.from('}'));
  });
  pieces.push(Buffer.from(']}'));
  return Buffer.concat(pieces);
}

/** A first result goes out in pages of about this size, each once the one before has left. */
export const PAGE_BYTES = 512 * 1024;

/** About what a document takes in a snapshot message. */
const costOf = (item: Outgoing): number => (item.text?.length ?? 0) + item.id.length + 80;

function pagesOf<T extends { item: Outgoing }>(changes: readonly T[]): T[][] {
  const pages: T[][] = [[]];
  let size = 0;
  for (const change of changes) {
    const cost = costOf(change.item);
    if (size + cost > PAGE_BYTES && pages[pages.length - 1].length > 0) {
      pages.push([]);
      size = 0;
    }
    pages[pages.length - 1].push(change);
    size += cost;
  }
  return pages;
}

/**
 * The live result of one query, as ids in order. Without a limit every change is placed by itself (what it
 * costs does not grow with the result); with one, a change that touches the window reruns the (bounded)
 * query. Writes that change nothing never reach it (the store leaves them out).
 */
class LiveResult {
  private entries: Entry[] = [];
  /** The order value of each listed id. */
  private readonly byId = new Map<string, JsonValue | undefined>();

  constructor(
    readonly query: Query,
    private readonly run: (query: Query) => QueryRow[],
  ) {}

  get size(): number {
    return this.entries.length;
  }

  private compare = (a: Entry, b: Entry) => compareInQuery(a, b, this.query);

  private replace(rows: QueryRow[], changed: ReadonlySet<string>): ResultChange<Outgoing>[] {
    const changes = diffResults<Outgoing>(this.entries, rows, (_, b) => !changed.has(b.id));
    this.entries = rows.map(({ id, value }) => ({ id, value }));
    this.byId.clear();
    this.entries.forEach((entry) => this.byId.set(entry.id, entry.value));
    return changes;
  }

  start(): ResultChange<Outgoing>[] {
    this.entries = [];
    this.byId.clear();
    return this.replace(this.run(this.query), new Set());
  }

  private fits(entry: Entry, data: DocumentChange['data']): boolean {
    if (!data || !matchesQuery(data, this.query)) return false;
    const cursor = this.query.startAfter;
    return !cursor || compareInQuery(entry, cursor, this.query) > 0;
  }

  /** Where a listed document stands: found by search with its listed place, as entries are kept in order. */
  private indexOf(id: string): number {
    const entry = { id, value: this.byId.get(id) };
    const index = insertionIndex(this.entries, entry, this.compare) - 1;
    return this.entries[index]?.id === id ? index : this.entries.findIndex((listed) => listed.id === id);
  }

  /** `rerun`: the bounded query run again after these changes (shared by its listeners). */
  apply(
    changes: readonly DocumentChange[],
    rerun: (query: Query) => QueryRow[] = this.run,
  ): ResultChange<Outgoing>[] {
    const limit = this.query.limit;
    if (limit !== undefined) {
      const last = this.entries[this.entries.length - 1];
      const touched = changes.some((change) => {
        if (this.byId.has(change.id)) return true;
        const entry = this.entryOf(change);
        return (
          entry !== null &&
          this.fits(entry, change.data) &&
          (this.entries.length < limit || !last || this.compare(entry, last) < 0)
        );
      });
      return touched ? this.replace(rerun(this.query), new Set(changes.map((c) => c.id))) : [];
    }
    const result: ResultChange<Outgoing>[] = [];
    for (const change of changes) {
      const listed = this.byId.has(change.id);
      const entry = this.entryOf(change);
      const fits = entry !== null && this.fits(entry, change.data);
      if (!listed && !fits) continue;
      const oldIndex = listed ? this.indexOf(change.id) : -1;
      const old = listed ? this.entries[oldIndex] : undefined;
      if (listed) {
        this.entries.splice(oldIndex, 1);
        this.byId.delete(change.id);
      }
      if (!fits || !entry) {
        if (old) result.push({ type: 'removed', item: old, oldIndex, newIndex: -1 });
        continue;
      }
      const newIndex = insertionIndex(this.entries, entry, this.compare);
      this.entries.splice(newIndex, 0, { id: entry.id, value: entry.value });
      this.byId.set(entry.id, entry.value);
      result.push({ type: listed ? 'modified' : 'added', item: entry, oldIndex, newIndex });
    }
    return result;
  }

  private entryOf(change: DocumentChange): Outgoing | null {
    if (!change.data || change.text === null) return null;
    return { id: change.id, text: change.text, source: change, value: orderValue(change.data, this.query) };
  }
}

/**
 * Live queries over WebSocket. The first message is `{ type: 'auth', token }`; then `subscribe` (with an
 * id of the client's choosing and a query) and `unsubscribe`. A subscribe is answered with the whole result
 * (`reset`), and every committed change that alters it with only what changed. The socket closes when its
 * token expires (the client comes back with a fresh one).
 */
export function liveQueries(services: Services): LiveQueries {
  const server = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  // A client that stops reading is cut off instead of the server keeping every update for it, and many
  // such clients together cannot exhaust memory (past the total, the sockets with most waiting go first).
  const limits = services.settings.liveQueryLimits;
  const socketsOfMember = new Map<number, Set<WebSocket>>();

  const cut = (socket: WebSocket) => {
    if (socket.readyState !== socket.OPEN) return;
    socket.close(CLOSE.tooSlow, 'Too slow');
    setTimeout(() => socket.terminate(), CUT_GRACE_MS).unref?.();
  };
  // Updates held back while a socket's first pages go out count as its backlog too; the pages not yet sent
  // count towards the total only (a first result may be larger than one socket's budget: it goes in pages).
  const held = new WeakMap<WebSocket, number>();
  const unsentPages = new WeakMap<WebSocket, number>();
  const add = (map: WeakMap<WebSocket, number>, socket: WebSocket, bytes: number) =>
    map.set(socket, (map.get(socket) ?? 0) + bytes);
  const backlogOf = (socket: WebSocket) => socket.bufferedAmount + (held.get(socket) ?? 0);
  const heldOverall = (socket: WebSocket) => backlogOf(socket) + (unsentPages.get(socket) ?? 0);
  /** What all sockets hold unsent; past the total, the ones holding most are cut until half of it is free. */
  const keepWithinTotal = (adding: number) => {
    let total = adding;
    for (const client of server.clients) total += heldOverall(client);
    if (total <= limits.totalBacklogBytes) return;
    const slowest = [...server.clients].sort((a, b) => heldOverall(b) - heldOverall(a));
    for (const client of slowest) {
      if (total <= limits.totalBacklogBytes / 2) break;
      total -= heldOverall(client);
      // One already cut and still holding its backlog is dropped now.
      if (client.readyState === client.OPEN) cut(client);
      else client.terminate();
    }
  };
  // A limited query reruns once per write for all its listeners alike (they all get the same changes).
  const reruns = new WeakMap<readonly DocumentChange[], Map<string, QueryRow[]>>();
  const rerun = (query: Query, changes: readonly DocumentChange[]): QueryRow[] => {
    const byQuery = reruns.get(changes) ?? new Map<string, QueryRow[]>();
    reruns.set(changes, byQuery);
    const key = JSON.stringify(query);
    const rows = byQuery.get(key) ?? queryRows(services.db, query);
    byQuery.set(key, rows);
    return rows;
  };

  server.on('connection', (socket: WebSocket) => {
    let memberId: number | null = null;
    let token = '';
    let expiryTimer: ReturnType<typeof setTimeout> | null = null;
    const subscriptions = new Map<string, { result: LiveResult; stop: () => void }>();
    // Messages are handled one after another: a subscribe sent right after auth waits for the token check.
    let queue = Promise.resolve();

    /** Whether `adding` more bytes keep this socket and all of them within their budgets (cutting if not). */
    const fits = (adding: number) => {
      if (backlogOf(socket) + adding > limits.socketBacklogBytes) {
        cut(socket);
        return false;
      }
      // The total is looked at only when a socket already holds some backlog: readers that keep up cost nothing.
      if (heldOverall(socket) > 0) keepWithinTotal(adding);
      return socket.readyState === socket.OPEN;
    };
    const send = (text: string | Buffer, sent?: () => void) => {
      if (socket.readyState === socket.OPEN && fits(text.length)) socket.send(text, { binary: false }, sent);
    };
    const sendMessage = (message: object) => send(JSON.stringify(message));
    /** Sends and waits until the text has left for the network (or the socket has gone). */
    const sendAndDrain = (text: Buffer) =>
      new Promise<void>((resolve) => {
        send(text, () => resolve());
        if (socket.readyState !== socket.OPEN) resolve();
      });

    const run = (query: Query): QueryRow[] => queryRows(services.db, query);

    const unsubscribe = (id: string) => {
      subscriptions.get(id)?.stop();
      subscriptions.delete(id);
    };

    const authTimer = setTimeout(() => socket.close(CLOSE.authTimeout, 'No auth message'), AUTH_TIMEOUT_MS);

    const authenticate = async (given: string) => {
      if (memberId !== null) {
        socket.close(CLOSE.badMessage, 'Already signed in');
        return;
      }
      const member = await memberIdOf(services, given);
      clearTimeout(authTimer);
      const open = socketsOfMember.get(member) ?? new Set<WebSocket>();
      if (open.size >= MAX_SOCKETS_PER_MEMBER) {
        socket.close(CLOSE.tooManySockets, 'Too many connections');
        return;
      }
      open.add(socket);
      socketsOfMember.set(member, open);
      memberId = member;
      token = given;
      const { exp } = decodeJwt(given);
      if (typeof exp === 'number') {
        expiryTimer = setTimeout(
          () => socket.close(CLOSE.unauthenticated, 'Token expired'),
          Math.max(0, exp * 1000 - services.now()),
        );
        expiryTimer.unref?.();
      }
      sendMessage({ type: 'ready' });
    };

    const handle = async (message: ClientMessage) => {
      if (message.type === 'auth') return authenticate(message.token);
      if (memberId === null) {
        socket.close(CLOSE.badMessage, 'The first message must be auth');
        return;
      }
      if (message.type === 'unsubscribe') {
        unsubscribe(message.id);
        return;
      }
      // The token is checked again on every subscribe, so an expired one ends the socket.
      memberId = await memberIdOf(services, token);
      try {
        checkAccess(memberId, message.query.collection);
        if (!subscriptions.has(message.id) && subscriptions.size >= MAX_SUBSCRIPTIONS) {
          throw new DocumentError('invalid-argument', 'Too many live queries on one connection');
        }
        unsubscribe(message.id);
        const id = message.id;
        const listed = [...subscriptions.values()].reduce((sum, entry) => sum + entry.result.size, 0);
        const room = limits.documents - listed;
        // Counted before it is run: a refusal reads out nothing.
        const bounded = message.query.limit !== undefined && message.query.limit <= room;
        if (!bounded && countRows(services.db, message.query, room + 1) > room) {
          throw new DocumentError('invalid-argument', 'Too many documents in live queries on one connection');
        }
        const result = new LiveResult(message.query, run);
        const pages = pagesOf(result.start());
        // Changes made while the first pages go out follow them, in order; held past the budget, the
        // socket is cut like any other that does not read.
        let waiting: Buffer[] | null = pages.length > 1 ? [] : null;
        let waitingBytes = 0;
        const stop = onCollectionChanges(services.db, message.query.collection, (changes) => {
          if (subscriptions.get(id)?.result !== result) return;
          const update = result.apply(changes, (query) => rerun(query, changes));
          if (update.length === 0) return;
          // A socket that could not take it is cut before the message is made at all.
          if (!fits(update.reduce((sum, change) => sum + costOf(change.item), 0))) return;
          const text = snapshotMessage(id, update, false);
          if (!waiting) return send(text);
          waiting.push(text);
          waitingBytes += text.length;
          add(held, socket, text.length);
        });
        subscriptions.set(id, { result, stop });
        const current = () => subscriptions.get(id)?.result === result && socket.readyState === socket.OPEN;
        const sizes = pages.map((page) => page.reduce((sum, change) => sum + costOf(change.item), 0));
        let unsent = sizes.reduce((sum, size) => sum + size, 0);
        add(unsentPages, socket, unsent);
        for (let index = 0; index < pages.length - 1 && current(); index += 1) {
          const text = snapshotMessage(id, pages[index], index === 0, true);
          add(unsentPages, socket, -sizes[index]);
          unsent -= sizes[index];
          await sendAndDrain(text);
        }
        add(unsentPages, socket, -unsent);
        const followers = waiting ?? [];
        waiting = null;
        add(held, socket, -waitingBytes);
        if (!current()) return;
        send(snapshotMessage(id, pages[pages.length - 1], pages.length === 1, false));
        followers.forEach((text) => send(text));
      } catch (error) {
        unsubscribe(message.id);
        sendMessage({ type: 'error', id: message.id, ...errorCode(error) });
      }
    };

    socket.on('message', (raw, isBinary) => {
      const parsed = isBinary ? null : parseMessage(String(raw), clientMessageSchema);
      if (!parsed || !parsed.ok) {
        sendMessage({
          type: 'error',
          code: 'invalid-argument',
          message: parsed ? parsed.message : 'Text frames only',
        });
        socket.close(CLOSE.badMessage, 'Bad message');
        return;
      }
      queue = queue
        .then(() => handle(parsed.value))
        .catch((error: unknown) => {
          const { code, message } = errorCode(error);
          sendMessage({ type: 'error', code, message });
          socket.close(code === 'unauthenticated' ? CLOSE.unauthenticated : CLOSE.badMessage, code);
        });
    });

    socket.on('close', () => {
      clearTimeout(authTimer);
      if (expiryTimer) clearTimeout(expiryTimer);
      [...subscriptions.keys()].forEach(unsubscribe);
      if (memberId !== null) {
        const open = socketsOfMember.get(memberId);
        open?.delete(socket);
        if (open?.size === 0) socketsOfMember.delete(memberId);
      }
    });
    socket.on('error', () => socket.terminate());
  });

  return {
    handleUpgrade(request, socket, head) {
      const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
      if (pathname !== LISTEN_PATH) return false;
      server.handleUpgrade(request, socket, head, (ws) => server.emit('connection', ws, request));
      return true;
    },
    close() {
      for (const client of server.clients) client.terminate();
      server.close();
    },
  };
}
