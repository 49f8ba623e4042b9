import type { UserData } from '@/model/member';

import { appToAppRecord, connectionTime } from '../appToAppRecord';
import { builtInGroups } from '../builtInGroups';
import { connectionDocKey } from '../connectionDocKey';
import type { ConnectionRecord } from '@/model/connection';

describe('connectionDocKey', () => {
  const generated = () => 'GENERATED';
  it.each<[string, Partial<ConnectionRecord>, string]>([
    ['an id, unchanged', { id: 'a.b@c', email: 'x@y.z' }, 'a.b@c'],
    ['an id holding a slash keyed by the fields', { id: 'a/b', email: 'x@y.z' }, 'x@yz'],
    ['an id "." keyed by the fields', { id: '.', name: 'Ann' }, 'Ann'],
    ['an id ".." keyed by the fields', { id: '..', number: '12' }, '12'],
    ['a numeric id as text', { id: 42 as unknown as string }, '42'],
    ['the e-mail without the refused characters', { email: "o'neil+1@x.co" }, 'oneil1@xco'],
    ['the number when there is no e-mail', { number: '+1 (310) 555-0100' }, '1 310 555-0100'],
    ['a number stored as a number', { number: 3105550100 }, '3105550100'],
    ['the name last', { name: "Dr. Ann O'Neil" }, 'Dr Ann ONeil'],
    ['every refused character', { name: `a&/\\#,+()$~%.'":*?<>{}b` }, 'ab'],
    ['an empty e-mail skipped for the name', { email: '', name: 'Ann' }, 'Ann'],
    ['nothing to key by', {}, 'GENERATED'],
    ['a key of refused characters only', { name: '...' }, 'GENERATED'],
    ['a reserved key', { name: '__name__' }, 'GENERATED'],
    ['a reserved id', { id: '__x__' }, 'GENERATED'],
    ['a key over 1,500 bytes', { name: 'é'.repeat(751) }, 'GENERATED'],
    ['a key of exactly 1,500 bytes', { name: 'é'.repeat(750) }, 'é'.repeat(750)],
  ])('%s', (_, record, key) => expect(connectionDocKey(record, generated)).toBe(key));

  it('generates ids of the database form', () => {
    expect(connectionDocKey({})).toMatch(/^[A-Za-z0-9]{20}$/);
  });
});

describe('builtInGroups', () => {
  const records: ConnectionRecord[] = [
    { id: 'scan', isScan: true },
    { id: 'paper', isScan: true, cardType: 'paper' },
    { id: 'paperNoScan', cardType: 'paper' },
    { id: 'linkedin', cardType: 'LinkedIn' },
    { id: 'linkedinScan', isScan: true, cardType: 'LinkedIn', isLead: true },
    { id: 'fav', isFavorite: true, isLead: true },
  ];
  it('computes the four groups in list order, with empty creation dates', () => {
    expect(builtInGroups(records)).toEqual([
      {
        id: 'business-card-scan',
        name: 'Paper Business Cards',
        createdOn: '',
        connections: ['scan', 'paper'],
      },
      {
        id: 'digital-business-card-scan',
        name: 'Digital Business Cards',
        createdOn: '',
        connections: ['linkedin', 'linkedinScan'],
      },
      { id: 'lead-connection', name: 'Leads', createdOn: '', connections: ['linkedinScan', 'fav'] },
      { id: 'favorite-connections', name: 'Favorites', createdOn: '', connections: ['fav'] },
    ]);
  });
});

describe('appToAppRecord', () => {
  const member: UserData = {
    id: 5,
    email: 'me@x.test',
    hash: 'h5',
    slug: 'me',
    views: '12',
    isVerified: '1',
    name: 'Me Person',
    nameBusiness: 'Me Business',
    activeProfile: '2',
    linkDataList: [
      { pid: 1, name: 'Other card' },
      { pid: 2, name: '', photo: 'p.jpg', jobTitle: 'CTO', company: 'Co', description: 'Bio' },
    ],
  };
  const base = {
    member,
    other: { id: '9', email: 'o@x.test', uid: 'u9' },
    startedAt: new Date(2023, 7, 27, 10, 0),
    builtAt: 1234,
    profileHost: 'https://host',
  };

  it('describes the live card for the other list, with the time of the call', () => {
    expect(
      appToAppRecord({
        ...base,
        note: 'hi',
        positionAnswered: true,
        position: { latitude: 1.5, longitude: -2 },
      }),
    ).toEqual({
      name: '',
      email: 'me@x.test',
      id: '5',
      image: 'p.jpg',
      logo: '',
      url: 'https://host/hash/h5/2',
      views: '12',
      v: '1',
      hash: 'h5',
      jobTitle: 'CTO',
      company: 'Co',
      bio: 'Bio',
      userName: '',
      userId: 9,
      userEmail: 'o@x.test',
      uid: 'u9',
      apptoapp: true,
      isLead: true,
      note: 'hi',
      lat: '1.5',
      long: '-2',
      time: 'Sunday, 8/27 2023',
      date: 1234,
    });
  });

  it.each([
    ['a position answered without coordinates', true, null, ''],
    ['no position answer', false, null, 'Me Business'],
  ])('names a card without a name for %s', (_, answered, position, name) => {
    const record = appToAppRecord({ ...base, positionAnswered: answered, position });
    expect([record.name, 'lat' in record, record.note]).toEqual([name, false, '']);
  });

  it('takes the other member’s live card name and number when given', () => {
    const record = appToAppRecord({
      ...base,
      other: { id: '9', activeProfile: '3', linkDataList: [{ pid: '3', name: 'Their card' }] },
      positionAnswered: false,
      position: null,
    });
    expect([record.userName, record.userPid]).toEqual(['Their card', '3']);
  });

  it.each([
    [new Date(2023, 0, 1), 'Sunday, 1/1 2023'],
    [new Date(2027, 11, 31, 23, 59), 'Friday, 12/31 2027'],
  ])('writes %s as %s', (date, text) => expect(connectionTime(date)).toBe(text));
});
