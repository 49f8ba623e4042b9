/*
 * Checks the document store over HTTP, over the live-query socket and, where SQL or a server-side
 * write matters, by calling it directly. The HTTP suites share one harness and one signed-in
 * member, whose id starts most paths because access depends on it. The live suites start servers
 * of their own, with short token lifetimes or small limits where a test needs them. A live client
 * connects, sends its token, subscribes, and then receives a ready message, a first snapshot and
 * later changes. Documents outlive the test that wrote them, so a test either uses its own
 * collection or first overwrites what it reads.
 */
import { WebSocket } from 'ws';
import * as store from '../documents/store';
import { querySql, writeDocumentAsServer } from '../documents/store';
import { findMemberByEmail } from '../members/store';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { MAX_SOCKETS_PER_MEMBER } from '../documents/listen';
import { startServer, type RunningServer } from '../server';
import { harness, list, START, text, type Harness, type Loose } from './harness';

let h: Harness;
let token: string;
let me: number;
let other: number;

beforeAll(async () => {
  h = await harness();
  token = await h.demoToken();
  me = findMemberByEmail(h.db, DEMO_ACCOUNTS.demo.email)?.id as number;
  other = findMemberByEmail(h.db, DEMO_ACCOUNTS.admin.email)?.id as number;
});

/**
 * Segments are encoded one by one, so slashes still separate them while the spaces in `Dr Ann
 * ONeil` become `%20`. Dots are not encoded, so `..` goes into the address as it is.
 */
const doc = (path: string) => `/documents/doc/${path.split('/').map(encodeURIComponent).join('/')}`;
const get = (path: string, auth = token) => h.call('GET', doc(path), { token: auth });
const set = (path: string, data: unknown, merge?: boolean) =>
  h.call('PUT', doc(path), { token, json: { data, merge } });
const update = (path: string, data: unknown) => h.call('PATCH', doc(path), { token, json: { data } });
const query = (q: unknown) => h.call('POST', '/documents/query', { token, json: { query: q } });
const commit = (writes: unknown[]) => h.call('POST', '/documents/commit', { token, json: { writes } });
/**
 * Gives null whenever the reply carries no document, so a refused read looks the same as an absent
 * document.
 */
const dataOf = async (path: string) => (await get(path)).json.document?.data ?? null;

describe('access rules', () => {
  // Paths are functions because the ids are known only after beforeAll. The row with the leading
  // zero matters because `07` and `7` are the same number: comparing ids as numbers would let it
  // through. The last row has three segments, and a document path needs an even count, so it is
  // malformed (400) rather than forbidden (403).
  it.each([
    ['the member’s own person document', () => `people/${me}`, 200],
    ['a document under it', () => `people/${me}/connections/Dr Ann ONeil`, 200],
    ['the own activation record', () => `activationLocation/${me}`, 200],
    ['the own QR code record', () => `qrcodes/${me}`, 200],
    ['the own scans record', () => `Scans/${me}`, 200],
    ['another member’s list', () => `people/${other}/connections/x`, 403],
    ['another member’s activation record', () => `activationLocation/${other}`, 403],
    ['another member’s scans record', () => `Scans/${other}`, 403],
    ['a document below the own scans record', () => `Scans/${me}/more/x`, 403],
    ['an id that only looks like the member’s', () => `people/0${me}/connections/x`, 403],
    ['an unknown collection', () => `secrets/${me}`, 403],
    // The address itself is resolved before routing, so this one names the other member's document.
    ['a climbing address', () => `people/${me}/../${other}`, 403],
    ['a collection path', () => `people/${me}/connections`, 400],
  ])('reading %s answers %p', async (_, path, status) => {
    expect((await get(path())).status).toBe(status);
  });

  it('keeps an encoded slash inside one segment from adding a segment', async () => {
    // Written out by hand because doc() would encode the percent signs a second time. The last
    // segment decodes to `a/../..` and is refused, not split into further segments.
    const reply = await h.call('GET', `/documents/doc/people/${me}/connections/a%2F..%2F..`, { token });
    expect(reply.status).toBe(400);
  });

  it.each([
    ['no token', undefined, 401],
    ['a forged token', 'not-a-token', 401],
  ])('refuses a request with %s', async (_, auth, status) => {
    // Calls h.call directly: passing undefined to get() would select its default, the valid token,
    // and the first row would test nothing.
    expect((await h.call('GET', doc(`people/${me}`), { token: auth })).status).toBe(status);
  });

  it('gives an account without a member profile no documents', async () => {
    // Signing in works for this account, so the answer is 403 and not 401: the token is good, but
    // no member stands behind it.
    const orphan = await h.signIn(DEMO_ACCOUNTS.orphan.email, DEMO_ACCOUNTS.orphan.password);
    expect((await get(`people/${me}`, orphan)).status).toBe(403);
  });

  it('refuses writes, adds and queries on other members’ documents', async () => {
    // Tries set, update, delete, add and query once each, so a route that skipped the ownership
    // check would show up at its place in the list.
    const replies = await Promise.all([
      set(`people/${other}/connections/x`, { a: 1 }),
      update(`qrcodes/${other}`, { a: 1 }),
      h.call('DELETE', doc(`people/${other}/connections/x`), { token }),
      h.call('POST', doc(`people/${other}/connections`), { token, json: { data: { a: 1 } } }),
      query({ collection: `people/${other}/connections` }),
    ]);
    expect(replies.map((reply) => reply.status)).toEqual([403, 403, 403, 403, 403]);
  });
});

