/*
 * Drives the share screen's QR logic without rendering: actions go through the reducer, and the
 * resulting state is handed to the functions that choose the code's content, pill text, colour and
 * logo. Further groups cover the chooser's rows, the refresh after a network check and the saving
 * of the picture. Those last two take their outside calls as arguments, so the tests pass small
 * fakes and compare the recorded patches or calls in order.
 */
import type { UserData } from '@/model/member';
import type { TeamMember } from '@/state/queries/team';

import {
  cardRows,
  initialShareQr,
  pillColour,
  pillText,
  refreshShareQr,
  saveQrToPhotos,
  shareQrColour,
  shareQrLogo,
  shareQrReducer,
  shareQrSizes,
  shareQrValue,
  type ShareQrAction,
  type ShareQrState,
  sourceSheetOptions,
  teammateRows,
} from '../shareQr';

const HOST = 'https://nolvex.me';
/**
 * The name has 23 letters, long enough to be cut both in the pill, after 17, and in the chooser
 * row, after 22.
 */
const TEAMMATE: TeamMember = {
  id: 9,
  hash: 'tm9',
  activeProfile: '4',
  email: 'robin@team.test',
  activeTeamsMember: 1,
  activeLinkData: { name: 'Robin Teammate-Longname', photo: 'robin.jpg' },
};
/**
 * Replays actions on a state where default card 2 has already been set, as the screen does on
 * opening. With no actions, card 2 is therefore the chosen one.
 */
const run = (...actions: ShareQrAction[]): ShareQrState =>
  actions.reduce(shareQrReducer, shareQrReducer(initialShareQr, { type: 'defaultCard', pid: '2' }));

describe('what the code carries', () => {
  const VCARD = 'BEGIN:VCARD\nFN:Dana\nEND:VCARD';
  // Order matters in these lists. The default card sent after a teammate pick must not push the
  // teammate out, since the screen sends it again whenever the chosen card changes. An answer with
  // ask 0 that arrives after liveCard is stale and leaves the card link in place.
  it.each<[string, ShareQrAction[], string | null]>([
    ['the chosen card', [], `${HOST}/hash/h1/2/a`],
    ['another card picked', [{ type: 'pickCard', pid: '3' }], `${HOST}/hash/h1/3/a`],
    [
      'a teammate',
      [
        { type: 'pickTeammate', teammate: TEAMMATE, profileHost: HOST },
        { type: 'defaultCard', pid: '2' },
      ],
      `${HOST}/hash/tm9/4/member`,
    ],
    [
      'the two-way text',
      [{ type: 'twoWayAnswer', ask: 0, message: 'Hi', number: '+1555' }],
      'SMSTO:+1555:Hi',
    ],
    [
      'offline over everything',
      [
        { type: 'twoWayAnswer', ask: 0, message: 'Hi', number: '+1555' },
        { type: 'offlineMode', on: true },
      ],
      VCARD,
    ],
    [
      'a two-way answer after "Share Your Current Live Card"',
      [{ type: 'liveCard' }, { type: 'twoWayAnswer', ask: 0, message: 'Hi', number: '+1555' }],
      `${HOST}/hash/h1/2/a`,
    ],
    [
      'a two-way answer after "Share With No Internet" (the offline card still first)',
      [
        { type: 'offlineMode', on: true },
        { type: 'twoWayCleared' },
        { type: 'twoWayAnswer', ask: 0, message: 'Hi', number: '+1' },
      ],
      VCARD,
    ],
    [
      'offline turned off again',
      [
        { type: 'offlineMode', on: true },
        { type: 'offlineMode', on: false },
      ],
      `${HOST}/hash/h1/2/a`,
    ],
  ])('%s', (_, actions, value) => {
    expect(shareQrValue(run(...actions), VCARD, HOST, 'h1')).toBe(value);
  });

  // Offline mode without a stored contact card still has to show something, so the card link is
  // used. A link needs both a hash and a card; lacking either gives null rather than a broken
  // address.
  it('falls through to the card link when no offline card is stored, and draws nothing without hash or card', () => {
    const offline = run({ type: 'offlineMode', on: true });
    expect(shareQrValue(offline, null, HOST, 'h1')).toBe(`${HOST}/hash/h1/2/a`);
    expect(shareQrValue(offline, null, HOST, undefined)).toBeNull();
    expect(shareQrValue(initialShareQr, null, HOST, 'h1')).toBeNull();
  });

  // Card and teammate exclude each other. The fallback colour belonged to the card, so it has to
  // go with it, or 'red' would end up on the teammate's code.
  it('a teammate pick clears the chosen card and the fallback colour, a card pick the teammate', () => {
    const picked = run(
      { type: 'refreshed', patch: { fallbackColour: 'red' } },
      { type: 'pickTeammate', teammate: TEAMMATE, profileHost: HOST },
    );
    expect([picked.chosenCard, picked.fallbackColour, picked.teammateName, picked.teammatePhoto]).toEqual([
      '',
      '',
      'Robin Teammate-Longname',
      'robin.jpg',
    ]);
    const back = shareQrReducer(picked, { type: 'pickCard', pid: '1' });
    expect([back.chosenCard, back.teammateLink, back.teammateName]).toEqual(['1', '', '']);
  });
});

