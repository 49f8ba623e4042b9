/*
 * Pins the rules that turn a connection record into the values its row, its menu and a tap on it
 * use. Tables of partial records are completed by a small helper, run through one rule at a time
 * and compared with literal results, so a changed limit or precedence fails under a named case.
 * The last block runs records through the group row as a whole, where the cuts and the picture
 * order differ from the rules tested before it. The rules take plain data and two string builders,
 * so nothing has to be rendered.
 */
import type { ConnectionRecord } from '@/model/connection';

import {
  crmMark,
  groupRowLines,
  menuDisplayName,
  menuTitle,
  openConnectionTarget,
  rowDisplayName,
  rowPicture,
  showsUnreadDot,
  tagChips,
  thirdLine,
  UNREAD_SINCE_EPOCH,
} from '../rowLines';

/**
 * `fields` is spread last, so a case could replace the shared id. That id alone is enough to make
 * a record viewable, which the tap cases rely on.
 */
const rec = (fields: Partial<ConnectionRecord>): ConnectionRecord => ({ id: 'k1', ...fields });
/**
 * Each builder leaves its own prefix, so an expected address such as `cards/h.png` tells which of
 * the two was called and with which file name.
 */
const builders = { fbsPhoto: (n: string) => `photos/${n}`, fbsCard: (n: string) => `cards/${n}` };

