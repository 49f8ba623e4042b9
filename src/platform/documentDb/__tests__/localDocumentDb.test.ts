import { waitFor } from '@testing-library/react-native';

import { getAuthService } from '@/platform/auth';
import { DEMO_ACCOUNTS, startLocalBackend } from '@/test/localBackend';

import { findMemberByEmail } from '../../../../server/src/members/store';
import type * as DocumentDbModule from '..';
import { createLocalDocumentDb } from '../local';
import type { SocketLike } from '../liveQueries';
import type { DocumentDb, DocumentSnapshot } from '../types';

// The facility is replaced by its test double everywhere else; here the real one runs.
const { getDocumentDb, resetDocumentDbForTests } =
  jest.requireActual<typeof DocumentDbModule>('@/platform/documentDb');

jest.setTimeout(20_000);

let server: Awaited<ReturnType<typeof startLocalBackend>>;
let db: DocumentDb;
let me: number;
let other: number;

beforeAll(async () => {
  server = await startLocalBackend();
  await getAuthService().signInWithEmailAndPassword(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
  me = findMemberByEmail(server.db, DEMO_ACCOUNTS.demo.email)?.id as number;
  other = findMemberByEmail(server.db, DEMO_ACCOUNTS.admin.email)?.id as number;
  db = getDocumentDb();
});
afterAll(async () => {
  resetDocumentDbForTests();
  await server.close();
});

/** A live query's deliveries, newest last. */
function record(query: Parameters<DocumentDb['onSnapshot']>[0], target: DocumentDb = db) {
  const results: DocumentSnapshot[][] = [];
  const errors: string[] = [];
  const stop = target.onSnapshot(
    query,
    (documents) => results.push(documents),
    (error) => errors.push(error.code),
  );
  return { results, errors, stop, ids: () => results[results.length - 1]?.map((d) => d.id) };
}

describe('reads and writes', () => {
  it('sets, merges, updates and deletes a document with keys of any form', async () => {
    const path = `people/${me}/connections/Dr Ann ONeil@x`;
    await db.setDoc(path, { name: 'Ann', crm: { a: 1 } });
    await db.setDoc(path, { crm: { b: 2 } }, { merge: true });
    await db.updateDoc(path, { epoch: db.serverTimestamp(), tags: db.arrayUnion('x', 'y') });
    await db.updateDoc(path, { tags: db.arrayRemove('x'), name: db.deleteField() });
    const stored = await db.getDoc(path);
    expect(stored).toEqual({
      id: 'Dr Ann ONeil@x',
      data: { crm: { a: 1, b: 2 }, epoch: expect.any(Number), tags: ['y'] },
    });
    expect(Math.abs((stored?.data.epoch as number) - Date.now())).toBeLessThan(10_000);
    await db.deleteDoc(path);
    expect(await db.getDoc(path)).toBeNull();
  });

  it('fails an update of an absent document with "not-found"', async () => {
    await expect(db.updateDoc(`people/${me}/connections/absent`, { a: 1 })).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  it('refuses another member’s documents with "permission-denied"', async () => {
    await expect(db.getDoc(`people/${other}/connections/x`)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(db.setDoc(`Scans/${other}`, { a: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('adds under generated ids and answers queries in order', async () => {
    const groups = `people/${me}/groups`;
    const first = await db.addDoc(groups, { name: 'A', createdOn: 1 });
    const second = await db.addDoc(groups, { name: 'B', createdOn: 2 });
    const newestFirst = await db.getDocs({
      collection: groups,
      orderBy: { field: 'createdOn', direction: 'desc' },
      limit: 2,
    });
    expect(newestFirst.map((d) => d.id)).toEqual([second, first]);
    const named = await db.getDocs({ collection: groups, where: [{ field: 'name', op: '==', value: 'A' }] });
    expect(named.map((d) => d.id)).toEqual([first]);
  });

  it('commits a batch whole or not at all', async () => {
    const a = `activationLocation/${me}`;
    const failing = db
      .batch()
      .set(a, { data: [] })
      .update(`people/${me}/connections/absent`, { a: 1 })
      .commit();
    await expect(failing).rejects.toMatchObject({ code: 'not-found' });
    expect(await db.getDoc(a)).toBeNull();

    await db
      .batch()
      .set(a, { data: [] })
      .update(a, { data: db.arrayUnion({ lat: 1 }) })
      .commit();
    expect((await db.getDoc(a))?.data).toEqual({ data: [{ lat: 1 }] });
  });
});

describe('live queries', () => {
  const epochs = () => ({
    collection: `people/${me}/live`,
    orderBy: { field: 'epoch', direction: 'desc' as const },
  });

  it('delivers the result at once and after every change, until unsubscribed', async () => {
    const live = record(epochs());
    await waitFor(() => expect(live.results).toEqual([[]]));
    await db.setDoc(`people/${me}/live/a`, { epoch: 1 });
    await waitFor(() => expect(live.ids()).toEqual(['a']));
    await db.batch().set(`people/${me}/live/b`, { epoch: 2 }).set(`people/${me}/live/c`, { x: 1 }).commit();
    await waitFor(() => expect(live.ids()).toEqual(['b', 'a']));
    live.stop();
    await db.setDoc(`people/${me}/live/d`, { epoch: 3 });
    await db.getDoc(`people/${me}/live/d`);
    expect(live.results).toHaveLength(3);
    expect(live.errors).toEqual([]);
  });

  it('ends a live query on another member’s list with "permission-denied"', async () => {
    const live = record({ collection: `people/${other}/connections` });
    await waitFor(() => expect(live.errors).toEqual(['permission-denied']));
    expect(live.results).toEqual([]);
  });

  it('reconnects and resubscribes when the socket drops, and retries a refused token fresh', async () => {
    const sockets: SocketLike[] = [];
    let firstToken = true;
    const local = createLocalDocumentDb({
      base: () => server.url,
      // The first token is refused (as an expired one would be); the retry asks for a fresh one.
      idToken: async (forceRefresh) => {
        const token = await getAuthService().currentUser()!.getIdToken(forceRefresh);
        const refused = firstToken;
        firstToken = false;
        return refused ? 'expired-token' : token;
      },
      openSocket: (url) => {
        const socket = new WebSocket(url) as unknown as SocketLike;
        sockets.push(socket);
        return socket;
      },
      reconnectDelaysMs: [10],
    });
    const live = record(epochs(), local);
    await waitFor(() => expect(live.ids()).toEqual(['d', 'b', 'a']));
    expect(sockets).toHaveLength(2);

    sockets[1].close();
    await waitFor(() => expect(sockets).toHaveLength(3));
    await db.setDoc(`people/${me}/live/e`, { epoch: 4 });
    await waitFor(() => expect(live.ids()).toEqual(['e', 'd', 'b', 'a']));
    // The reconnect's full resend of an unchanged result is not delivered again.
    expect(live.results.map((r) => r.length)).toEqual([3, 4]);
    live.stop();
  });

  it('ends live queries with "unauthenticated" when nobody is signed in', async () => {
    const local = createLocalDocumentDb({
      base: () => server.url,
      idToken: async () => null,
      openSocket: (url) => new WebSocket(url) as unknown as SocketLike,
    });
    const live = record(epochs(), local);
    await waitFor(() => expect(live.errors).toEqual(['unauthenticated']));
    await expect(local.getDoc(`people/${me}`)).rejects.toMatchObject({ code: 'unauthenticated' });
  });
});