describe('writes and field sentinels', () => {
  // One document serves several tests here. Those that use it begin with a replacing set, which
  // clears whatever the test before left behind.
  const path = () => `people/${me}/connections/sentinels`;

  it('replaces on set, merges maps deeply with merge, and deletes fields', async () => {
    await set(path(), { name: 'Ann', crm: { a: 1, b: 2 }, keep: true });
    await set(path(), { name: 'Ann', other: 1 });
    expect(await dataOf(path())).toEqual({ name: 'Ann', other: 1 });
    await set(path(), { crm: { a: 1, b: 2 }, gone: 'x' }, true);
    // Merging goes into nested maps: `{ b: 3 }` over `{ a: 1, b: 2 }` leaves a at 1 and changes b
    // alone. The sentinel removes the field gone, which works here because this is a merge; a
    // replacing set refuses it.
    await set(path(), { crm: { b: 3 }, gone: { __sentinel: 'deleteField' } }, true);
    expect(await dataOf(path())).toEqual({ name: 'Ann', other: 1, crm: { a: 1, b: 3 } });
  });

  it('updates existing documents by field path and fails on absent ones', async () => {
    await set(path(), { crm: { a: 1, b: 2 }, note: 'x' });
    // A dotted key in an update is a path: `crm.a` changes a and leaves its neighbour b at 2.
    expect((await update(path(), { 'crm.a': 5, note: { __sentinel: 'deleteField' } })).status).toBe(200);
    expect(await dataOf(path())).toEqual({ crm: { a: 5, b: 2 } });
    // Unlike a set, an update does not create its document: it answers 404, and the read after it
    // finds nothing.
    const missing = await update(`people/${me}/connections/absent`, { a: 1 });
    expect([missing.status, missing.json.code]).toEqual([404, 'NOT_FOUND']);
    expect(await dataOf(`people/${me}/connections/absent`)).toBeNull();
  });

  it('computes server timestamps and array unions and removals', async () => {
    // Moving the shared clock makes the expected timestamps exact. It is not moved back, so later
    // tests on this harness run at the later time.
    h.clock.now = START + 5000;
    await set(path(), { tags: ['a', { t: 1 }], epoch: 1 });
    await update(path(), {
      epoch: { __sentinel: 'serverTimestamp' },
      'nested.at': { __sentinel: 'serverTimestamp' },
      tags: { __sentinel: 'arrayUnion', values: ['a', 'b', { t: 1 }, { t: 2 }] },
      data: { __sentinel: 'arrayUnion', values: [{ lat: 1 }] },
    });
    // A union compares by value, maps included: `a` and `{ t: 1 }` are already there, so just `b`
    // and `{ t: 2 }` are appended, in the order given. The missing field data starts as an empty
    // list, and `nested.at` creates the map around it.
    expect(await dataOf(path())).toEqual({
      epoch: START + 5000,
      nested: { at: START + 5000 },
      tags: ['a', { t: 1 }, 'b', { t: 2 }],
      data: [{ lat: 1 }],
    });
    await update(path(), { tags: { __sentinel: 'arrayRemove', values: ['a', { t: 2 }] } });
    expect((await dataOf(path())).tags).toEqual([{ t: 1 }, 'b']);
  });

  it('increments numbers, starting a missing or non-number field from zero', async () => {
    await set(path(), { count: 2, label: 'x' });
    const inc = (by: number) => ({ __sentinel: 'increment', by });
    await update(path(), { count: inc(3), label: inc(1), fresh: inc(-1) });
    // Label held a string and fresh did not exist, so both count from zero: 0 + 1 and 0 - 1. Count
    // goes from 2 to 5.
    expect(await dataOf(path())).toEqual({ count: 5, label: 1, fresh: -1 });
  });

  it('commits a transaction only while the documents it read are unchanged', async () => {
    const counter = `people/${me}/connections/counter`;
    await set(counter, { n: 1 });
    // Without reads a commit is unconditional. This one moves n from 1 to 5, so a client that
    // still believes in 1 is out of date.
    const stale = await commit([{ op: 'set', path: counter, data: { n: 5 } }].concat([]));
    expect(stale.status).toBe(200);
    // The reads list holds the data the client saw at each path. The commit goes through only if
    // the stored documents still equal it.
    const transaction = (read: unknown, n: number) =>
      h.call('POST', '/documents/commit', {
        token,
        json: { writes: [{ op: 'set', path: counter, data: { n } }], reads: [{ path: counter, data: read }] },
      });
    // Claims to have read 1 while 5 is stored, so nothing is written. The second attempt states 5
    // and succeeds.
    const aborted = await transaction({ n: 1 }, 2);
    expect([aborted.status, aborted.json.code]).toEqual([409, 'ABORTED']);
    expect(await dataOf(counter)).toEqual({ n: 5 });
    expect((await transaction({ n: 5 }, 6)).status).toBe(200);
    expect(await dataOf(counter)).toEqual({ n: 6 });
    // A read with null data states that the document was absent, so a transaction can create a
    // document on condition that nobody else has.
    const absent = `people/${me}/connections/never`;
    const create = await h.call('POST', '/documents/commit', {
      token,
      json: { writes: [{ op: 'set', path: absent, data: { n: 1 } }], reads: [{ path: absent, data: null }] },
    });
    expect(create.status).toBe(200);
    // The write goes to the member's own document, so the 403 comes from the read. Reads need the
    // same access as writes, or the outcome of a commit would tell what another member's document
    // holds.
    const foreign = await h.call('POST', '/documents/commit', {
      token,
      json: {
        writes: [{ op: 'set', path: absent, data: { n: 2 } }],
        reads: [{ path: `people/${other}/connections/x`, data: null }],
      },
    });
    expect(foreign.status).toBe(403);
  });

  it('adds documents under generated ids', async () => {
    // A POST to a collection path adds a document, and the reply carries the id the server chose.
    const reply = await h.call('POST', doc(`people/${me}/groups`), { token, json: { data: { name: 'G' } } });
    const id = String(reply.json.id);
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(await dataOf(`people/${me}/groups/${id}`)).toEqual({ name: 'G' });
  });

  it('deletes documents', async () => {
    await set(path(), { a: 1 });
    expect((await h.call('DELETE', doc(path()), { token })).status).toBe(200);
    expect(await dataOf(path())).toBeNull();
  });
});

