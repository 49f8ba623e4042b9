/*
 * Covers the path from a seen card to a saved connection: building the record, shaping the fields
 * for the contact endpoint, turning a geocoding answer into a place, and running these steps
 * against fake services. In normal mode the viewer's list gains the card's owner; in lead mode the
 * owner's list gains the viewer. The last group covers when a cold-started viewer may record at
 * all. Services are passed in as dependencies, so each test can choose what is stored and what
 * fails, then read what was written or sent.
 */
import type { UserData } from '@/model/member';
import { geocodingMock, geolocationMock } from '@/test/platformMocks';

import { recordingStep, profileToRecord, type RecordingState } from '../coldStart';
import { type ConnectionDeps, ensureAppToAppConnection } from '../ensureAppToAppConnection';
import { buildLead } from '../leadForm';
import type { PublicProfile } from '../types';
import { newConnectionFields, placeText, viewerRecord } from '../viewerRecord';

/**
 * Months count from zero, so 7 is August. The date is built in local time, which keeps the
 * expected 'Sunday, 8/27 2023' independent of the machine's time zone.
 */
const NOW = new Date(2023, 7, 27, 9, 30);
const HOST = 'https://host.test';

/**
 * Two cards with different names show that the active one, pid 2, supplies userName. The card's
 * email differs from the account's because userEmail must come from the account.
 */
const viewer: UserData = {
  id: 5,
  uid: 'u5',
  email: 'vi@x.test',
  hash: 'vh',
  activeProfile: '2',
  linkDataList: [
    { pid: 1, name: 'Old card' },
    {
      pid: 2,
      name: 'Vic Viewer',
      email: 'card@x.test',
      company: 'V Co',
      jobTitle: 'CTO',
      data: [{ id: '24' }],
      lockedFields: {},
    },
  ],
} as UserData;

/**
 * The active profile selects the personal ('1') or business ('2') name and photo. Card fields are
 * spread last, so a test can add to or replace the default description.
 */
const owner = (activeProfile: string, card: Record<string, unknown> = {}): PublicProfile => ({
  id: 9,
  hash: 'oh',
  activeProfile,
  email: 'ow@x.test',
  name: 'Personal Name',
  nameBusiness: 'Business Name',
  photo: 'p.jpg',
  photoBusiness: 'pb.jpg',
  logo: 'member-logo.png',
  jobTitle: 'Member Job',
  company: 'Member Co',
  linkData: { description: 'Bio', ...card },
});

