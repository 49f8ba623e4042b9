import { deviceInfoMock } from '@/test/platformMocks';
import { checkRestrictionObject } from '@/utils/restrictions';
import { getDataFromAsyncStorage, STORAGE_KEYS, storeDataToAsyncStorage } from '@/utils/storage';

import { buildUserData, cachedUserData, roleOf } from '@/model/buildUserData';
import { liveActivityTexts } from '../liveActivityTexts';
import { refreshOfflineContactCard, trimContactCard } from '../offlineContactCard';

const deny = { effect: 'deny' };
const allow = { effect: 'allow' };

describe('checkRestrictionObject', () => {
  it('gives nothing to team administrators', () => {
    expect(checkRestrictionObject('admin', [{ policy: { link: { addLink: deny } } }])).toBeUndefined();
    expect(checkRestrictionObject('subteamAdmin', [])).toBeUndefined();
  });

  it('sets every flag false and no link ids for a member without a team', () => {
    const restrictions = checkRestrictionObject('', []);
    expect(restrictions?.allRestrictionslinkIds).toEqual([]);
    expect(Object.entries(restrictions ?? {}).filter(([, v]) => v === true)).toEqual([]);
    expect(checkRestrictionObject('', undefined)).toEqual(restrictions);
  });

  it('denies a flag when any one policy denies it and joins the link ids of all policies in order', () => {
    const restrictions = checkRestrictionObject('', [
      { policy: { link: { addLink: allow, addCertainLink: { effect: 'deny', linkIds: [4, [5, 6]] } } } },
      { policy: { link: { addLink: deny }, member: { exportLeads: deny }, tavcode: { color: deny } } },
      { policy: { page: { theme: allow } } },
      null,
      { policy: { link: { addCertainLink: { linkIds: [7] } } } },
    ]);
    expect(restrictions).toMatchObject({
      addLink: true,
      exportLeads: true,
      color: true,
      theme: false,
      changeUrl: false,
      createCard: false,
      allRestrictionslinkIds: [4, 5, 6, 7],
    });
  });
});

describe('the record', () => {
  it('copies the known fields, makes gender text and keeps the CRM credential out of the cache', () => {
    const user = buildUserData({ id: 5, gender: 1, unknownField: 'x', crmCredential: 'secret', views: '3' });
    expect(user).toEqual({ id: 5, gender: '1', crmCredential: 'secret', views: '3' });
    expect(buildUserData({ id: 5, gender: null })).toEqual({ id: 5 });
    expect(cachedUserData(user)).toEqual({ id: 5, gender: '1', views: '3' });
    expect(roleOf({ memberTeams: [{ isAdmin: false }, { isAdmin: true }] })).toBe('admin');
    expect(roleOf({ memberTeams: [{ isAdmin: 'true' }] })).toBe('');
  });

  it.each([
    [
      'the live card',
      {
        activeProfile: '3',
        linkDataList: [{ pid: 3, name: '', jobTitle: 'T', company: 'C' }],
        hash: 'h',
        views: 4,
        team: 9,
      },
      ['', 'T', 'C', 'h', '3', '4', '9', '17'],
    ],
    [
      'no live card',
      { activeProfile: '9', linkDataList: [{ pid: 3 }] },
      ['Your Name', 'Your Title', 'Your Company', '', '9', '0', '', '17'],
    ],
  ])('Live Activity texts with %s', (_name, user, texts) => {
    expect(liveActivityTexts(user)).toEqual(texts);
  });

  it('falls back to "16.5" when the OS version is unknown', () => {
    deviceInfoMock().deviceInfo.set({ os: 'unknown' });
    expect(liveActivityTexts({})[7]).toBe('16.5');
  });
});

describe('trimContactCard', () => {
  const card = (lines: string[]) => lines.join('\n');
  const long = `NOTE:${'x'.repeat(80)}`;

  it.each([
    [
      'eight lines, header rule only',
      card([
        'BEGIN:VCARD',
        'VERSION:3.0',
        'N;CHARSET=UTF-8:Demo;Dana',
        'FN:Dana',
        long,
        'TEL;TYPE=CELL:1',
        'ORG:Co',
        'END:VCARD',
      ]),
      card(['BEGIN:VCARD', 'VERSION:3.0', 'N;CHARSET=UTF-8:Demo;Dana', 'TEL;TYPE=CELL:1', 'END:VCARD']),
    ],
    [
      'twelve lines: the overlapping ranges keep each line once',
      card([
        'BEGIN:VCARD',
        'VERSION:3.0',
        'FN:A',
        'ORG:B',
        'TITLE:C',
        'X1:1',
        'TEL;TYPE=CELL:1',
        'EMAIL;TYPE=WORK:e',
        'URL;TYPE=Site:u',
        'X2:2',
        'ADR;TYPE=WORK:;;a',
        'END:VCARD',
      ]),
      card([
        'BEGIN:VCARD',
        'VERSION:3.0',
        'TEL;TYPE=CELL:1',
        'EMAIL;TYPE=WORK:e',
        'URL;TYPE=Site:u',
        'ADR;TYPE=WORK:;;a',
        'END:VCARD',
      ]),
    ],
    [
      'the photo and everything after it dropped',
      card(['BEGIN:VCARD', 'VERSION:3.0', 'PHOTO;ENCODING=b;TYPE=JPEG:abc', 'END:VCARD']),
      card(['BEGIN:VCARD', 'VERSION:3.0', 'END:VCARD']),
    ],
  ])('%s', (_name, input, expected) => {
    expect(trimContactCard(input)).toBe(expected);
  });

  it('keeps header lines of the first ten and field lines of the last six of a long card', () => {
    const lines = [
      'BEGIN:VCARD',
      'VERSION:3.0',
      'PRODID:x',
      ...Array.from({ length: 21 }, (_, i) => `X${i}:v`),
      'TEL;TYPE=A:1',
      'N:a;b',
      'X;',
      long,
      'NOTE:n',
      'END:VCARD',
    ];
    expect(lines).toHaveLength(30);
    expect(trimContactCard(card(lines))).toBe(
      card(['BEGIN:VCARD', 'VERSION:3.0', 'PRODID:x', 'TEL;TYPE=A:1', 'N:a;b', 'X;', 'END:VCARD']),
    );
  });
});

describe('refreshOfflineContactCard', () => {
  const answering = (body: string) =>
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response(body, { status: 200 }));
  const previous = 'BEGIN:VCARD\nFN:Older\nEND:VCARD';

  beforeEach(async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await storeDataToAsyncStorage(STORAGE_KEYS.offlineQR, previous);
  });
  afterEach(() => jest.restoreAllMocks());

  it('stores the trimmed card of a contact-card answer', async () => {
    answering('BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Dana\r\nEND:VCARD');
    await refreshOfflineContactCard(1, 'h', null);
    expect(await getDataFromAsyncStorage(STORAGE_KEYS.offlineQR)).toBe(
      'BEGIN:VCARD\r\nVERSION:3.0\r\nEND:VCARD',
    );
  });

  it.each([
    ['a web page', '<html><body>Maintenance</body></html>'],
    ['an envelope', '{"message":"Not found"}'],
    ['nothing', ''],
  ])('keeps the older card when a 200 answer holds %s', async (_name, body) => {
    answering(body);
    await refreshOfflineContactCard(1, 'h', null);
    expect(await getDataFromAsyncStorage(STORAGE_KEYS.offlineQR)).toBe(previous);
  });
});