describe('bad input', () => {
  // The increment row counts as unknown because it lacks its `by`. The deeply nested body is
  // well-formed JSON, with 5001 braces opened and 5001 closed, so a parser finds no syntax error
  // in it.
  it.each([
    ['a body that is not JSON', { body: '{', headers: { 'Content-Type': 'application/json' } }],
    ['data that is not a map', { json: { data: [1, 2] } }],
    ['no data', { json: {} }],
    ['an unknown sentinel', { json: { data: { a: { __sentinel: 'increment' } } } }],
    ['a sentinel inside a list', { json: { data: { a: [{ __sentinel: 'serverTimestamp' }] } } }],
    ['deleteField in a replacing set', { json: { data: { a: { __sentinel: 'deleteField' } } } }],
    ['an empty field name', { json: { data: { '': 1 } } }],
    ['a deeply nested body', { body: '{"data":' + '{"a":'.repeat(5000) + '1' + '}'.repeat(5001) }],
  ])('answers 400 to %s', async (_, options) => {
    const reply = await h.call('PUT', doc(`people/${me}/connections/bad`), { token, ...options });
    expect([reply.status, reply.json.code]).toEqual([400, 'BAD_REQUEST']);
  });

  // Reserved names ("__…__") would reach the objects' prototype: an update path through "__proto__" wrote
  // onto Object.prototype for the whole process.
  it.each([
    ['an update path through __proto__', 'PATCH', '{"data":{"__proto__.polluted":"yes"}}'],
    ['a set with a nested reserved field', 'PUT', '{"data":{"a":{"__name__":"x"}}}'],
    ['a set with another reserved field', 'PUT', '{"data":{"__name__":"x"}}'],
  ])('refuses %s and leaves Object.prototype alone', async (_, method, body) => {
    const path = `people/${me}/connections/reserved`;
    // Written first so that the last check can show the refused request changed nothing.
    await set(path, { a: 1 });
    const reply = await h.call(method, doc(path), { token, body });
    expect([reply.status, reply.json.code]).toEqual([400, 'BAD_REQUEST']);
    expect(Object.prototype).not.toHaveProperty('polluted');
    expect(await dataOf(path)).toEqual({ a: 1 });
  });

  // `a..b` is refused for the empty name between its dots, and `__proto__.x` because a reserved
  // name counts at any step of a path, not just as a whole field name.
  it.each([
    ['a limit of 0', { limit: 0 }],
    ['an unknown filter', { where: [{ field: 'a', op: 'in', value: [] }] }],
    ['a bad order', { orderBy: { field: 'a', direction: 'up' } }],
    ['an empty field name', { orderBy: { field: 'a..b', direction: 'asc' } }],
    ['a reserved field name', { where: [{ field: '__proto__.x', op: '==', value: 1 }] }],
  ])('answers 400 to a query with %s', async (_, q) => {
    expect((await query({ collection: `people/${me}/connections`, ...q })).status).toBe(400);
  });

  it('answers 400 to a query on a document path and a write on a climbing path', async () => {
    expect((await query({ collection: `people/${me}` })).status).toBe(400);
    // A path in a body is not resolved on the way as an address is, so the `..` arrives intact and
    // is refused as malformed with 400. The same path in an address ends at the other member's
    // document and gets 403.
    const climbing = await commit([{ op: 'set', path: `people/${me}/../${other}`, data: {} }]);
    expect(climbing.status).toBe(400);
  });
});

