/*
 * Pins how a row of the link list looks and how the links are ordered. rowLook turns a link, its
 * position, the single-link look, the profile lock and the member id into grip, status, switch
 * slot and icon. The other checks cover titles, faulty values and the two order helpers, all on
 * plain data.
 */
import type { LinkRecord } from '@/model/member';
import { IconNames } from '@/utils/linkIconNames';

import { directOrder, isFaultyLink, orderChanged, rowLook, rowTitle } from '../linkRows';

/**
 * The sound, visible website link the rowLook cases start from; each changes only the fields it is
 * about.
 */
const web: LinkRecord = { hash: 'w', id: '24', title: 'Site', value: 'https://a.test', active: '1' };

describe('rowLook', () => {
  // The columns are name, link, index, single-link look, profile locked and expected look. The
  // look is partial, so a case lists only the keys it is about.
  type Case = [string, LinkRecord, number, boolean, boolean, Partial<ReturnType<typeof rowLook>>];
  // The same value 'a b' is judged by context: the normal look keeps the edit status and puts the
  // warning in the switch slot, while the first single-link row has no switch and shows the
  // warning as its status. Template flags count both as numbers and as text.
  it.each<Case>([
    [
      'a plain link',
      web,
      0,
      false,
      false,
      { grip: 'dots', status: 'edit', switchSlot: 'toggle', shown: true, draggable: true },
    ],
    ['a hidden link', { ...web, active: '0' }, 0, false, false, { switchSlot: 'toggle', shown: false }],
    [
      'a website with a blank: pill, and a warning for its switch',
      { ...web, value: 'a b' },
      0,
      false,
      false,
      { status: 'edit', switchSlot: 'warning' },
    ],
    [
      'a call number with blanks keeps its switch',
      { ...web, id: '31', value: '555 1234' },
      0,
      false,
      false,
      { status: 'edit', switchSlot: 'toggle' },
    ],
    [
      'an empty value warns twice',
      { ...web, value: '' },
      0,
      false,
      false,
      { status: 'warning', switchSlot: 'warning' },
    ],
    [
      'a locked template link',
      { ...web, templated: 1, unlocked: 0 },
      0,
      false,
      false,
      { grip: 'lock', status: 'none', switchSlot: 'template', draggable: false },
    ],
    [
      'an unlocked template link still stays in place',
      { ...web, templated: '1', unlocked: '1' },
      0,
      false,
      false,
      { grip: 'dots', status: 'edit', switchSlot: 'template', draggable: false },
    ],
    [
      'a locked profile',
      web,
      1,
      false,
      true,
      { grip: 'lock', status: 'none', switchSlot: 'blank', draggable: false, makeDirect: false },
    ],
    [
      'the first row in single-link look',
      { ...web, value: 'a b' },
      0,
      true,
      false,
      { status: 'warning', switchSlot: 'none', highlighted: true, faded: false },
    ],
    [
      'a later row in single-link look',
      web,
      2,
      true,
      false,
      { switchSlot: 'blank', faded: true, makeDirect: true },
    ],
    ['a later row in single-link look, profile locked', web, 2, true, true, { makeDirect: false }],
  ])('%s', (_name, link, index, single, locked, look) => {
    expect(rowLook(link, index, single, locked, '7')).toMatchObject(look);
  });

  // An icon file belongs to the member when its name starts with the member id, here 7. The 8-icon
  // file is therefore ignored and type 24 gets its catalogue icon.
  it.each<[string, LinkRecord, ReturnType<typeof rowLook>['icon']]>([
    ['the member’s own icon', { ...web, icon: '7-icon-1.png' }, { custom: '7-icon-1.png' }],
    [
      'someone else’s icon falls back to the catalogue',
      { ...web, icon: '8-icon-1.png' },
      { name: IconNames.SAFARI },
    ],
    ['an unknown type draws the link icon', { ...web, id: '999' }, { name: 'link' }],
  ])('%s', (_name, link, icon) => {
    expect(rowLook(link, 0, false, false, '7').icon).toEqual(icon);
  });
});

describe('rowTitle and isFaultyLink', () => {
  // Type 41 shows its value rather than its title, and an empty title falls back to the type's
  // name. Long titles keep 20 characters, here including the blank after 'than', and then gain
  // three dots.
  it.each<[LinkRecord, string]>([
    [{ id: '41', title: 'T', value: 'pay me' }, 'pay me'],
    [{ id: '55', title: 'T', value: '' }, 'Header Text'],
    [{ id: '24', title: '', value: 'x' }, 'Website'],
    [{ id: '24', title: 'A title longer than twenty', value: 'x' }, 'A title longer than ...'],
  ])('%o → %s', (link, title) => {
    expect(rowTitle(link)).toBe(title);
  });

  it('counts blanks as a fault only outside the types that allow them', () => {
    expect(
      ['8', '18', '22', '25', '27', '31', '37', '41', '53', '54', '55', '57'].every(
        (id) => !isFaultyLink({ id, value: 'a b' }),
      ),
    ).toBe(true);
    // A tab counts as a blank too.
    expect(isFaultyLink({ id: '1', value: 'a\tb' })).toBe(true);
  });
});

describe('the order of the links', () => {
  const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((hash) => ({ hash }));
  it('compares hash by hash, so joined texts that collide still count as a change', () => {
    expect(orderChanged([a, b], [a, b])).toBe(false);
    expect(orderChanged([b, a], [a, b])).toBe(true);
    // Both lists join to 'abc', so comparing joined text would miss this change; position by
    // position, 'ab' differs from 'a'.
    expect(orderChanged([{ hash: 'ab' }, { hash: 'c' }], [{ hash: 'a' }, { hash: 'bc' }])).toBe(true);
  });

  it('Make Direct on the third of four: third, first, second, fourth', () => {
    // Only the chosen link moves; the others keep their order among themselves.
    expect(directOrder([a, b, c, d], c)).toEqual([c, a, b, d]);
  });
});
