/*
 * Pins down the pure rules behind the profile page: matching ids, choosing names and colours,
 * labelling the main button and deciding its press, selecting links, and building the contact-card
 * address. Most groups are tables with one row per case, and nothing is drawn. Only the sizing
 * cases depend on outside state, the mocked device model, which they set before calling the
 * functions.
 */
import type { LinkData } from '@/model/member';
import { deviceInfoMock } from '@/test/platformMocks';

import {
  actionRowInset,
  connectSheetPoints,
  contactCardAddress,
  emptyLinksText,
  firstName,
  linksShown,
  mainButtonLabel,
  mainButtonPress,
  pageColours,
  sameId,
} from '../profilePage';

describe('member ids and names', () => {
  // Text and number forms of one id match. A blank or undefined id matches nothing, not even
  // itself, so two missing ids never pass for the same member; 0 is a real id.
  it.each<[unknown, unknown, boolean]>([
    ['12', 12, true],
    [12, 12, true],
    ['12', '13', false],
    ['', '', false],
    [undefined, undefined, false],
    [0, '0', true],
  ])('sameId(%p, %p) is %p', (a, b, expected) => {
    expect(sameId(a as string, b as string)).toBe(expected);
  });

  // The first word of the name wins, a blank name falls back to the whole email, and with neither
  // the result is an empty text.
  it.each([
    ['Dana Demo', 'd@x.test', 'Dana'],
    ['', 'd@x.test', 'd@x.test'],
    [undefined, undefined, ''],
  ])('firstName(%p, %p) is %p', (name, email, expected) => {
    expect(firstName(name, email)).toBe(expected);
  });
});

describe('pageColours', () => {
  // Themes come without the leading '#'. Only '000' turns the text white, with a button in the
  // opposite colour; a coloured theme such as '2F80ED' keeps black text and passes through to the
  // button and icon.
  it.each([
    ['000', { text: 'white', button: 'fff', contactIcon: '#fff', links: '000', linksFill: '#fff' }],
    ['fff', { text: 'black', button: undefined, contactIcon: '#000', links: undefined, linksFill: '#fff' }],
    [
      '2F80ED',
      { text: 'black', button: '2F80ED', contactIcon: '#2F80ED', links: '2F80ED', linksFill: '#2F80ED' },
    ],
    ['', { text: 'black', button: undefined, contactIcon: 'black', links: '', linksFill: '#' }],
  ])('for theme %p', (theme, expected) => {
    expect(pageColours(theme)).toEqual(expected);
  });
});

describe('the main button', () => {
  // Message mode alters only the label, and only for an ordinary member: "Connect With Me" becomes
  // "Send Message" while the press stays 'connect'. The own card comes before the team, so its
  // press explains the button instead of opening a contact page.
  it.each([
    [
      'signed out',
      { signedIn: false, ownCard: false, saveContactTeam: false },
      false,
      'Connect With Me',
      'sign-in',
    ],
    [
      'own card',
      { signedIn: true, ownCard: true, saveContactTeam: false },
      false,
      'Save Contact',
      'explain-save-contact',
    ],
    [
      'save-contact team',
      { signedIn: true, ownCard: false, saveContactTeam: true },
      true,
      'Save Contact',
      'contact-card',
    ],
    [
      'save-contact team, own card',
      { signedIn: true, ownCard: true, saveContactTeam: true },
      false,
      'Save Contact',
      'explain-save-contact',
    ],
    [
      'connected',
      { signedIn: true, ownCard: false, saveContactTeam: false },
      true,
      'Send Message',
      'connect',
    ],
    [
      'another member',
      { signedIn: true, ownCard: false, saveContactTeam: false },
      false,
      'Connect With Me',
      'connect',
    ],
  ] as const)('%s', (_who, viewer, messageMode, label, press) => {
    expect(mainButtonLabel(viewer, messageMode)).toBe(label);
    expect(mainButtonPress(viewer)).toBe(press);
  });
});

describe('links', () => {
  const link = { hash: 'h1', id: '24', value: 'https://x.test' };
  const hidden = { hash: 'h2', id: '24', value: 'y', active: '0' };
  const cards: LinkData[] = [
    { pid: 1, data: [link] },
    { pid: '2', data: [] },
  ];
  // With several cards the number must match a pid, 1 and '1' being equal, and a miss gives an
  // empty grid. A single card is used whatever its number: pid 5 is shown for active 1. A hidden
  // link still counts, so the empty panel appears only for a lone card without links or no cards.
  it.each<[string, LinkData[] | undefined, string | number | undefined, ReturnType<typeof linksShown>]>([
    ['several cards: the one numbered', cards, '1', { kind: 'grid', links: [link] }],
    ['several cards: an empty one, with no panel', cards, 2, { kind: 'grid', links: [] }],
    ['several cards, none numbered so', cards, 9, { kind: 'grid', links: [] }],
    [
      'one card with links, even all hidden',
      [{ pid: 5, data: [hidden] }],
      1,
      { kind: 'grid', links: [hidden] },
    ],
    ['one card without links', [{ pid: 5, data: [] }], 5, { kind: 'empty' }],
    ['no cards', undefined, undefined, { kind: 'empty' }],
  ])('%s', (_what, list, active, expected) => {
    expect(linksShown(list, active)).toEqual(expected);
  });

  // The fallback id matches as text or number, 99 against '99'. Another member's name stops at the
  // first double blank, which drops "(Sales)".
  it.each([
    [
      'the fallback profile',
      { id: 99, fallbackProfileId: '99', ownCard: false, name: 'X' },
      'Profile Not Found',
    ],
    [
      'the own card',
      { id: 1, fallbackProfileId: '', ownCard: true, name: 'Me' },
      'You have not added any links yet',
    ],
    [
      'another member, name cut at a double blank',
      { id: 2, fallbackProfileId: '', ownCard: false, name: 'Ann Lee  (Sales)' },
      'Ann Lee has not added any links yet',
    ],
  ])('the empty panel reads for %s', (_what, options, expected) => {
    expect(emptyLinksText(options)).toBe(expected);
  });
});

// The slash in the hash becomes %2F and the blank %20, so the hash stays one segment of the path.
it('percent-encodes the contact-card address', () => {
  expect(contactCardAddress('https://c.test', 7, 'a/b c', '2')).toBe(
    'https://c.test/addtocontacts/7/a%2Fb%20c/2/',
  );
});

// The model is set after the import, so both functions have to read it when called and not once at
// load.
it.each([
  ['iPhone 13 mini', 25, ['65%', '92%']],
  ['iPhone 8', 20, ['74%', '95%']],
  ['iPhone 14', 28, ['62%', '89%']],
  ['iPhone 16 Pro', 40, ['56%', '80%']],
])('sizes by phone class: %s', (model, inset, points) => {
  deviceInfoMock().deviceInfo.set({ model });
  expect(actionRowInset()).toBe(inset);
  expect(connectSheetPoints()).toEqual(points);
});
