import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { ApiError } from '../http';
import type { Services } from '../services';
import { checkAccess } from './access';
import { DocumentError, type Query } from './engine';
import { memberIdOf } from './routes';
import { onDocumentChanges, runQuery } from './store';
import { clientMessageSchema, parseMessage, type ClientMessage } from './wire';

export const LISTEN_PATH = '/documents/listen';

/** Close codes of the live-query socket (4000–4999 are the application's own). */
export const CLOSE = { badMessage: 4400, unauthenticated: 4401, authTimeout: 4408 } as const;

const AUTH_TIMEOUT_MS = 10_000;
const MAX_SUBSCRIPTIONS = 100;

export interface LiveQueries {
  /** Takes over an HTTP upgrade for the listen path; answers false for any other address. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  /** Closes every socket (the server is stopping). */
  close(): void;
}

type ServerMessage =
  | { type: 'ready' }
  | { type: 'snapshot'; id: string; documents: ReturnType<typeof runQuery> }
  | { type: 'error'; id?: string; code: string; message: string };

const errorCode = (error: unknown): { code: string; message: string } => {
  if (error instanceof DocumentError) return { code: error.code, message: error.message };
  if (error instanceof ApiError) {
    return error.status === 403
      ? { code: 'permission-denied', message: error.message }
      : { code: 'unauthenticated', message: error.message };
  }
  return { code: 'internal', message: 'Internal error' };
};

/**
 * Live queries over WebSocket. The first message is `{ type: 'auth', token }`; then `subscribe` (with an
 * id of the client's choosing and a query) and `unsubscribe`. The full result is pushed after a subscribe
 * and again whenever a committed change alters it.
 */
export function liveQueries(services: Services): LiveQueries {
  const server = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });

  server.on('connection', (socket: WebSocket) => {
    let memberId: number | null = null;
    let token = '';
    const subscriptions = new Map<string, { query: Query; last: string }>();
    // Messages are handled one after another: a subscribe sent right after auth waits for the token check.
    let queue = Promise.resolve();

    const send = (message: ServerMessage) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
    };

    const push = (id: string) => {
      const subscription = subscriptions.get(id);
      if (!subscription) return;
      const documents = runQuery(services.db, subscription.query);
      const text = JSON.stringify(documents);
      if (text === subscription.last) return;
      subscription.last = text;
      send({ type: 'snapshot', id, documents });
    };

    const stopListening = onDocumentChanges(services.db, (collections) => {
      for (const [id, subscription] of subscriptions) {
        if (collections.has(subscription.query.collection)) push(id);
      }
    });

    const authTimer = setTimeout(() => socket.close(CLOSE.authTimeout, 'No auth message'), AUTH_TIMEOUT_MS);

    const handle = async (message: ClientMessage) => {
      if (message.type === 'auth') {
        token = message.token;
        memberId = await memberIdOf(services, token);
        clearTimeout(authTimer);
        send({ type: 'ready' });
        return;
      }
      if (memberId === null) {
        socket.close(CLOSE.badMessage, 'The first message must be auth');
        return;
      }
      if (message.type === 'unsubscribe') {
        subscriptions.delete(message.id);
        return;
      }
      // The token is checked again on every subscribe, so an expired one ends the socket (the client
      // reconnects with a fresh one).
      memberId = await memberIdOf(services, token);
      try {
        checkAccess(memberId, message.query.collection);
        if (!subscriptions.has(message.id) && subscriptions.size >= MAX_SUBSCRIPTIONS) {
          throw new DocumentError('invalid-argument', 'Too many live queries on one connection');
        }
        subscriptions.set(message.id, { query: message.query, last: '' });
        push(message.id);
      } catch (error) {
        subscriptions.delete(message.id);
        send({ type: 'error', id: message.id, ...errorCode(error) });
      }
    };

    socket.on('message', (raw, isBinary) => {
      const parsed = isBinary ? null : parseMessage(String(raw), clientMessageSchema);
      if (!parsed || !parsed.ok) {
        send({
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
          send({ type: 'error', code, message });
          socket.close(code === 'unauthenticated' ? CLOSE.unauthenticated : CLOSE.badMessage, code);
        });
    });

    socket.on('close', () => {
      clearTimeout(authTimer);
      stopListening();
      subscriptions.clear();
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
