import { isAppHost } from '../settings';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { z } from 'zod';
import { authenticate } from '../auth/middleware';
import { ApiError, badRequest, forbidden, type AppEnv } from '../http';
import { keepOwnersMarks } from '../connections/enrichment';
import { findMemberById, findMemberByUid } from '../members/store';
import { recordConnectNotice } from '../notifications/relations';
import type { Services } from '../services';
import { checkAccess, checkDocumentRead, checkWrite } from './access';
import { collectionPath, DocumentError, documentPath, type Write } from './engine';
import { commitWrites, newDocumentPath, readDocument, runQuery, type ReadCheck } from './store';
import { commitSchema, parseMessage, queryBodySchema, writeBodySchema } from './wire';

const MAX_BODY_BYTES = 2 * 1024 * 1024;

/** The error envelope of a refused document operation. */
export function toApiError(error: unknown): unknown {
  if (!(error instanceof DocumentError)) return error;
  if (error.code === 'not-found') return new ApiError(404, 'NOT_FOUND', error.message);
  if (error.code === 'permission-denied') return forbidden();
  if (error.code === 'aborted') return new ApiError(409, 'ABORTED', error.message);
  return badRequest(error.message);
}

/** The member a request's ID token names; an account without a member profile owns no documents. */
export async function memberIdOf(services: Services, header: string | undefined): Promise<number> {
  const auth = await authenticate(services, header);
  const member = findMemberByUid(services.db, auth.uid);
  if (!member) throw forbidden();
  return member.id;
}

/** The document path after "/documents/doc/", each segment decoded on its own so "%2F" cannot add one. */
function pathOf(c: Context): string {
  const { pathname } = new URL(c.req.url);
  const marker = '/documents/doc/';
  const raw = pathname.slice(pathname.indexOf(marker) + marker.length);
  try {
    const segments = raw.split('/').map(decodeURIComponent);
    if (segments.some((segment) => segment.includes('/'))) throw new Error('slash');
    return segments.join('/');
  } catch {
    throw badRequest('Invalid path');
  }
}

async function body<T extends z.ZodType>(c: Context, schema: T): Promise<z.infer<T>> {
  const parsed = parseMessage(await c.req.text(), schema);
  if (!parsed.ok) throw badRequest(parsed.message);
  return parsed.value;
}

/**
 * The document database over HTTP. Every request carries the raw ID token in "Authorization"; a member
 * reaches only the member's own documents (see access.ts).
 */
export function documentRoutes(services: Services): Hono<AppEnv> {
  const { db, now } = services;
  const routes = new Hono<AppEnv>();

  routes.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: () => {
        throw new ApiError(413, 'PAYLOAD_TOO_LARGE', 'Request too large');
      },
    }),
  );

  // Runs an operation for the signed-in member, with the store's refusals as error envelopes.
  const guarded =
    (work: (c: Context<AppEnv>, memberId: number) => Promise<Response> | Response) =>
    async (c: Context<AppEnv>) => {
      const memberId = await memberIdOf(services, c.req.header('Authorization'));
      try {
        return await work(c, memberId);
      } catch (error) {
        throw toApiError(error);
      }
    };

  const commit = (memberId: number, writes: Write[], reads: ReadCheck[] = []) => {
    reads.forEach(({ path }) => {
      documentPath(path);
      checkDocumentRead(memberId, path);
    });
    const notices: number[] = [];
    const permitted = writes.map((write): Write => {
      const { collection } = documentPath(write.path);
      const stored = readDocument(db, write.path)?.data ?? null;
      if (!checkWrite(memberId, write, stored).lead || write.op !== 'set') return write;
      // A lead its subject writes is held to the rules of a connect into another member's list.
      const data = { ...write.data };
      keepOwnersMarks(data, stored, findMemberById(db, memberId)?.hash ?? '', (host) =>
        isAppHost(services.settings, host),
      );
      data.epoch = now();
      const owner = Number(collection.split('/')[1]);
      if (!stored) notices.push(owner);
      return { op: 'set', path: write.path, data, merge: true };
    });
    commitWrites(db, permitted, now(), reads);
    for (const owner of notices) recordConnectNotice(db, owner, memberId, now());
  };

  routes.get(
    '/doc/*',
    guarded((c, memberId) => {
      const path = pathOf(c);
      documentPath(path);
      checkDocumentRead(memberId, path);
      return c.json({ document: readDocument(db, path) });
    }),
  );

  routes.put(
    '/doc/*',
    guarded(async (c, memberId) => {
      const path = pathOf(c);
      const { data, merge } = await body(c, writeBodySchema);
      commit(memberId, [{ op: 'set', path, data, merge }]);
      return c.json({ ok: true });
    }),
  );

  routes.patch(
    '/doc/*',
    guarded(async (c, memberId) => {
      const path = pathOf(c);
      const { data } = await body(c, writeBodySchema);
      commit(memberId, [{ op: 'update', path, data }]);
      return c.json({ ok: true });
    }),
  );

  routes.delete(
    '/doc/*',
    guarded((c, memberId) => {
      commit(memberId, [{ op: 'delete', path: pathOf(c) }]);
      return c.json({ ok: true });
    }),
  );

  // POST to a collection path adds a document with a generated id.
  routes.post(
    '/doc/*',
    guarded(async (c, memberId) => {
      const collection = pathOf(c);
      collectionPath(collection);
      checkAccess(memberId, collection);
      const { data } = await body(c, writeBodySchema);
      const path = newDocumentPath(db, collection);
      commit(memberId, [{ op: 'set', path, data }]);
      return c.json({ id: documentPath(path).id });
    }),
  );

  routes.post(
    '/query',
    guarded(async (c, memberId) => {
      const { query } = await body(c, queryBodySchema);
      collectionPath(query.collection);
      checkAccess(memberId, query.collection);
      return c.json({ documents: runQuery(db, query) });
    }),
  );

  routes.post(
    '/commit',
    guarded(async (c, memberId) => {
      const { writes, reads } = await body(c, commitSchema);
      commit(memberId, writes, reads);
      return c.json({ ok: true });
    }),
  );

  return routes;
}
