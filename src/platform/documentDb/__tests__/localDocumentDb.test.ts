import { waitFor } from '@testing-library/react-native';

import { getAuthService } from '@/platform/auth';
import { DEMO_ACCOUNTS, startLocalBackend } from '@/test/localBackend';

import { findMemberByEmail } from '../../../../server/src/members/store';
import type * as DocumentDbModule from '..';
import { createLocalDocumentDb } from '../local';
import type { SocketLike } from '../liveQueries';
import type { DocumentDb, DocumentSnapshot, QuerySnapshot } from '../types';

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
  const snapshots: QuerySnapshot[] = [];
  const errors: string[] = [];
  const stop = target.onSnapshot(
    query,
    (snapshot) => {
      snapshots.push(snapshot);
      results.push(snapshot.docs);
    },
    (error) => errors.push(error.code),
  );
  const changes = (n: number) =>
    snapshots[n].docChanges.map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex]);
  return {
    results,
    snapshots,
    changes,
    errors,
    stop,
    ids: () => results[results.length - 1]?.map((d) => d.id),
  };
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

describe('pages, counters and transactions', () => {
  const list = () => `people/${me}/pages`;

  it('pages by cursor in the query order', async () => {
    await Promise.all([3, 1, 2, 2].map((epoch, i) => db.setDoc(`${list()}/p${i}`, { epoch })));
    const query = { collection: list(), orderBy: { field: 'epoch', direction: 'desc' as const }, limit: 2 };
    const first = await db.getDocs(query);
    const second = await db.getDocs({ ...query, startAfter: first[first.length - 1] });
    expect([first, second].map((page) => page.map((d) => d.id))).toEqual([
      ['p0', 'p3'],
      ['p2', 'p1'],
    ]);
  });

  it('counts with increment and retries a transaction that met another writer', async () => {
    const counter = `people/${me}/pages/counter`;
    await db.setDoc(counter, { n: 0 });
    await db.updateDoc(counter, { n: db.increment(2) });
    let runs = 0;
    const result = await db.runTransaction(async (transaction) => {
      runs += 1;
      const current = await transaction.get(counter);
      // Another writer changes the counter between the first read and its commit.
      if (runs === 1) await db.updateDoc(counter, { n: db.increment(10) });
      const next = (current?.data.n as number) + 1;
      transaction.set(counter, { n: next });
      return next;
    });
    expect([runs, result, (await db.getDoc(counter))?.data]).toEqual([2, 13, { n: 13 }]);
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
    expect([live.changes(1), live.changes(2)]).toEqual([[['added', 'a', -1, 0]], [['added', 'b', -1, 0]]]);
    expect(live.snapshots.map((snapshot) => snapshot.fromCache)).toEqual([false, false, false]);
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

    // A change made while the socket was down arrives as that change alone.
    sockets[2].close();
    await db.setDoc(`people/${me}/live/a`, { epoch: 5 });
    await waitFor(() => expect(live.ids()).toEqual(['a', 'e', 'd', 'b']));
    expect(live.changes(2)).toEqual([['modified', 'a', 3, 0]]);
    live.stop();
  });

  it('delivers a first result sent in pages as one snapshot', async () => {
    const big = 'x'.repeat(200_000);
    const batch = db.batch();
    for (let i = 0; i < 6; i += 1) batch.set(`people/${me}/paged/p${i}`, { epoch: i, big });
    await batch.commit();
    let pages = 0;
    const local = createLocalDocumentDb({
      base: () => server.url,
      idToken: (force) => getAuthService().currentUser()!.getIdToken(force),
      openSocket: (url) => {
        const socket = new WebSocket(url);
        socket.addEventListener('message', (event) => {
          if (String(event.data).includes('"more":true')) pages += 1;
        });
        return socket as unknown as SocketLike;
      },
    });
    const live = record({ ...epochs(), collection: `people/${me}/paged` }, local);
    await waitFor(() => expect(live.results).toHaveLength(1));
    expect(pages).toBeGreaterThan(0);
    expect(live.ids()).toEqual(['p5', 'p4', 'p3', 'p2', 'p1', 'p0']);
    live.stop();
  });

  it('backs off after a cut for slowness even though the socket in between got ready', async () => {
    const opened: { socket: SocketLike; at: number }[] = [];
    const local = createLocalDocumentDb({
      base: () => server.url,
      idToken: async () => 'token',
      openSocket: () => {
        const socket: SocketLike = {
          readyState: 1,
          send: () => undefined,
          close: () => undefined,
          onopen: null,
          onmessage: null,
          onclose: null,
          onerror: null,
        };
        opened.push({ socket, at: Date.now() });
        setTimeout(() => {
          socket.onopen?.({});
          setTimeout(() => socket.onmessage?.({ data: '{"type":"ready"}' }), 5);
        }, 0);
        return socket;
      },
      reconnectDelaysMs: [20, 400],
    });
    const live = record(epochs(), local);
    const dropThenWait = async (code: number) => {
      const last = opened[opened.length - 1];
      await new Promise((resolve) => setTimeout(resolve, 30));
      const closedAt = Date.now();
      last.socket.onclose?.({ code });
      await waitFor(() => expect(opened[opened.length - 1]).not.toBe(last));
      return opened[opened.length - 1].at - closedAt;
    };
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(await dropThenWait(1006)).toBeLessThan(300);
    expect(await dropThenWait(4503)).toBeGreaterThanOrEqual(350);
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