describe('viewerRecord', () => {
  // A null stored value means a new record; an object, even an empty one, means an existing
  // record.
  const build = (
    source: PublicProfile,
    stored: Record<string, unknown> | null,
    place = null as null | { lat: string; long: string; location: string },
  ) => viewerRecord({ source, viewer, stored: stored as never, place, now: NOW, profileHost: HOST });

  it.each([
    [
      'personal, no card name',
      owner('1'),
      { name: 'Personal Name', image: 'p.jpg', logo: 'member-logo.png' },
    ],
    [
      'business, no card name',
      owner('2'),
      { name: 'Business Name', image: 'pb.jpg', logo: 'member-logo.png' },
    ],
    [
      'the card’s own fields first',
      owner('2', { name: 'Card', photo: 'c.jpg', logo: 'c.png' }),
      { name: 'Card', image: 'c.jpg', logo: 'c.png' },
    ],
  ])('new record, %s', (_, source, fields) => {
    const record = build(source, null);
    // The owner's id is written as text while the viewer's userId keeps its number. Without a
    // place, the record carries a date equal to its epoch.
    expect(record).toEqual({
      ...fields,
      email: 'ow@x.test',
      id: '9',
      url: `${HOST}/hash/oh/${String(source.activeProfile)}`,
      userName: 'Vic Viewer',
      userId: 5,
      userEmail: 'vi@x.test',
      uid: 'u5',
      hash: 'oh',
      jobTitle: 'Member Job',
      company: 'Member Co',
      userPid: '2',
      bio: 'Bio',
      apptoapp: true,
      time: 'Sunday, 8/27 2023',
      date: NOW.getTime(),
      epoch: NOW.getTime(),
    });
  });

  it('new record with a place has the place and no date', () => {
    const record = build(owner('1'), null, { lat: '40.7', long: '-74', location: 'New York, US' });
    expect([record.lat, record.long, record.location, 'date' in record]).toEqual([
      '40.7',
      '-74',
      'New York, US',
      false,
    ]);
  });

  it('existing record: the card’s fields only, and the stored marks carried over', () => {
    const stored = {
      note: 'met',
      notes: 'old',
      isFavorite: true,
      isScan: true,
      isLead: true,
      crm: { hubspot: 1 },
      connectedWith: true,
      lat: '1',
      long: '2',
      location: 'Paris, FR',
      tag: [{ value: 'VIP' }],
    };
    // An existing record does not fall back to the member's own fields: with an empty card name
    // the email is used, not 'Business Name', and photo, logo, job title and company become empty.
    const record = build(owner('2', { name: '' }), stored);
    expect(record).toMatchObject({
      name: 'ow@x.test',
      image: '',
      logo: '',
      jobTitle: '',
      company: '',
      lat: '1',
      long: '2',
      location: 'Paris, FR',
      note: 'met',
      notes: 'old',
      isFavorite: true,
      isScan: true,
      isLead: true,
      crm: { hubspot: 1 },
      connectedWith: true,
      epoch: NOW.getTime(),
    });
    // Fields this writer does not own are not in the merge.
    expect(['tag', 'date', 'number'].filter((field) => field in record)).toEqual([]);
    // An existing record without marks gets explicit defaults: false for the favourite and
    // connected flags, null for scan, lead and crm, and empty text for the place.
    expect(build(owner('2'), {})).toMatchObject({
      isFavorite: false,
      isScan: null,
      isLead: null,
      crm: null,
      connectedWith: false,
      lat: '',
      location: '',
    });
  });

  // Some titles collide with record fields on purpose. The location answer replaces the geocoded
  // 'NYC', but the epoch answer must not replace the timestamp, nor 'user Id' reach the record.
  const lead = buildLead(viewer, owner('1', { name: 'Owner Card' }), {
    Email: 'vic@x.test',
    'Full Name': 'Vic',
    'Phone Number': '+1 555',
    Note: 'hello',
    "What's up?": 'fine',
    location: 'Booth 4',
    'user Id': 'evil',
    epoch: 'evil',
    '?!': 'dropped',
  });

  it.each([
    ['new', null],
    ['existing', { note: 'owner note', isLead: false }],
  ])('lead mode, %s: the viewer as a lead in the owner’s list, custom answers beside', (_, stored) => {
    const record = viewerRecord({
      source: lead,
      viewer,
      stored: stored as never,
      place: { lat: '1', long: '2', location: 'NYC' },
      now: NOW,
      profileHost: HOST,
    });
    // The roles are swapped: id and url point to the viewer, and userId is the owner's, turned
    // from the lead's text '9' back into a number. A stored note outlives the one typed into the
    // form, while isLead becomes true even where false was stored.
    expect(record).toMatchObject({
      id: '5',
      email: 'vic@x.test',
      url: `${HOST}/hash/vh/2`,
      userId: 9,
      userName: 'Owner Card',
      userPid: '1',
      uid: '',
      isLead: true,
      number: '+1 555',
      note: stored ? 'owner note' : 'hello',
      'Whats up': 'fine',
      location: 'Booth 4',
      epoch: NOW.getTime(),
    });
    expect(record.userId).toBe(9);
    expect(['user Id', '', '?!'].filter((key) => key in record)).toEqual([]);
  });
});

describe('newConnectionFields', () => {
  const address = (name: string) => `https://s/${name}`;
  // Field order is part of the contract, since comparing arrays checks it. The photo comes before
  // sUpdate in a refresh, last in a new record with a position, and is left out without one.
  it.each([
    [
      'refresh',
      [
        ['sId', '5'],
        ['sPhoto', 'https://s/pb.jpg'],
        ['sUpdate', 'true'],
        ['sName', 'Business Name'],
      ],
    ],
    [
      'new with position',
      [
        ['sId', '5'],
        ['sUpdate', 'false'],
        ['sName', 'Business Name'],
        ['sPhoto', 'https://s/pb.jpg'],
      ],
    ],
    [
      'new without position',
      [
        ['sId', '5'],
        ['sUpdate', 'false'],
        ['sName', 'Business Name'],
      ],
    ],
  ] as const)('%s', (form, fields) =>
    expect(newConnectionFields(form, '5', owner('2'), address)).toEqual(fields),
  );
});

