import { getDocumentDb } from '@/platform/documentDb';
import type * as DocumentDbMock from '@/platform/documentDb/mock';

import type { DocumentSnapshot } from '../types';

// What later screens' tests rely on: the double installed by jest.setup behaves like the back end.
const mock = () => jest.requireMock<typeof DocumentDbMock>('@/platform/documentDb').documentDb;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('document database test double', () => {
  it('runs live queries over seeded and written documents, in the back end’s order', async () => {
    mock().seed({ 'people/7/connections/a': { epoch: 1 }, 'people/7/connections/nope': { name: 'x' } });
    const db = getDocumentDb();
    const results: DocumentSnapshot[][] = [];
    const stop = db.onSnapshot(
      { collection: 'people/7/connections', orderBy: { field: 'epoch', direction: 'desc' } },
      (snapshot) => results.push(snapshot.docs),
    );
    await flush();
    mock().setNow(5000);
    await db.setDoc('people/7/connections/b', { epoch: db.serverTimestamp() });
    await db.setDoc('people/7/groups/g', { name: 'G' });
    await flush();
    expect(results.map((r) => r.map((d) => [d.id, d.data.epoch]))).toEqual([
      [['a', 1]],
      [
        ['b', 5000],
        ['a', 1],
      ],
    ]);
    stop();
    expect(mock().listenerCount()).toBe(0);
    expect(mock().calls.map((call) => call.op)).toEqual(['onSnapshot', 'setDoc', 'setDoc']);
  });

  it('fails like the back end: absent updates, whole batches, simulated outages', async () => {
    const db = getDocumentDb();
    await expect(db.updateDoc('people/7/connections/x', { a: 1 })).rejects.toMatchObject({
      code: 'not-found',
    });
    await expect(
      db.batch().set('qrcodes/7', { a: 1 }).update('qrcodes/8', { a: 1 }).commit(),
    ).rejects.toMatchObject({ code: 'not-found' });
    expect(mock().documents.has('qrcodes/7')).toBe(false);
    mock().failNext('unavailable');
    await expect(db.getDoc('qrcodes/7')).rejects.toMatchObject({ code: 'unavailable' });
    expect(await db.getDoc('qrcodes/7')).toBeNull();
  });

  it('reports changes and cached snapshots, and reruns a transaction that met another writer', async () => {
    const db = getDocumentDb();
    const snapshots: [string[], boolean][] = [];
    db.onSnapshot({ collection: 'people/7/connections' }, (snapshot) =>
      snapshots.push([snapshot.docChanges.map((c) => `${c.type} ${c.doc.id}`), snapshot.fromCache]),
    );
    mock().deliverFromCache('people/7/connections');
    await flush();
    mock().seed({ 'people/7/connections/n': { n: 1 } });
    mock().interleave(() => mock().seed({ 'people/7/connections/n': { n: 5 } }));
    const seen: unknown[] = [];
    await db.runTransaction(async (transaction) => {
      const current = await transaction.get('people/7/connections/n');
      seen.push(current?.data.n);
      transaction.update('people/7/connections/n', { n: (current?.data.n as number) + 1 });
    });
    await flush();
    expect(seen).toEqual([1, 5]);
    expect(mock().documents.get('people/7/connections/n')).toEqual({ n: 6 });
    expect(snapshots).toEqual([
      [[], true],
      [[], false],
      [['added n'], false],
      [['modified n'], false],
      [['modified n'], false],
    ]);
  });

  it('starts every test empty', () => {
    expect([mock().documents.size, mock().calls.length]).toEqual([0, 0]);
  });
});