describe('queries', () => {
  const collection = () => `people/${me}/list`;
  beforeAll(async () => {
    // The rows differ on purpose: d has no epoch, f holds a string instead of a number, c and e
    // tie at 2, and just a and c have tags.
    await commit(
      [
        { id: 'a', epoch: 3, kind: 'lead', tags: ['x'] },
        { id: 'b', epoch: 1, kind: 'contact' },
        { id: 'c', epoch: 2, kind: 'lead', tags: ['y'] },
        { id: 'd', kind: 'lead' },
        { id: 'e', epoch: 2, kind: 'lead' },
        { id: 'f', epoch: '9', kind: 'lead' },
      ].map((data) => ({ op: 'set', path: `${collection()}/${data.id}`, data })),
    );
  });

  const ids = async (q: object) => {
    const reply = await query({ collection: collection(), ...q });
    expect(reply.status).toBe(200);
    return (reply.json.documents as unknown as Loose[]).map((d) => d.id);
  };

  // Ordering drops d, which lacks the field, and puts the string `9` above all the numbers. The
  // ties c and e go by id in the direction of the order: c, e ascending and e, c descending. A
  // range compares within one type, so `>= 2` leaves out f. Inequality also requires the field to
  // exist, which is why a name found just on the object prototype matches nothing.
  it.each([
    [
      'ordered newest first, without documents lacking the field',
      { orderBy: { field: 'epoch', direction: 'desc' } },
      ['f', 'a', 'e', 'c', 'b'],
    ],
    [
      'ordered oldest first with ties by id',
      { orderBy: { field: 'epoch', direction: 'asc' } },
      ['b', 'c', 'e', 'a', 'f'],
    ],
    ['filtered by equality', { where: [{ field: 'kind', op: '==', value: 'contact' }] }, ['b']],
    [
      'filtered by a range of the same kind only',
      { where: [{ field: 'epoch', op: '>=', value: 2 }] },
      ['a', 'c', 'e'],
    ],
    ['filtered by inequality', { where: [{ field: 'kind', op: '!=', value: 'lead' }] }, ['b']],
    ['filtered by list membership', { where: [{ field: 'tags', op: 'array-contains', value: 'y' }] }, ['c']],
    [
      'filtered, ordered and limited',
      {
        where: [{ field: 'kind', op: '==', value: 'lead' }],
        orderBy: { field: 'epoch', direction: 'desc' },
        limit: 2,
      },
      ['f', 'a'],
    ],
    [
      'filtered on a name every object inherits, which no document holds',
      { where: [{ field: 'constructor', op: '!=', value: 'x' }] },
      [],
    ],
    ['ordered by an inherited name', { orderBy: { field: 'toString', direction: 'asc' } }, []],
  ])('answers the documents %s', async (_, q, expected) => {
    // The lists are compared in order; without an orderBy the documents come by ascending id.
    expect(await ids(q)).toEqual(expected);
  });
});

describe('queries at scale', () => {
  const collection = () => `people/${me}/many`;
  beforeAll(() => {
    // Ids run from c0000 to c1199 and two neighbours share each epoch: c0010 and c0011 both hold
    // 5. Every third document is a lead.
    const writes = Array.from({ length: 1200 }, (_, i) => ({
      op: 'set' as const,
      path: `${collection()}/c${String(i).padStart(4, '0')}`,
      data: { epoch: Math.floor(i / 2), isLead: i % 3 === 0 },
    }));
    writeDocumentAsServer(h.db, writes);
  });

  it('pages through an ordered result by cursor without losing or repeating a document', async () => {
    const seen: string[] = [];
    let cursor: unknown;
    // Stops at the first empty page: 1200 documents give pages of 500, 500 and 200, and a fourth
    // request that finds nothing.
    for (;;) {
      const reply = await query({
        collection: collection(),
        orderBy: { field: 'epoch', direction: 'desc' },
        limit: 500,
        ...(cursor ? { startAfter: cursor } : {}),
      });
      const page = list(reply.json.documents);
      if (page.length === 0) break;
      page.forEach((d) => seen.push(text(d.id)));
      const last = page[page.length - 1];
      // The id goes along with the value because two documents share each epoch, and the value
      // alone would not tell which of them came last.
      cursor = { value: last.data.epoch, id: last.id };
    }
    expect(seen).toHaveLength(1200);
    // The length shows that none was lost, the set that none came twice; either check alone would
    // miss a loss hidden by a repeat.
    expect(new Set(seen).size).toBe(1200);
    // Ties (two documents per epoch) go by id in the same direction.
    expect(seen.slice(0, 3)).toEqual(['c1199', 'c1198', 'c1197']);
  });

  it.each([
    ['ordered and limited', { orderBy: { field: 'epoch', direction: 'desc' }, limit: 1 }],
    ['filtered', { where: [{ field: 'isLead', op: '==', value: true }] }],
    [
      'ordered after a cursor',
      { orderBy: { field: 'epoch', direction: 'asc' }, startAfter: { value: 5, id: 'c0010' }, limit: 5 },
    ],
  ])('runs a query %s on an index of the field, not a scan or a sort', (_, shape) => {
    // Takes the SQL without running it and has SQLite explain how it would go about it, so the
    // test depends on the plan and not on timing.
    const { sql, params } = querySql(h.db, { collection: collection(), ...(shape as object) });
    const plan = (h.db.prepare(`EXPLAIN QUERY PLAN ${sql}`).all(...params) as { detail: string }[])
      .map((row) => row.detail)
      .join(' ');
    expect(plan).toMatch(/USING (COVERING )?INDEX documents_field_/);
    // SQLite reports a temporary B-tree when it must sort the rows itself, which would mean
    // reading all matches before a limit could apply.
    expect(plan).not.toMatch(/TEMP B-TREE/);
  });
});

