/*
 * Runs the connections provider over a mock document store, with given auth values and a fixed
 * member record, and checks what screens would read from its context. A reader component copies
 * the context value into a shared probe at each draw; the tests call operations through the probe
 * and then look at the store, the alerts, the log or the captured requests. Listener answers and
 * writes arrive asynchronously, so mounting and updating both settle before they return, and a
 * test that acts on its own has to settle itself.
 */
import { act, render } from '@testing-library/react-native';

import { AuthStandIn, type AuthValues } from '@/test/AuthStandIn';
import {
  type ConnectionsContextValue,
  defaultConnectionsContext,
  useConnections,
} from '@/contexts/ConnectionsContext';
import { ConnectionsContextProvider } from '@/contexts/ConnectionsContextProvider';
import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import { documentKeyOf } from '@/model/connection';
import type { UserData } from '@/model/member';
import { documentDb } from '@/platform/documentDb/mock';
import { alertMock, geolocationMock, loggerMock } from '@/test/platformMocks';

describe('the connections store', () => {
  // Refilled by Reader at each draw, so read probe.value afresh after a settle; a value kept from
  // before still holds the older lists and functions.
  const probe: { value: ConnectionsContextValue } = { value: defaultConnectionsContext };
  function Reader() {
    probe.value = useConnections();
    return null;
  }

  // The id is a number here, while document paths and sent records carry it as the text "5". Tests
  // that need another kind of member spread this one and change single fields.
  const MEMBER: UserData = {
    id: 5,
    email: 'me@x.test',
    slug: 'me',
    hash: 'h5',
    activeProfile: '1',
    linkDataList: [{ pid: 1, name: 'Me' }],
  };

  // Waits five timer turns, so that promises and the timers they start can follow one another,
  // inside act so that the state updates are applied. A longer chain would still be running when
  // this returns.
  const settle = () =>
    act(async () => {
      for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });

  // The auth values are spread after the token, so a test can replace it. The element shape is the
  // same at each call, so a rerender updates the mounted provider, with its state, instead of
  // mounting a new one.
  function tree(member: UserData | null, auth: Partial<AuthValues>) {
    return (
      <AuthStandIn values={{ token: 'tok', ...auth }}>
        <UserProfileContext.Provider value={{ ...defaultUserProfileContext, userProfile: member }}>
          <ConnectionsContextProvider>
            <Reader />
          </ConnectionsContextProvider>
        </UserProfileContext.Provider>
      </AuthStandIn>
    );
  }

  // The defaults say that the introduction is closed and the flag is read, which keeps the samples
  // out of tests about something else.
  const mount = async (
    member: UserData | null = MEMBER,
    auth: Partial<AuthValues> = { hasSeenConnections: true, hasSeenConnectionsRead: true },
  ) => {
    const view = render(tree(member, auth));
    await settle();
    return {
      ...view,
      // Nothing carries over from the earlier draw: the tree is built from these two arguments
      // alone, so pass each auth value that should stay.
      update: async (nextMember: UserData | null, nextAuth: Partial<AuthValues>) => {
        view.rerender(tree(nextMember, nextAuth));
        await settle();
      },
    };
  };

  const ids = () => probe.value.connections.map((record) => record.id);
  const list = 'people/5/connections';

  describe('seeding a new member’s list', () => {
    // Compared by position, so the order is checked too; the scan sample has to come last, which
    // the look at index 3 below relies on.
    const SAMPLE_ORDER = ['900001', '900002', '900003', 'example-card-scan'];

    it('writes the four samples into an empty list of a member who has not closed the introduction', async () => {
      await mount(MEMBER, { hasSeenConnections: null, hasSeenConnectionsRead: true });
      expect(ids()).toEqual(SAMPLE_ORDER);
      // One commit for four documents means they go in as a batch, so the list cannot end up with
      // only some of them. A second seeding, set off by the snapshot of the first, would show here
      // as a second commit.
      expect(documentDb.calls.filter((call) => call.op === 'commit')).toHaveLength(1);
      expect(probe.value.connections[3]).toMatchObject({
        isScan: true,
        noTavo: true,
        time: 'Monday, 8/27 2023',
      });
    });

    // In the second row hasSeenConnections is false too, but that says nothing until
    // hasSeenConnectionsRead is true. Seeding on it would write samples for a member who closed
    // the introduction in an earlier run.
    it.each<[string, Partial<AuthValues>]>([
      ['after the introduction was closed', { hasSeenConnections: true, hasSeenConnectionsRead: true }],
      ['before the stored flag was read', { hasSeenConnections: false, hasSeenConnectionsRead: false }],
    ])('writes nothing %s', async (_, auth) => {
      await mount(MEMBER, auth);
      expect([ids(), documentDb.calls.some((call) => call.op === 'commit')]).toEqual([[], false]);
    });

    it('seeds once the flag is read, and again for a member who emptied the list before closing it', async () => {
      const view = await mount(MEMBER, { hasSeenConnections: false, hasSeenConnectionsRead: false });
      expect(ids()).toEqual([]);
      // Only the read flag changes here while the list stays empty, so the seeding has to react to
      // the flag and not just to a new snapshot.
      await view.update(MEMBER, { hasSeenConnections: false, hasSeenConnectionsRead: true });
      expect(ids()).toEqual(SAMPLE_ORDER);
      // One batch empties the list in a single step. The introduction still counts as open, so the
      // empty list is seeded once more.
      await act(async () => {
        await documentDb
          .batch()
          .delete(`${list}/900001`)
          .delete(`${list}/900002`)
          .delete(`${list}/900003`)
          .delete(`${list}/example-card-scan`)
          .commit();
      });
      await settle();
      expect(ids()).toEqual(SAMPLE_ORDER);
    });

    it('never seeds from an empty snapshot of the device cache', async () => {
      documentDb.seed({ [`${list}/kept`]: { id: 'kept', epoch: 1 } });
      await mount(MEMBER, { hasSeenConnections: null, hasSeenConnectionsRead: true });
      // The store holds "kept" while the cache delivers an empty list. An empty cache does not
      // prove an empty list, and seeding on it would mix samples into real records.
      await act(async () => documentDb.deliverFromCache(list));
      await settle();
      expect(documentDb.calls.some((call) => call.op === 'commit')).toBe(false);
    });
  });

  describe('the live lists', () => {
    it('lists documents newest first, with the key as id when the field is absent, and none without epoch', async () => {
      documentDb.seed({
        [`${list}/old`]: { id: 'old', epoch: 1 },
        [`${list}/keyOnly`]: { epoch: 2 },
        [`${list}/stored`]: { id: 'own-id', epoch: 3 },
        [`${list}/noEpoch`]: { id: 'noEpoch' },
        'people/5/groups/g1': { id: 'g1', name: 'Old', createdOn: 1, connections: [] },
        'people/5/groups/g2': { id: 'g2', name: 'New', createdOn: 2, connections: ['old'] },
      });
      await mount();
      // The epochs 3, 2 and 1 give this order. The first record shows its stored id and not its
      // key "stored"; "keyOnly" has no id field and takes its key.
      expect(ids()).toEqual(['own-id', 'keyOnly', 'old']);
      // The four built-in groups come first and need no document; the stored ones follow by
      // createdOn, 2 before 1.
      expect(probe.value.connectionsGroups.map((group) => group.id)).toEqual([
        'business-card-scan',
        'digital-business-card-scan',
        'lead-connection',
        'favorite-connections',
        'g2',
        'g1',
      ]);
      expect([probe.value.loading, probe.value.selected]).toEqual([true, 'people']);
    });

    it('empties the lists when the member changes, and listens to the new member’s', async () => {
      documentDb.seed({
        [`${list}/a`]: { id: 'a', epoch: 1 },
        'people/6/connections/b': { id: 'b', epoch: 1 },
      });
      const view = await mount();
      expect(ids()).toEqual(['a']);
      // Not settled on purpose: the next check sees the moment before the new member's listener
      // has answered, when the records of member 5 must already be gone.
      view.rerender(tree({ ...MEMBER, id: 6 }, { hasSeenConnections: true, hasSeenConnectionsRead: true }));
      expect(ids()).toEqual([]);
      await settle();
      expect(ids()).toEqual(['b']);
    });

    it('keeps the lists when their listeners fail, and logs each', async () => {
      documentDb.seed({ [`${list}/a`]: { id: 'a', epoch: 1 } });
      await mount();
      await act(async () => documentDb.failListeners('unavailable'));
      expect(ids()).toEqual(['a']);
      // One line for each of the two listeners, the records' before the groups'.
      expect(loggerMock().linesAt('error')).toEqual([
        ['did not', 'unavailable', 'Simulated unavailable'],
        ['groups did not', 'unavailable', 'Simulated unavailable'],
      ]);
    });
  });

  describe('operations', () => {
    it('creates a group with its own id, fills it, and refuses an empty name', async () => {
      await mount();
      let id = '';
      await act(async () => {
        id = await probe.value.createGroup('Team');
        expect(await probe.value.updateGroup(id, ['a', 'b'])).toBe(true);
      });
      // The stored id has to equal the document's key. The creation time comes from the clock, so
      // only its type is checked.
      expect(documentDb.documents.get(`people/5/groups/${id}`)).toEqual({
        id,
        name: 'Team',
        createdOn: expect.any(Number),
        connections: ['a', 'b'],
      });
      await act(async () => expect(await probe.value.createGroup('')).toBe(''));
    });

    it('says when a group update wrote nothing: a built-in group, a missing document', async () => {
      await mount();
      // Tells the two refusals apart: a built-in group is turned away before the store is called,
      // while a missing document costs one updateDoc call that fails there.
      const writes = () => documentDb.calls.filter((call) => call.op === 'updateDoc');
      await act(async () => expect(await probe.value.updateGroup('lead-connection', ['a'])).toBe(false));
      expect(writes()).toEqual([]);
      await act(async () => expect(await probe.value.updateGroup('gone', ['a'])).toBe(false));
      expect(writes()).toHaveLength(1);
    });

    it('keeps each record’s document key beside a stored id of its own', async () => {
      documentDb.seed({ [`${list}/leaexample`]: { id: 'lea@example', epoch: 1 } });
      await mount();
      const [record] = probe.value.connections;
      // Paths have to be built from the document key: one made from "lea@example" would miss the
      // document stored under "leaexample". The key list shows that the document key does not
      // appear among the record's own fields.
      expect([record.id, documentKeyOf(record), Object.keys(record)]).toEqual([
        'lea@example',
        'leaexample',
        ['id', 'epoch'],
      ]);
    });

    describe('favorite', () => {
      it('refuses the member’s own id', async () => {
        await mount();
        // The text "5" and the number 5 have to count as the same member. The answer is undefined,
        // unlike the false of a missing record or a failed write.
        await act(async () => expect(await probe.value.favorite('5', 5, true)).toBeUndefined());
        expect(alertMock().lastAlert()).toEqual({
          title: "Can't Favorite Yourself",
          message: 'Although, self care is important, you should be your favorite :)',
          buttons: undefined,
        });
      });

      it('answers false without a word for a record that no longer exists', async () => {
        await mount();
        await act(async () => expect(await probe.value.favorite('gone', 5, true)).toBe(false));
        expect(alertMock().shownAlerts).toEqual([]);
      });

      it('sets the flag alone, keeping a change made between the read and the write', async () => {
        documentDb.seed({ [`${list}/9`]: { id: '9', epoch: 1, name: 'Ann', note: 'old' } });
        await mount();
        // Bound so that the real method still works on the store once the spy has taken its place.
        const original = documentDb.getDoc.bind(documentDb);
        // Slips another write in after the read, so the caller goes on with the old note. Writing
        // the whole record back would restore "old"; setting isFavorite alone keeps "typed
        // meanwhile". Only the first read is altered, so the later removal runs undisturbed.
        jest.spyOn(documentDb, 'getDoc').mockImplementationOnce(async (path) => {
          const read = await original(path);
          await documentDb.updateDoc(path, { note: 'typed meanwhile' });
          return read;
        });
        await act(async () => expect(await probe.value.favorite('9', 5, true)).toBe(true));
        expect(documentDb.documents.get(`${list}/9`)).toEqual({
          id: '9',
          epoch: 1,
          name: 'Ann',
          note: 'typed meanwhile',
          isFavorite: true,
        });
        expect(alertMock().lastAlert()?.title).toBe('Ann has been added to favorites');
        await act(async () => expect(await probe.value.favorite('9', 5, false)).toBe(true));
        expect(alertMock().lastAlert()?.title).toBe('Ann has been removed from favorites');
      });

      it('reports a failed write', async () => {
        documentDb.seed({ [`${list}/9`]: { id: '9', epoch: 1, name: 'Ann' } });
        await mount();
        // Rejects the next update only. The failure has to end as an alert and false, not as a
        // rejection that reaches the caller.
        jest.spyOn(documentDb, 'updateDoc').mockRejectedValueOnce(new Error('offline'));
        await act(async () => expect(await probe.value.favorite('9', 5, true)).toBe(false));
        expect(alertMock().lastAlert()?.title).toBe('Adding to favorites failed. Please try again');
      });
    });

    // Either a team or the dashboard is enough for the "lead" wording; "contact" is left for a
    // member with neither.
    it.each<[string, Partial<UserData>, string, string]>([
      ['a team member', { team: '3' }, 'Remove Lead', 'leads'],
      ['a member with the dashboard', { dashboard: '1' }, 'Remove Lead', 'leads'],
      ['a member without a team', {}, 'Remove Contact', 'contacts'],
    ])('asks %s before removing a record, and deletes it on Yes', async (_, fields, title, word) => {
      documentDb.seed({ [`${list}/9`]: { id: '9', epoch: 1 } });
      await mount({ ...MEMBER, ...fields });
      // The id goes in as the number 9 although the document's key is the text "9", so removal has
      // to work with both forms.
      act(() => probe.value.removeConnection(9, 'Ann'));
      expect(alertMock().lastAlert()).toMatchObject({
        title,
        message: `Are you sure you want to remove Ann from your ${word}?`,
      });
      expect(
        alertMock()
          .lastAlert()
          ?.buttons?.map((b) => [b.text, b.style]),
      ).toEqual([
        ['Cancel', 'cancel'],
        ['Yes', undefined],
      ]);
      alertMock().pressAlertButton('Yes');
      await settle();
      expect(ids()).toEqual([]);
    });

    it('asks before removing a group; a built-in group stays, being computed', async () => {
      documentDb.seed({ 'people/5/groups/g': { id: 'g', name: 'G', createdOn: 1, connections: [] } });
      await mount();
      act(() => probe.value.removeGroup('lead-connection', 'Leads'));
      expect(alertMock().lastAlert()?.message).toBe('Are you sure you want to remove the group Leads ');
      alertMock().pressAlertButton('Yes');
      act(() => probe.value.removeGroup('g', 'G'));
      alertMock().pressAlertButton('Yes');
      await settle();
      // Yes was pressed for both groups, yet the built-in one is still listed, since no document
      // stands behind it to delete.
      expect(probe.value.connectionsGroups.map((group) => group.id)).toContain('lead-connection');
      expect(documentDb.documents.has('people/5/groups/g')).toBe(false);
    });
  });

  describe('connectAppToApp', () => {
    const OTHER = { id: 9, email: 'o@x.test', uid: 'u9', name: 'Other' };
    let requests: { url: string; init: RequestInit }[];
    let answer: () => Promise<Response>;

    beforeEach(() => {
      requests = [];
      answer = async () => new Response(JSON.stringify({ data: { success: 'true' } }));
      // Captures each request before answering. Only addresses with "/functions/" get the reply
      // under test; others, such as the notice, get an empty body. The reply is looked up at call
      // time, so a test can swap it after this hook has run.
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        requests.push({ url: String(input), init: init ?? {} });
        return String(input).includes('/functions/') ? answer() : new Response('');
      });
      // Starts as false, so that a document left alone can be told from one marked as connected.
      documentDb.seed({ [`${list}/9`]: { id: '9', epoch: 1, connectedWith: false } });
    });

    const connect = async (silent?: boolean) => {
      let result: boolean | undefined;
      await act(async () => {
        result = await probe.value.connectAppToApp(OTHER, 'Nice to meet you', silent);
      });
      await settle();
      return result;
    };
    // Throws when no function request was captured, because the text "undefined" does not parse,
    // so a missing request fails the test here.
    const sentRecord = () =>
      JSON.parse(String(requests.find((r) => r.url.includes('/functions/'))?.init.body));
    const notified = () => requests.filter((r) => r.url.endsWith('/contact/'));

    type Position = { latitude: number; longitude: number } | { error: string };
    // Each row holds the position, the server's reply, the coordinates expected in the sent data,
    // the expected connectedWith, and the alert's title or null. Both the text "true" and the
    // boolean true count as success; "false", a missing field and a network failure do not.
    it.each<[string, Position, () => Promise<Response>, Record<string, unknown>, boolean, string | null]>([
      [
        'a position and a stored record',
        { latitude: 34.1, longitude: -118.2 },
        async () => new Response('{"data":{"success":"true"}}'),
        { lat: '34.1', long: '-118.2' },
        true,
        null,
      ],
      [
        'a 0/0 position',
        { latitude: 0, longitude: 0 },
        async () => new Response('{"data":{"success":true}}'),
        {},
        true,
        null,
      ],
      [
        'a refused position and a refusal',
        { error: 'denied' },
        async () => new Response('{"data":{"success":"false"}}'),
        {},
        false,
        'Oh No',
      ],
      [
        'a position and another answer',
        { latitude: 1, longitude: 2 },
        async () => new Response('{"data":{}}'),
        { lat: '1' },
        false,
        'Oh No',
      ],
      [
        'a time-out and a network failure',
        { error: 'Location request timed out' },
        async () => Promise.reject(new TypeError('offline')),
        {},
        false,
        'Oh No',
      ],
    ])('with %s', async (_, position, reply, coordinates, stored, alert) => {
      geolocationMock().geolocation.next = position;
      answer = reply;
      await mount();
      // True in the failing rows as well: the result does not tell how the exchange ended. That
      // shows only in connectedWith, the notice and the alert.
      expect(await connect()).toBe(true);
      // Exactly one request for each connection, waiting up to 20 seconds and accepting a position
      // at most one second old.
      expect(geolocationMock().geolocation.requests).toEqual([
        { highAccuracy: true, timeoutMs: 20_000, maximumAgeMs: 1000 },
      ]);
      const body = sentRecord();
      // The outer id names the other member, and the id inside data is the member's own; both are
      // sent as text although the records hold numbers.
      expect([body.id, body.appToApp, body.data.id, body.data.note]).toEqual([
        '9',
        true,
        '5',
        'Nice to meet you',
      ]);
      expect(body.data).toMatchObject(coordinates);
      // An empty object matches any data above, so the rows without coordinates need this check. A
      // 0/0 position counts as none and sends no lat, while 34.1 goes out as the text "34.1".
      if (!('lat' in coordinates)) expect(body.data).not.toHaveProperty('lat');
      expect(requests.find((r) => r.url.includes('/functions/'))?.init.headers).toMatchObject({
        Authorization: 'tok',
      });
      expect(documentDb.documents.get(`${list}/9`)?.connectedWith).toBe(stored);
      // The notice follows success only; after a refusal or a failure the other member hears
      // nothing.
      expect(notified()).toHaveLength(stored ? 1 : 0);
      expect(alertMock().lastAlert()?.title ?? null).toBe(alert);
      if (alert) expect(alertMock().lastAlert()?.message).toBe('Something went wrong, please try again');
    });

    it('notifies with the member’s slug and id, unless silent', async () => {
      await mount();
      await connect();
      const form = notified()[0].init.body as FormData;
      expect([form.get('sAction'), form.get('sId'), form.get('sIndex'), form.get('sIdConnector')]).toEqual([
        'Notify',
        '9',
        'me',
        '5',
      ]);
      // The silent call still makes the exchange, but the count stays at the one notice of the
      // first call.
      await connect(true);
      expect(notified()).toHaveLength(1);
    });

    it('stamps the record with the clock at the call', async () => {
      // Fixes the clock but leaves these four real: settle waits on setTimeout, and a faked one
      // would never fire by itself, so the test would hang. Months count from 0, so 7 is August
      // and the date reads 8/27.
      jest.useFakeTimers({
        now: new Date(2023, 7, 27, 9, 30),
        doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
      });
      try {
        await mount();
        await connect();
        expect([sentRecord().data.time, sentRecord().data.date]).toEqual([
          'Sunday, 8/27 2023',
          new Date(2023, 7, 27, 9, 30).getTime(),
        ]);
      } finally {
        // In finally, so that a failed check does not leave the fixed clock to the tests after it.
        jest.useRealTimers();
      }
    });

    it('logs a refused position and a notice that could not be sent, once each', async () => {
      geolocationMock().geolocation.next = { error: 'Location permission denied' };
      // Takes the place of the shared mock, so nothing is captured in requests here. Only the
      // notice throws; the exchange still succeeds, without which no notice would be tried.
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
        if (String(input).endsWith('/contact/')) throw new TypeError('Network request failed');
        return answer();
      });
      await mount();
      await connect();
      // Both levels are searched together, so the test holds whichever of the two a message is
      // logged at; the counts of one catch a message logged twice.
      const lines = [...loggerMock().linesAt('info'), ...loggerMock().linesAt('warn')].map(([line]) => line);
      expect(lines.filter((line) => line === 'No position for the connection:')).toHaveLength(1);
      expect(lines.filter((line) => line === 'Notify failed:')).toHaveLength(1);
    });

    it('answers false and sends nothing without a member id', async () => {
      // Without an id there is no sender to name, so the call has to stop before its first request
      // and not merely fail afterwards.
      await mount({ ...MEMBER, id: undefined });
      expect(await connect()).toBe(false);
      expect(requests).toEqual([]);
    });
  });
});