describe('placeText', () => {
  const result = (formatted: string, components = 0) => ({
    formatted_address: formatted,
    address_components: Array.from({ length: components }, (_, i) => ({
      long_name: `L${i + 1}`,
      short_name: `S${i + 1}`,
    })),
  });
  // With three results the text joins the first result's third long name and sixth short name,
  // hence 'L3, S6'. Five components have no sixth, so the formatted address 'a' is used instead.
  it.each([
    ['one result', { results: [result('1 Main St')] }, '1 Main St'],
    ['two results', { results: [result('1 Main St'), result('Town')] }, '1 Main St'],
    ['three results', { results: [result('a', 7), result('b'), result('c')] }, 'L3, S6'],
    ['three results, five components', { results: [result('a', 5), result('b'), result('c')] }, 'a'],
    ['no results', { results: [] }, ''],
    ['a failed service', null, ''],
  ])('%s', (_, answer, text) => expect(placeText(answer)).toBe(text));
});

describe('ensureAppToAppConnection', () => {
  // Normal mode does not await the contact and enrichment calls. A zero timeout fires after the
  // promise callbacks already queued, so their effects can be checked afterwards.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const setup = (
    stored: Record<string, unknown> | null,
    failures: { read?: boolean; write?: boolean } = {},
  ) => {
    const writes: { path: string; data: Record<string, unknown>; merge?: boolean }[] = [];
    const sent: unknown[] = [];
    const enriched: unknown[] = [];
    const refreshFailed = jest.fn();
    const favorites: boolean[] = [];
    const deps: ConnectionDeps = {
      db: {
        getDoc: async (path) => {
          if (failures.read) throw new Error('offline');
          return stored ? { id: path, data: stored } : null;
        },
        setDoc: async (path, data, options) => {
          // Throwing before the push means that a denied write leaves no trace in writes.
          if (failures.write) throw new Error('denied');
          writes.push({ path, data, merge: options?.merge });
        },
      },
      geolocation: geolocationMock().geolocation,
      geocoding: geocodingMock().geocoding,
      // Enrichment runs only after this resolves to true; false would skip it.
      sendNewConnection: async (fields) => {
        sent.push(fields);
        return true;
      },
      enrich: async (body) => enriched.push(body),
      refreshFailed,
      photoAddress: (name) => name,
      profileHost: HOST,
      now: () => NOW,
      log: () => {},
      onFavorite: (flag) => favorites.push(flag),
    };
    return { deps, writes, sent, enriched, refreshFailed, favorites };
  };

  // The tests set a position or an answer through their own call of the mock and expect setup to
  // see it, so that state is shared and would carry over into the next test without a reset.
  beforeEach(() => {
    geolocationMock().geolocation.reset();
    geocodingMock().geocoding.reset();
  });

  it('refreshes a stored record by a merge, hands on its favourite flag, then tells both services', async () => {
    const { deps, writes, sent, enriched, favorites } = setup({ isFavorite: true, note: 'n' });
    await ensureAppToAppConnection(owner('2'), false, viewer, deps);
    await flush();
    // The path names the list's owner first, here viewer 5, and then the recorded member, 9.
    expect(writes.map((w) => [w.path, w.merge])).toEqual([['people/5/connections/9', true]]);
    expect(favorites).toEqual([true]);
    expect(sent).toEqual([
      [
        ['sId', '5'],
        ['sPhoto', 'pb.jpg'],
        ['sUpdate', 'true'],
        ['sName', 'Business Name'],
      ],
    ]);
    // Enrichment receives the very record that was written, with the list owner's id.
    expect(enriched).toEqual([{ data: writes[0].data, id: '5', appToApp: true }]);
  });

  // A zero latitude takes the same route as a refusal: the record is written without a place, so
  // it carries a date.
  it.each([
    [
      'a position',
      { latitude: 40.7128, longitude: -74.006 },
      'new with position',
      { lat: '40.7128', location: 'L3, S6' },
    ],
    [
      'a zero coordinate',
      { latitude: 0, longitude: -74.006 },
      'new without position',
      { date: NOW.getTime() },
    ],
    ['location refused', { error: 'denied' }, 'new without position', { date: NOW.getTime() }],
  ])('writes a new record with %s', async (_, fix, form, fields) => {
    geolocationMock().geolocation.next = fix;
    geocodingMock().geocoding.answer = {
      results: [
        {
          formatted_address: 'a',
          address_components: Array.from({ length: 6 }, (_, i) => ({
            long_name: `L${i + 1}`,
            short_name: `S${i + 1}`,
          })),
        },
        { formatted_address: 'b', address_components: [] },
        { formatted_address: 'c', address_components: [] },
      ],
    };
    const { deps, writes, sent } = setup(null);
    await ensureAppToAppConnection(owner('2'), false, viewer, deps);
    // For a new record the call returns while the position, the geocoding, the write and the
    // contact call are still to come, so the chain gets two turns to finish.
    await flush();
    await flush();
    expect(writes).toEqual([
      { path: 'people/5/connections/9', data: expect.objectContaining(fields), merge: undefined },
    ]);
    // Index 1 tells the forms apart: a new record has sUpdate there, a refresh has sPhoto.
    expect((sent[0] as string[][])[1]).toEqual(['sUpdate', 'false']);
    expect((sent[0] as string[][]).length).toBe(form === 'new with position' ? 4 : 3);
  });

  it('still records when geocoding fails, with an empty place', async () => {
    geocodingMock().geocoding.answer = { error: 'down' };
    const { deps, writes } = setup(null);
    await ensureAppToAppConnection(owner('1'), false, viewer, deps);
    await flush();
    // The failed lookup is logged and becomes an empty location, but the coordinates are kept, so
    // this still counts as a record with a position.
    expect(writes[0].data).toMatchObject({ lat: '40.7128', long: '-74.006', location: '' });
  });

  it('alerts a failed refresh in normal mode and sends nothing', async () => {
    // An empty object is still a stored document, so this takes the refresh branch. A failed merge
    // returns before the contact call, whereas a failed first write in normal mode still goes on
    // to it.
    const { deps, sent, refreshFailed } = setup({}, { write: true });
    await ensureAppToAppConnection(owner('1'), false, viewer, deps);
    await flush();
    expect([refreshFailed.mock.calls.length, sent.length]).toEqual([1, 0]);
  });

  it('in lead mode writes into the owner’s list under the viewer’s id, waits for it and reports failures', async () => {
    const { deps, writes } = setup(null);
    // No flush is needed: lead mode awaits the position and the write, so the path is known when
    // the call resolves.
    await ensureAppToAppConnection(lead, true, viewer, deps);
    expect(writes.map((w) => w.path)).toEqual(['people/9/connections/5']);
    await expect(
      ensureAppToAppConnection(lead, true, viewer, setup(null, { read: true }).deps),
    ).rejects.toThrow('offline');
    await expect(
      ensureAppToAppConnection(lead, true, viewer, setup(null, { write: true }).deps),
    ).rejects.toThrow('denied');
    // With a stored document the rejection comes from the merge, a separate branch from the first
    // write tested just above.
    await expect(
      ensureAppToAppConnection(lead, true, viewer, setup({}, { write: true }).deps),
    ).rejects.toThrow('denied');
  });

  // The tests above can use this constant because their callbacks run after the describe body has
  // finished.
  const lead = buildLead(viewer, owner('1'), { Email: 'vic@x.test' });
});