describe('batches', () => {
  it('applies every write or none', async () => {
    const a = `people/${me}/batch/a`;
    // The first write is valid on its own. If the batch were not undone as a whole, a would exist
    // after the second one fails.
    const failing = await commit([
      { op: 'set', path: a, data: { n: 1 } },
      { op: 'update', path: `people/${me}/batch/absent`, data: { n: 2 } },
    ]);
    expect(failing.status).toBe(404);
    const forbidden = await commit([
      { op: 'set', path: a, data: { n: 1 } },
      { op: 'set', path: `people/${other}/connections/${me}`, data: { n: 1 } },
    ]);
    expect(forbidden.status).toBe(403);
    // Checked once after both failed batches: neither the missing document nor the forbidden path
    // may leave a behind.
    expect(await dataOf(a)).toBeNull();

    // Writes apply in order and see the ones before them: the update finds the a set just above it
    // and leaves n at 2, and b is created and deleted within the batch.
    const ok = await commit([
      { op: 'set', path: a, data: { n: 1 } },
      { op: 'update', path: a, data: { n: 2 } },
      { op: 'set', path: `people/${me}/batch/b`, data: { n: 3 } },
      { op: 'delete', path: `people/${me}/batch/b` },
    ]);
    expect(ok.status).toBe(200);
    expect([await dataOf(a), await dataOf(`people/${me}/batch/b`)]).toEqual([{ n: 2 }, null]);
  });

  // The outer brackets are the rows of it.each: the first passes an empty list, the second a list
  // with one unknown operation.
  it.each([[[]], [[{ op: 'move', path: 'x' }]]])('refuses the batch %j', async (writes) => {
    expect((await commit(writes)).status).toBe(400);
  });
});