describe('header pill', () => {
  // Knows just the single word 'Sharing'. The card cases come out as 'Partage', while the offline,
  // teammate and two-way cases stay English, which shows that the word is not translated on its
  // own there.
  const translate = (t: string) => (t === 'Sharing' ? 'Partage' : t);
  // The cut differs by source: a teammate's name is kept to 17 letters, a card's to 20, each
  // followed by three dots. A nickname wins over the name, and a card with neither reads 'this
  // card'.
  it.each<[string, ShareQrAction[], { name?: string; nickname?: string } | undefined, string]>([
    ['offline', [{ type: 'offlineMode', on: true }], { name: 'Dana' }, 'Sharing in offline mode'],
    [
      'a teammate, cut at 17',
      [{ type: 'pickTeammate', teammate: TEAMMATE, profileHost: HOST }],
      { name: 'Dana' },
      'Sharing Robin Teammate-Lo...',
    ],
    [
      'the two-way text',
      [{ type: 'twoWayAnswer', ask: 0, message: 'Hi', number: '1' }],
      { name: 'Dana' },
      'Sharing 2-way Text',
    ],
    ['a nickname first', [], { name: 'Dana', nickname: 'Work' }, 'Partage Work'],
    [
      'a 25-letter name cut at 20',
      [],
      { name: 'Abcdefghijklmnopqrstuvwxy' },
      'Partage Abcdefghijklmnopqrst...',
    ],
    ['no name', [], {}, 'Partage this card'],
  ])('%s', (_, actions, card, expected) => {
    expect(pillText(run(...actions), card, translate)).toBe(expected);
  });

  // Themes are stored without the hash sign, so 2F80ED gains one. White in light mode and black in
  // dark mode would vanish into the page and are swapped for the opposite.
  it.each([
    [undefined, 'light', 'black'],
    ['ffffff', 'light', 'black'],
    ['000', 'dark', 'white'],
    ['2F80ED', 'light', '#2F80ED'],
  ] as const)('theme %j in %s mode is %s', (theme, mode, colour) => {
    expect(pillColour({ theme }, mode)).toBe(colour);
  });
});

