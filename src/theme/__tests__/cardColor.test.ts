import type { UserData } from '@/model/member';
import type { ColorMode } from '@/ui';

import { cardColorOf } from '../cardColor';
import { colors, colorsQR } from '../colors';

// Card 12 is live (its pid a number, `activeProfile` a text); card 7 is blue.
const member = (liveTheme: string | undefined): UserData => ({
  activeProfile: '12',
  linkDataList: [
    { pid: 12, theme: liveTheme },
    { pid: '7', theme: '2F80ED' },
  ],
});

describe('cardColorOf', () => {
  it.each<[string | undefined, ColorMode, string, string]>([
    // theme of card 12, mode, pid, colour
    ['EB5757', 'light', '', '#EB5757'],
    ['EB5757', 'dark', '', '#EB5757'],
    ['EB5757', 'dark', '12', '#EB5757'],
    ['fff', 'light', '', 'black'],
    ['fff', 'dark', '', 'grey'],
    ['ffffff', 'light', '12', 'black'],
    ['ffffff', 'dark', '', 'grey'],
    ['', 'light', '', 'black'],
    [undefined, 'dark', '', 'grey'],
    ['FFF', 'light', '', '#FFF'],
    ['FFFFFF', 'dark', '', '#FFFFFF'],
    ['a1b2c3', 'dark', '', '#a1b2c3'],
    ['EB5757', 'light', '7', '#2F80ED'],
    ['EB5757', 'dark', '7', '#2F80ED'],
    ['EB5757', 'light', '99', 'black'],
    ['EB5757', 'dark', '99', 'grey'],
  ])('card theme %p in %s mode, pid %p → %s', (liveTheme, mode, pid, expected) => {
    expect(cardColorOf(member(liveTheme), pid, mode)).toBe(expected);
  });

  it.each<[string, UserData | null]>([
    ['no member', null],
    ['a member without cards', { activeProfile: '1' }],
    [
      'a live card that is not among the cards',
      { activeProfile: '3', linkDataList: [{ pid: 1, theme: 'EB5757' }] },
    ],
  ])('falls back to the mode colour for %s', (_, user) => {
    expect(cardColorOf(user, '', 'light')).toBe('black');
    expect(cardColorOf(user, '', 'dark')).toBe('grey');
  });
});

describe('colour tables', () => {
  it('keep their order and the letter case the theme picker compares by', () => {
    expect(Object.keys(colors)).toEqual([
      'white',
      'black',
      'pink',
      'red',
      'orange',
      'yellow',
      'green',
      'blue',
      'purple',
    ]);
    expect(Object.entries(colorsQR)).toEqual([
      ['white', '#fff'],
      ['black', '#000'],
      ['red', '#EB5757'],
      ['orange', '#ff8c00'],
      ['green', '#219653'],
      ['blue', '#2F80ED'],
      ['purple', '#9B51E0'],
    ]);
    expect(colors.orange.slice(1)).toBe('F2994A');
  });
});
