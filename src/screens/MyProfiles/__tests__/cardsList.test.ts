/*
 * Checks the pure helpers that decide the order, title, subtitle and tint of a row, using tables
 * of input and expected output. Nothing is rendered, so the cut-off limit is passed in directly
 * instead of coming from the device.
 */
import type { LinkData, UserData } from '@/model/member';

import { listOrder, rowSubtitle, rowTint, rowTitle } from '../cardsList';

const card = (pid: number, fields: Partial<LinkData> = {}): LinkData => ({ id: 100 + pid, pid, ...fields });

describe('listOrder', () => {
  // The live card appears both as '2' and as 3, since it must be matched whichever form it has.
  it.each<[string, Partial<UserData>, number[]]>([
    [
      'by number with the live card on top',
      { activeProfile: '2', linkDataList: [card(3), card(1), card(2)] },
      [2, 1, 3],
    ],
    [
      'the live card compared loosely',
      { activeProfile: 3, linkDataList: [card(3), card(1), card(2)] },
      [3, 1, 2],
    ],
    [
      'a card without a record id left out',
      { activeProfile: '1', linkDataList: [card(1), { pid: 2 }, card(3)] },
      [1, 3],
    ],
    ['no cards', { activeProfile: '1' }, []],
  ])('%s', (_case, user, expected) => {
    expect(listOrder(user as UserData).map((entry) => Number(entry.pid))).toEqual(expected);
  });
});

describe('rowTitle', () => {
  // The two ids sit on either side of the limit: this is the last one that gets the fixed titles,
  // and the next is the first that does not.
  const early = { id: 4295362042 };
  const later = { id: 4295362043 };
  // The limit counts the characters kept, and the dots are added after them: 17 keeps "A very long
  // card " with its final space.
  it.each<[string, LinkData, { id: number }, number, string]>([
    ['a nickname wins', card(1, { nickname: 'Work', name: 'Kit' }), early, 25, 'Work'],
    ['an early member’s first card', card(1, { name: 'Kit' }), early, 25, 'Personal Card'],
    ['an early member’s second card', card(2), early, 25, 'Business Card'],
    ['a later member’s first card by name', card(1, { name: 'Kit' }), later, 25, 'Kit'],
    ['a later member’s unnamed card', card(1), later, 25, 'New Card'],
    [
      'a long nickname on a narrow phone',
      card(3, { nickname: 'A very long card nickname here' }),
      later,
      17,
      'A very long card ...',
    ],
    [
      'a long name elsewhere',
      card(3, { name: 'A name that runs longer than 25' }),
      later,
      25,
      'A name that runs longer t...',
    ],
  ])('%s', (_case, entry, user, limit, expected) => expect(rowTitle(entry, user, limit)).toBe(expected));
});

describe('rowSubtitle and rowTint', () => {
  // "Head of Partnerships at" is exactly 23 characters, so the company is cut off completely.
  it.each<[Partial<LinkData>, string]>([
    [{ jobTitle: 'Maker', company: 'Acme' }, 'Maker at Acme'],
    [{ jobTitle: 'Head of Partnerships', company: 'Nolvex Demo Co.' }, 'Head of Partnerships at...'],
    [{ company: 'Acme' }, 'Acme'],
    [{}, ''],
  ])('subtitle of %j', (fields, expected) => expect(rowSubtitle(fields)).toBe(expected));

  // Short and long hex both work: f00 becomes 255,0,0, and 2F, 80, ED become 47, 128, 237.
  it.each<[string | undefined, string | null]>([
    ['ffffff', null],
    ['', null],
    [undefined, null],
    ['000', null],
    ['f00', 'rgba(255,0,0,0.4)'],
    ['2F80ED', 'rgba(47,128,237,0.4)'],
    ['not-a-colour', null],
  ])('tint of %j', (theme, expected) => expect(rowTint({ theme })).toBe(expected));
});