describe('colour and logo', () => {
  // The prefixes reveal which builder made an address: teammate photos must go through fbsPhoto
  // and card logos through fbsQR.
  const addresses = { fbsPhoto: (n: string) => `photo:${n}`, fbsQR: (n: string) => `qr:${n}` };
  const fallback = (colour: string): ShareQrAction => ({
    type: 'refreshed',
    patch: { fallbackColour: colour },
  });
  // The card's own colour beats the fallback. A teammate's code ignores the user's card
  // altogether, and offline mode ignores the fallback, so 'red' gives #000 there. An unusable
  // value such as '#zz' has to end as black instead of reaching the drawing code.
  it.each<[string, ShareQrAction[], { qrcodeColor?: string }, string]>([
    ['the card’s colour before the fallback', [fallback('green')], { qrcodeColor: 'blue' }, '#2F80ED'],
    ['the fallback', [fallback('2F80ED')], {}, '#2F80ED'],
    ['a fallback "#fff"', [fallback('#fff')], {}, '#fff'],
    [
      'black for a teammate',
      [{ type: 'pickTeammate', teammate: TEAMMATE, profileHost: HOST }],
      { qrcodeColor: 'red' },
      'black',
    ],
    [
      'black when offline was picked and the card has none',
      [fallback('red'), { type: 'offlineMode', on: true }],
      {},
      '#000',
    ],
    ['black for an invalid colour', [], { qrcodeColor: '#zz' }, 'black'],
    ['black with nothing', [], {}, 'black'],
  ])('%s', (_, actions, card, colour) => {
    expect(shareQrColour(run(...actions), card)).toBe(colour);
  });

  // Three kinds of result are told apart: null means no logo at all, 'app' stands for the bundled
  // logo, and an object carries an address. The stored logo is already a full address and is
  // passed on unchanged.
  it.each<[string, ShareQrAction[], { qrcodeImage?: string }, unknown]>([
    ['none offline', [{ type: 'offlineMode', on: true }], { qrcodeImage: 'x' }, null],
    [
      'the teammate’s photo',
      [{ type: 'pickTeammate', teammate: TEAMMATE, profileHost: HOST }],
      { qrcodeImage: 'x' },
      { uri: 'photo:robin.jpg' },
    ],
    [
      'the app logo for a teammate without photo',
      [{ type: 'pickTeammate', teammate: { ...TEAMMATE, activeLinkData: { name: 'R' } }, profileHost: HOST }],
      {},
      'app',
    ],
    [
      'the card’s logo before the stored one',
      [{ type: 'refreshed', patch: { storedLogo: 'https://s/old' } }],
      { qrcodeImage: 'x' },
      { uri: 'qr:x' },
    ],
    [
      'the stored logo',
      [{ type: 'refreshed', patch: { storedLogo: 'https://s/old' } }],
      {},
      { uri: 'https://s/old' },
    ],
    ['the app logo', [], {}, 'app'],
  ])('logo: %s', (_, actions, card, logo) => {
    expect(shareQrLogo(run(...actions), card, addresses)).toEqual(logo);
  });

  // The panel stays 25 wider than the code in both cases: 215 against 190, and 305 against 280.
  // Growing one without the other would change the white border around the code.
  it('grows the code by 60 and the panel with it offline', () => {
    expect(shareQrSizes('android', false)).toEqual({ panel: 215, code: 190, logo: 58, logoMargin: 3 });
    expect(shareQrSizes('other', true)).toEqual({ panel: 305, code: 280, logo: 72, logoMargin: 5 });
  });
});

describe('chooser', () => {
  // Card 10 is listed first and the live card second, so the given order cannot pass for the
  // sorted one. The active profile is a string while the pids are numbers.
  const user: UserData = {
    activeProfile: '5',
    linkDataList: [
      { pid: 10, name: 'zeta' },
      { pid: 5, name: 'Live one', photo: 'live.jpg' },
      { pid: 2, nickname: 'Side Hustle' },
      { pid: 3 },
    ],
  };
  // Sorting is by number: 2, 3, 10. Compared as strings, '10' would come before '2'. A card
  // without name or nickname still gets a title, and one without a photo gets the default picture.
  it('puts the live card first and the others by rising number, and finds in any case', () => {
    expect(cardRows(user, '').map((row) => [row.pid, row.title, row.photo])).toEqual([
      ['5', 'Live one', 'live.jpg'],
      ['2', 'Side Hustle', 'defaultProfilePicture.png'],
      ['3', 'New Card', 'defaultProfilePicture.png'],
      ['10', 'zeta', 'defaultProfilePicture.png'],
    ]);
    expect(cardRows(user, 'ZET').map((row) => row.pid)).toEqual(['10']);
    expect(cardRows(user, 'hustle').map((row) => row.pid)).toEqual(['2']);
  });

  // The active flag may be the number 1 or the string '1'. An inactive teammate stays hidden even
  // when searched by exact name, and 'ACME' finds the one titled 'sam' through the business name,
  // so a match need not be visible in the title.
  it('lists active teammates only, found by name, business name, card name or e-mail', () => {
    const team: TeamMember[] = [
      TEAMMATE,
      { id: 2, activeTeamsMember: '1', nameBusiness: 'Acme', slug: 'sam', activeLinkData: null },
      { id: 3, activeTeamsMember: 0, name: 'Gone' },
    ];
    expect(teammateRows(team, '').map((row) => row.title)).toEqual(['Robin Teammate-Longnam...', 'sam']);
    expect(teammateRows(team, 'ACME').map((row) => row.key)).toEqual(['2']);
    expect(teammateRows(team, 'team.test').map((row) => row.key)).toEqual(['9']);
    expect(teammateRows(team, 'gone')).toEqual([]);
  });

  // The position is part of the contract: the screen acts on the index, so the third option may
  // change its label but not its place.
  it('offers the two-way code to a texting member and another card otherwise', () => {
    expect(sourceSheetOptions({ whispPid: 'w1' })[2]).toBe('Share 2-way Text QR Code');
    expect(sourceSheetOptions({ locked: '1' })).toEqual([
      'Share Your Current Live Card',
      'Share With No Internet',
      'Share a Different Card',
      'Cancel',
    ]);
  });
});