describe('live queries', () => {
  let server: RunningServer;
  let liveToken: string;
  let liveMe: number;
  let liveOther: number;

  beforeAll(async () => {
    // Sockets and fetch need a server at a real URL, so token and ids are obtained anew from this
    // one instead of the harness. The first test counts on the connections list holding nothing
    // but its own documents.
    server = await startServer({ seed: true, demoConnections: false });
    const reply = await fetch(`${server.url}/auth-service/signInWithPassword`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_ACCOUNTS.demo.email, password: DEMO_ACCOUNTS.demo.password }),
    });
    liveToken = ((await reply.json()) as { idToken: string }).idToken;
    liveMe = findMemberByEmail(server.db, DEMO_ACCOUNTS.demo.email)?.id as number;
    liveOther = findMemberByEmail(server.db, DEMO_ACCOUNTS.admin.email)?.id as number;
  });
  afterAll(() => server.close());

  /** A socket that collects every message, and a way to wait for the next ones. */
  const connect = async () => {
    const socket = new WebSocket(`${server.url.replace(/^http/, 'ws')}/documents/listen`);
    const messages: Loose[] = [];
    const waiters: (() => void)[] = [];
    let closed: number | null = null;
    socket.on('message', (raw) => {
      messages.push(JSON.parse(String(raw)));
      waiters.splice(0).forEach((wake) => wake());
    });
    // Closing wakes the waiters too, so next() returns at once instead of sitting out its
    // deadline.
    socket.on('close', (code) => {
      closed = code;
      waiters.splice(0).forEach((wake) => wake());
    });
    await new Promise((resolve) => socket.once('open', resolve));
    // Takes up to count of the oldest unread messages. It returns fewer if the socket closes or
    // five seconds pass, so callers that expect a close may ask for more than will come.
    const next = async (count = 1): Promise<Loose[]> => {
      const deadline = Date.now() + 5000;
      while (messages.length < count && closed === null && Date.now() < deadline) {
        await new Promise<void>((wake) => {
          waiters.push(wake);
          // The timer wakes the loop even when nothing arrives; otherwise the deadline would never
          // be looked at.
          setTimeout(wake, 100);
        });
      }
      return messages.splice(0, count);
    };
    // Closed is handed out as a function because the code is set later; a plain value would stay
    // null.
    return { socket, next, send: (m: unknown) => socket.send(JSON.stringify(m)), closed: () => closed };
  };

  // The path goes in unencoded, so ids must be plain. The status is not checked: a refused write
  // would show up as a missing message.
  const httpSet = (path: string, data: unknown) =>
    fetch(`${server.url}/documents/doc/${path}`, {
      method: 'PUT',
      headers: { Authorization: liveToken, 'Content-Type': 'application/json' },
      body: JSON.stringify({ data }),
    });

  const subscribe = (live: Awaited<ReturnType<typeof connect>>, id: string, query: object) =>
    live.send({ type: 'subscribe', id, query });
  // An oldIndex of -1 means the document was not in the result before, just as a newIndex of -1
  // marks a removal.
  const added = (id: string, data: object, newIndex: number) => ({
    type: 'added',
    id,
    data,
    oldIndex: -1,
    newIndex,
  });

  it('answers a subscribe with the whole result, then every change alone', async () => {
    const live = await connect();
    const collection = `people/${liveMe}/connections`;
    await httpSet(`${collection}/old`, { id: 'old', epoch: 1 });
    // Subscribing does not wait for the ready message: the server takes the messages in the order
    // sent, and the auth goes first.
    live.send({ type: 'auth', token: liveToken });
    subscribe(live, 'q1', { collection, orderBy: { field: 'epoch', direction: 'desc' } });
    expect(await live.next(2)).toEqual([
      { type: 'ready' },
      { type: 'snapshot', id: 'q1', reset: true, changes: [added('old', { id: 'old', epoch: 1 }, 0)] },
    ]);

    await httpSet(`${collection}/new`, { id: 'new', epoch: 2 });
    expect(await live.next()).toEqual([
      { type: 'snapshot', id: 'q1', reset: false, changes: [added('new', { id: 'new', epoch: 2 }, 0)] },
    ]);

    // A write that leaves a document as it was and a document the query leaves out (no epoch) change
    // nothing it shows, so nothing is sent; the server's own write into this list is, and so are a move
    // and a removal.
    await httpSet(`${collection}/new`, { id: 'new', epoch: 2 });
    await httpSet(`${collection}/hidden`, { id: 'hidden' });
    writeDocumentAsServer(server.db, { op: 'set', path: `${collection}/fromServer`, data: { epoch: 3 } });
    // next() hands out the oldest unread message, so getting fromServer here also proves that the
    // two writes before it sent nothing.
    expect((await live.next())[0].changes).toEqual([added('fromServer', { epoch: 3 }, 0)]);
    // The list stands at fromServer 3, new 2, old 1. With epoch 9 old moves from index 2 to 0,
    // which leaves new last, at index 2, for the removal below.
    await httpSet(`${collection}/old`, { id: 'old', epoch: 9 });
    expect((await live.next())[0].changes).toEqual([
      { type: 'modified', id: 'old', data: { id: 'old', epoch: 9 }, oldIndex: 2, newIndex: 0 },
    ]);
    await fetch(`${server.url}/documents/doc/${collection}/new`, {
      method: 'DELETE',
      headers: { Authorization: liveToken },
    });
    expect((await live.next())[0].changes).toEqual([
      { type: 'removed', id: 'new', oldIndex: 2, newIndex: -1 },
    ]);

    live.send({ type: 'unsubscribe', id: 'q1' });
    subscribe(live, 'q2', { collection: `people/${liveMe}/groups` });
    expect(await live.next()).toEqual([{ type: 'snapshot', id: 'q2', reset: true, changes: [] }]);
    // A write to the list that was unsubscribed comes first; the next message is about q2, so q1
    // has gone silent.
    await httpSet(`${collection}/later`, { epoch: 4 });
    await httpSet(`people/${liveMe}/groups/g`, { name: 'G' });
    expect(await live.next()).toEqual([
      { type: 'snapshot', id: 'q2', reset: false, changes: [added('g', { name: 'G' }, 0)] },
    ]);
    live.socket.close();
  });

  it('keeps a limited window full: a document that leaves it is replaced by the next one', async () => {
    const collection = `people/${liveMe}/window`;
    for (const [id, epoch] of [
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ] as const) {
      await httpSet(`${collection}/${id}`, { epoch });
    }
    const live = await connect();
    live.send({ type: 'auth', token: liveToken });
    subscribe(live, 'w', { collection, orderBy: { field: 'epoch', direction: 'desc' }, limit: 2 });
    // Skips the ready message. The window of two holds c and b.
    const [, first] = await live.next(2);
    expect(list(first.changes).map((c) => c.id)).toEqual(['c', 'b']);

    // Below the window: nothing is sent.
    await httpSet(`${collection}/z`, { epoch: 0 });
    await fetch(`${server.url}/documents/doc/${collection}/c`, {
      method: 'DELETE',
      headers: { Authorization: liveToken },
    });
    // The changes apply in order: taking out c moves b up to index 0 without an entry of its own,
    // and a, the next by epoch, fills index 1.
    expect((await live.next())[0].changes).toEqual([
      { type: 'removed', id: 'c', oldIndex: 0, newIndex: -1 },
      added('a', { epoch: 1 }, 1),
    ]);
    live.socket.close();
  });

  it('ends the socket when its token expires, and caps the sockets of one member', async () => {
    const shortLived = await startServer({
      seed: true,
      demoConnections: false,
      settings: { tokenTtlSeconds: 1 },
    });
    try {
      const reply = await fetch(`${shortLived.url}/auth-service/signInWithPassword`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO_ACCOUNTS.demo.email, password: DEMO_ACCOUNTS.demo.password }),
      });
      const { idToken } = (await reply.json()) as { idToken: string };
      const socket = new WebSocket(`${shortLived.url.replace(/^http/, 'ws')}/documents/listen`);
      // Registered before the socket opens, so that a close cannot slip by unheard.
      const closed = new Promise<number>((resolve) => socket.on('close', resolve));
      await new Promise((resolve) => socket.once('open', resolve));
      socket.send(JSON.stringify({ type: 'auth', token: idToken }));
      // The client sends nothing after its auth, so the server ends the connection by itself, with
      // the code it also uses for a forged token.
      expect(await closed).toBe(4401);
    } finally {
      await shortLived.close();
    }

    // One socket more than the cap, opened at the same time, so which one is turned away is not
    // fixed. Sockets left open by earlier tests would count as well, which is why those tests
    // close theirs.
    const sockets = await Promise.all(
      Array.from({ length: MAX_SOCKETS_PER_MEMBER + 1 }, async () => {
        const live = await connect();
        live.send({ type: 'auth', token: liveToken });
        await live.next();
        return live;
      }),
    );
    expect(sockets.filter((live) => live.closed() === 4429)).toHaveLength(1);
    sockets.forEach((live) => live.socket.close());
  });

  it('cuts off a socket that stops reading instead of queueing for it without end', async () => {
    const collection = `people/${liveMe}/flood`;
    const big = 'x'.repeat(900_000);
    const live = await connect();
    live.send({ type: 'auth', token: liveToken });
    subscribe(live, 'f', { collection });
    await live.next(2);
    // From here the client takes nothing off the connection, so whatever the server sends piles up
    // on its side once the system's buffers are full.
    live.socket.pause();
    (live.socket as unknown as { _socket: { pause(): void } })._socket.pause();
    for (let i = 0; i < 60 && live.closed() === null; i += 1) {
      writeDocumentAsServer(server.db, { op: 'set', path: `${collection}/d${i}`, data: { big } });
      // Server and client run in this process, and the writes are synchronous; without a pause the
      // server could not send or notice the backlog.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Reading must resume before the client can learn of the close, which waits behind the data
    // already sent.
    live.socket.resume();
    (live.socket as unknown as { _socket: { resume(): void } })._socket.resume();
    // Far more than the 60 messages the loop can cause, so this returns on the close or at the
    // deadline.
    await live.next(1000);
    expect(live.closed()).not.toBeNull();
  });

  describe('within memory and query budgets', () => {
    let small: RunningServer;
    // Eight documents of 400,000 characters pass the limit of one socket. Two stalled sockets can
    // each stay below 3,000,000 and still exceed the total together.
    const limits = { socketBacklogBytes: 3_000_000, totalBacklogBytes: 5_000_000, documents: 20 };
    beforeAll(async () => {
      small = await startServer({
        seed: true,
        demoConnections: false,
        settings: { liveQueryLimits: limits },
      });
    });
    afterAll(() => small.close());
    const tokenOf = async (email: string, password: string) =>
      (
        (await (
          await fetch(`${small.url}/auth-service/signInWithPassword`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ email, password }),
          })
        ).json()) as { idToken: string }
      ).idToken;
    // Unlike connect above, this keeps all messages in got and never removes them, so tests look
    // at the last one or at the whole list.
    const open = async (token: string, query: object) => {
      const socket = new WebSocket(`${small.url.replace(/^http/, 'ws')}/documents/listen`);
      const got: Loose[] = [];
      let closed: number | null = null;
      socket.on('message', (raw) => got.push(JSON.parse(String(raw))));
      socket.on('close', (code) => (closed = code));
      await new Promise((resolve) => socket.once('open', resolve));
      socket.send(JSON.stringify({ type: 'auth', token }));
      socket.send(JSON.stringify({ type: 'subscribe', id: 'q', query }));
      const stall = () => {
        socket.pause();
        (socket as unknown as { _socket: { pause(): void } })._socket.pause();
      };
      return { socket, got, stall, closed: () => closed };
    };
    // These tests wait for a time and not for a message, since several of them check that
    // something did not happen.
    const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

    it('cuts the stalled sockets past the total, slowest first, while a reader and HTTP reads go on', async () => {
      const demoId = findMemberByEmail(small.db, DEMO_ACCOUNTS.demo.email)?.id as number;
      const demo = await tokenOf(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
      const admin = await tokenOf(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
      const adminId = findMemberByEmail(small.db, DEMO_ACCOUNTS.admin.email)?.id as number;
      const flood = `people/${demoId}/flood`;
      const stalled = await Promise.all([
        open(demo, { collection: flood }),
        open(demo, { collection: flood }),
      ]);
      // Belongs to another member and another list, so it must not notice the flood.
      const reader = await open(admin, { collection: `people/${adminId}/calm` });
      await settle(200);
      stalled.forEach((live) => live.stall());
      const big = 'x'.repeat(400_000);
      for (let i = 0; i < 40 && stalled.some((live) => live.closed() === null); i += 1) {
        writeDocumentAsServer(small.db, { op: 'set', path: `${flood}/d${i}`, data: { big } });
        await settle(10);
      }
      stalled.forEach((live) => {
        live.socket.resume();
        (live.socket as unknown as { _socket: { resume(): void } })._socket.resume();
      });
      await settle(1500);
      expect(stalled.map((live) => live.closed())).not.toContain(null);
      // Sent after the cut, to show that the server still serves the remaining listener and not
      // merely that its socket is open.
      writeDocumentAsServer(small.db, { op: 'set', path: `people/${adminId}/calm/c1`, data: { n: 1 } });
      await settle(200);
      expect(reader.closed()).toBeNull();
      expect(reader.got.at(-1)).toMatchObject({ type: 'snapshot', changes: [{ id: 'c1', type: 'added' }] });
      const read = await fetch(`${small.url}/api/profile`, { headers: { Authorization: admin } });
      expect(read.status).toBe(200);
      reader.socket.close();
    });

    it('sends a first result larger than a socket may hold in pages, all of it to a client that reads', async () => {
      const demoId = findMemberByEmail(small.db, DEMO_ACCOUNTS.demo.email)?.id as number;
      const demo = await tokenOf(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
      const large = `people/${demoId}/large`;
      const big = 'y'.repeat(400_000);
      // Ten documents of 400,000 characters make about 4,000,000, above the 3,000,000 one socket
      // may have waiting.
      for (let i = 0; i < 10; i += 1)
        writeDocumentAsServer(small.db, { op: 'set', path: `${large}/l${i}`, data: { big } });
      const live = await open(demo, { collection: large });
      await settle(300);
      // A change made while the pages go out follows them.
      writeDocumentAsServer(small.db, { op: 'set', path: `${large}/l10`, data: { n: 1 } });
      await settle(1000);
      const snapshots = live.got.filter((message) => String(message.type) === 'snapshot');
      expect(snapshots.length).toBeGreaterThan(2);
      // Pages carry more until the last one, and the change that follows has none either. Three
      // pages and the change would read true, true, false, false.
      expect(snapshots.map((message) => (message.more as unknown) === true)).toEqual([
        ...snapshots.slice(0, -2).map(() => true),
        false,
        false,
      ]);
      // By id, l10 would stand between l1 and l2. Coming last shows that it followed the pages as
      // a change and was not mixed into the first result.
      expect(snapshots.flatMap((message) => list(message.changes)).map((change) => change.id)).toEqual([
        ...Array.from({ length: 10 }, (_, i) => `l${i}`),
        'l10',
      ]);
      expect(live.closed()).toBeNull();
      live.socket.close();
    });

    it('refuses a subscription past the document budget without reading it out, and reruns a limited query once for all its listeners', async () => {
      const demoId = findMemberByEmail(small.db, DEMO_ACCOUNTS.demo.email)?.id as number;
      const demo = await tokenOf(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
      const many = `people/${demoId}/many`;
      for (let i = 0; i < 25; i += 1)
        writeDocumentAsServer(small.db, { op: 'set', path: `${many}/m${i}`, data: { n: i } });
      // The spy replaces the function on the module object, which is why the module is also
      // imported whole. Calls still run through to the real function.
      const runs = jest.spyOn(store, 'queryRows');
      const refused = await open(demo, { collection: many });
      await settle(200);
      expect(refused.got.at(-1)).toMatchObject({ type: 'error', id: 'q', code: 'invalid-argument' });
      // The refusal comes before any row is read, so 25 documents against a budget of 20 cost no
      // read of the list.
      expect(runs).not.toHaveBeenCalled();

      const limited = { collection: many, orderBy: { field: 'n', direction: 'desc' }, limit: 3 };
      // The same query with a limit of 3 is accepted, though the list is still too long. With the
      // refused one, demo now holds seven sockets, which must fit under the cap for one member.
      const listeners = await Promise.all(Array.from({ length: 6 }, () => open(demo, limited)));
      await settle(200);
      // Forgets the runs for the first snapshots, so that only the rerun after the write is
      // counted.
      runs.mockClear();
      // Raises m9 from 9 to 99 and so from outside the window to its top; each listener must be
      // told, yet one run of the query has to serve them all.
      writeDocumentAsServer(small.db, { op: 'set', path: `${many}/m9`, data: { n: 99 } });
      await settle(200);
      expect(runs).toHaveBeenCalledTimes(1);
      for (const live of listeners) {
        expect(live.got.at(-1)).toMatchObject({ type: 'snapshot', reset: false });
        live.socket.close();
      }
      refused.socket.close();
      runs.mockRestore();
    });
  });

  it('refuses a live query on another member’s list and keeps the socket', async () => {
    const live = await connect();
    live.send({ type: 'auth', token: liveToken });
    live.send({ type: 'subscribe', id: 'x', query: { collection: `people/${liveOther}/connections` } });
    live.send({ type: 'subscribe', id: 'y', query: { collection: `people/${liveMe}/nothing` } });
    // The error names the refused subscription by its id, and the answer to y after it shows that
    // the socket survived.
    expect(await live.next(3)).toEqual([
      { type: 'ready' },
      { type: 'error', id: 'x', code: 'permission-denied', message: expect.any(String) },
      { type: 'snapshot', id: 'y', reset: true, changes: [] },
    ]);
    live.socket.close();
  });

  // Code 4400 stands for a message out of turn or of unknown kind, 4401 for a token that is not
  // accepted.
  it.each([
    ['a subscribe before auth', { type: 'subscribe', id: 'q', query: { collection: 'people/1/x' } }, 4400],
    ['a forged token', { type: 'auth', token: 'forged' }, 4401],
    ['a message of no known kind', { type: 'hello' }, 4400],
  ])('closes the socket on %s', async (_, message, code) => {
    const live = await connect();
    live.send(message);
    // Asks for two messages just to wait for the close, which ends the wait early.
    await live.next(2);
    expect(live.closed()).toBe(code);
  });
});