describe('cold-start recording', () => {
  const profile = { id: 9 };
  // Each arrival order of the own id and the answer (and repeats of both) records exactly once.
  it.each([
    [['id', 'answer']],
    [['answer', 'id']],
    [['answer', 'answer', 'id', 'id']],
    [['id', 'id', 'answer', 'answer']],
  ])('%j records once', (events) => {
    let state: RecordingState = { recorded: false, toRecord: null };
    let ownId = '';
    const recorded: unknown[] = [];
    for (const event of events) {
      if (event === 'id') ownId = '5';
      else state = { ...state, toRecord: profileToRecord(profile, '') };
      // The step runs after every event, as either one may complete the pair. For answer, answer,
      // id, id the first two steps find no own id, the third records, and the fourth is stopped by
      // the recorded flag, which a repeated answer does not clear.
      const step = recordingStep(state, ownId);
      state = step.state;
      if (step.record) recorded.push(step.record);
    }
    expect(recorded).toEqual([profile]);
  });

  it('never records the viewer’s own card', () => {
    expect(profileToRecord({ id: 5 }, '5')).toBeNull();
    // This second guard covers an own id that was still unknown when the answer arrived, so the
    // profile had already been accepted for recording.
    expect(recordingStep({ recorded: false, toRecord: { id: 5 } }, '5').record).toBeNull();
  });
});