describe('refreshShareQr', () => {
  const input = { openedOffline: false, offlinePicked: false, teammateLink: '', userId: '7', pid: '2' };
  // Collects the patches in the order they are applied. The fake loadStyle reports both logo and
  // colour every time, so a patch that is absent was held back by refreshShareQr itself.
  async function refresh(overrides: Partial<typeof input>, connected: boolean) {
    const patches: unknown[] = [];
    const loadStyle = jest.fn(
      async (_u: string, _p: string, sink: { logo(a: string): void; colour(c: string): void }) => {
        sink.logo('https://s/logo');
        sink.colour('red');
      },
    );
    await refreshShareQr(
      { ...input, ...overrides },
      { isConnected: async () => connected, loadStyle },
      (patch) => patches.push(patch),
    );
    return { patches, loadStyle };
  }

  // Being opened offline wins even with a network, and an offline pick leaves the state untouched
  // either way. Back online, the offline flags are cleared before any style arrives. With a
  // teammate shown the colour is dropped, as it would tint the teammate's code with the user's own
  // style.
  it.each<[string, Partial<typeof input>, boolean, unknown[]]>([
    [
      'opened offline: offline whatever the network',
      { openedOffline: true },
      true,
      [{ offlineCard: true, offline: true }],
    ],
    ['offline picked: nothing', { offlinePicked: true }, false, []],
    ['no network: offline', {}, false, [{ offlineCard: true, offline: true }]],
    [
      'back online: out of offline, then the stored style',
      {},
      true,
      [{ offline: false, offlineCard: false }, { storedLogo: 'https://s/logo' }, { fallbackColour: 'red' }],
    ],
    [
      'a teammate shown: the logo only',
      { teammateLink: 'x' },
      true,
      [{ offline: false, offlineCard: false }, { storedLogo: 'https://s/logo' }],
    ],
  ])('%s', async (_, overrides, connected, expected) => {
    expect((await refresh(overrides, connected)).patches).toEqual(expected);
  });
});

describe('saveQrToPhotos', () => {
  // The save is recorded before the fake throws, so a failing run still shows what was attempted,
  // and all calls land in one list that proves their order.
  async function save(platform: 'ios' | 'android' | 'web', failure?: Error) {
    const calls: unknown[] = [];
    await saveQrToPhotos({
      platform,
      exportPng: async () => 'iVBOR',
      savePng: async (base64, name) => {
        calls.push(['save', base64, name]);
        if (failure) throw failure;
      },
      alert: (...args) => calls.push(['alert', ...args]),
      track: (event) => calls.push(['track', event]),
    });
    return calls;
  }
  // iOS passes its own wording and an explicit OK button; Android and web pass a title and a
  // message without buttons. The text of the error has to reach the user in both forms.
  it.each<['ios' | 'android' | 'web', Error | undefined, unknown[]]>([
    ['android', undefined, ['QR Code saved!', 'Your Tavo QR code has been saved to your camera roll']],
    ['web', new Error('denied'), ['Please try again!', 'denied']],
    [
      'ios',
      undefined,
      ['QR Code saved!', 'Your QR code has been saved to your camera roll', [{ text: 'OK' }]],
    ],
    ['ios', new Error('denied'), ['Error', 'Failed to save QR Code: denied', [{ text: 'OK' }]]],
  ])('%s, failing with %s', async (platform, failure, alert) => {
    // Tracking comes first, so a tap is counted even when the save then fails.
    expect(await save(platform, failure)).toEqual([
      ['track', 'download QR code tap'],
      ['save', 'iVBOR', 'tavo-qr.png'],
      ['alert', ...alert],
    ]);
  });
});