describe('connection row', () => {
  // The rule compares with a strict less-than, so the boundary itself counts as unread. A record
  // without a numeric epoch can't be called old and shows the dot too, while `connectedWith: true`
  // hides it whatever the epoch.
  test.each([
    ['one below the boundary', { epoch: UNREAD_SINCE_EPOCH - 1 }, false],
    ['at the boundary', { epoch: UNREAD_SINCE_EPOCH }, true],
    ['later', { epoch: UNREAD_SINCE_EPOCH + 5000 }, true],
    ['without epoch', {}, true],
    ['read', { epoch: UNREAD_SINCE_EPOCH + 1, connectedWith: true }, false],
  ])('unread dot %s', (_, fields, shown) => {
    expect(showsUnreadDot(rec(fields))).toBe(shown);
  });

  test('five tags show two chips and "+3"; a record without a tag list shows no strip', () => {
    const tag = ['Alpha', 'Conference2024', 'C', 'D', 'E'].map((value, id) => ({
      id,
      value,
      selected: true,
    }));
    // Nine characters are kept before the dots, so `Conference2024` becomes `Conferenc...`; five
    // tags less the two shown give `+3`.
    expect(tagChips(tag)).toEqual({ shown: ['Alpha', 'Conferenc...'], more: '+3' });
    // Exactly two tags leave nothing to count, and the result is null, not "+0".
    expect(tagChips(tag.slice(0, 2))?.more).toBeNull();
    expect(tagChips(undefined)).toBeNull();
  });

  test('the CRM mark follows the fixed order, not the stored one', () => {
    // `hubspot` stands before `outlook` in `CRM_KEYS`, so it wins although the object lists it
    // second.
    expect(crmMark(rec({ crm: { outlook: 2, hubspot: 1 } }))).toEqual({ key: 'hubspot', exportedAt: 1 });
    expect(crmMark(rec({ crm: {} }))).toBeNull();
  });

  // Without `noTavo` the assignment branch is skipped, which is why the same `assignedFrom` and
  // `note` give two different kinds.
  test.each<[string, Partial<ConnectionRecord>, ReturnType<typeof thirdLine>['kind']]>([
    ['card layout: assignment before note', { noTavo: true, assignedFrom: 'Ann', note: 'hi' }, 'assigned'],
    ['member layout: note, never assignment', { assignedFrom: 'Ann', note: 'hi' }, 'note'],
    ['older notes field', { notes: 'old' }, 'note'],
    ['time', { time: 'Mon, 3/4 2024' }, 'time'],
    ['nothing', {}, 'crm'],
  ])('third line: %s', (_, fields, kind) => {
    expect(thirdLine(rec(fields)).kind).toBe(kind);
  });

  test('the time line drops the year', () => {
    // The last four characters are cut without parsing a date, so the space before `2024` stays in
    // the result.
    expect(thirdLine(rec({ time: 'Mon, 3/4 2024' }))).toEqual({ kind: 'time', text: 'Mon, 3/4 ' });
  });

  // An avatar is used as a finished address, while image, card and hero image names go through a
  // builder. In the hero case the avatar loses because a card is set, and the hero image then
  // takes the place of the card's own file.
  test.each<[string, Partial<ConnectionRecord>, ReturnType<typeof rowPicture>]>([
    [
      'photo before card',
      { noTavo: true, image: 'a.png', card: 'c.png' },
      { kind: 'photo', address: 'photos/a.png', ring: false },
    ],
    [
      'avatar without card',
      { noTavo: true, fullContact: { avatar: 'https://x/av' } },
      { kind: 'photo', address: 'https://x/av', ring: false },
    ],
    [
      'card with hero image',
      { noTavo: true, card: 'c.png', heroImage: 'h.png', fullContact: { avatar: 'av' } },
      { kind: 'card', address: 'cards/h.png' },
    ],
    ['LinkedIn digital card', { noTavo: true, cardType: 'LinkedIn' }, { kind: 'linkedin' }],
    [
      'default with a ring for a digital card',
      { noTavo: true, cardLink: 'https://l' },
      { kind: 'photo', address: 'photos/defaultProfilePicture.png', ring: true },
    ],
    ['member without image', {}, { kind: 'photo', address: 'photos/defaultProfilePicture.png', ring: false }],
  ])('picture: %s', (_, fields, picture) => {
    expect(rowPicture(rec(fields), builders)).toEqual(picture);
  });

  // Form keys are matched case-sensitively: `First Name` contains neither `first` nor `name`, so
  // the third case moves on to `nombre` and the last one ends at the fixed text.
  test.each<[Partial<ConnectionRecord>, string]>([
    [{ name: 'Ann', first_name: 'X' }, 'Ann'],
    [{ 'What is your first name': 'Bo' }, 'Bo'],
    [{ 'First Name': 'Cy', nombre: 'Dee' }, 'Dee'],
    [{ 'Your phone': '555' }, '555'],
    [{ 'First Name': 'Cy' }, 'No Name'],
  ])('display name of %p', (fields, name) => {
    expect(rowDisplayName({ ...fields } as ConnectionRecord)).toBe(name);
  });

  test('menu name and title fall back to e-mail, number and a fixed text', () => {
    expect(menuDisplayName(rec({ number: 5551234 }))).toBe('5551234');
    expect(menuDisplayName(rec({}))).toBe('No Name Provided');
    expect(menuTitle(rec({ email: 'a@b.c', company: 'Acme' }))).toBe('a@b.c - Acme');
  });

  // The `undefined` case ends as `view` through the id that `rec` supplies. An address without a
  // path is still a set address, so it gives `notFound` and doesn't fall back to that view.
  test.each<[string | undefined, ReturnType<typeof openConnectionTarget>['kind'], Record<string, unknown>?]>([
    ['https://nolvex.me/hash/abc/2', 'profile', { hash: 'abc', pid: '2', slug: '', urlKey: '' }],
    ['https://nolvex.me/ann', 'profile', { slug: 'ann', hash: '', pid: '' }],
    ['https://nolvex.me', 'notFound', undefined],
    ['https://nolvex.me/', 'notFound', undefined],
    [undefined, 'view', undefined],
  ])('opening %s', (url, kind, params) => {
    const target = openConnectionTarget(rec({ url, isFavorite: true }));
    expect(target.kind).toBe(kind);
    // The kind check narrows the union so that `params` can be read. It can't skip a profile case
    // silently, because the kind has been asserted just before.
    if (params && target.kind === 'profile') {
      expect(target.params).toMatchObject({ ...params, id: 'k1', isFavorite: true, fromConnection: true });
    }
  });

  describe('a group’s row', () => {
    const device = { oldIphone: false, android: false };
    const lines = (fields: Partial<ConnectionRecord>) => groupRowLines(rec(fields), device, builders);

    // The title case sits exactly on its limit: 20 characters, 4 for " at " and 6 make 30, so
    // nothing is cut. The 32-letter bio is one over its limit and gets the dots. `as never` gets a
    // plain string past the type, so that the list check is reached.
    test.each<[string, Partial<ConnectionRecord>, Partial<ReturnType<typeof groupRowLines>>]>([
      [
        'title at company, cut to 30',
        { name: 'Ann', jobTitle: 'Head of Partnerships', company: 'Globex' },
        { subtitle: 'Head of Partnerships at Globex', bio: null },
      ],
      ['a member’s bio to 31 without a title', { bio: 'a'.repeat(32) }, { bio: `${'a'.repeat(31)}...` }],
      ['no bio beside a note', { bio: 'Hi', note: 'n' }, { bio: null }],
      ['no bio on a card', { noTavo: true, bio: 'Hi' }, { bio: null }],
      [
        'the note before the older notes, to 20',
        { note: 'Wants the spring catalogue', notes: 'old' },
        { third: { kind: 'note', text: 'Wants the spring cat...', full: 'Wants the spring catalogue' } },
      ],
      [
        'no assignment line',
        { noTavo: true, assignedFrom: 'Ann', time: 'Mon, 3/4 2024' },
        { third: { kind: 'time', text: 'Mon, 3/4 ' } },
      ],
      [
        'three tags: two pills and "+1"',
        { tag: ['A', 'B', 'C'].map((value, id) => ({ id, value })) },
        { chips: { shown: ['A', 'B'], more: '+1' } },
      ],
      ['a tag field that is no list', { tag: 'A' as never }, { chips: null }],
      ['a card’s larger badge', { noTavo: true }, { logoSize: 32 }],
      [
        'the avatar before the card picture, ringed for a digital card',
        { noTavo: true, card: 'c.png', cardType: 'Dot Card', fullContact: { avatar: 'https://x/av' } },
        { picture: { kind: 'photo', address: 'https://x/av', ring: true } },
      ],
      [
        'a member’s photo without a ring',
        { image: 'm.png', cardLink: 'https://l' },
        { picture: { kind: 'photo', address: 'photos/m.png', ring: false } },
      ],
    ])('%s', (_, fields, expected) => {
      // A partial match lets each case name just the fields it is about.
      expect(lines(fields)).toMatchObject(expected);
    });
  });
});
