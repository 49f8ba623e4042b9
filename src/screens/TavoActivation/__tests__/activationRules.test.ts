/*
 * Checks the pure rules behind the activation screen without rendering anything. The first group
 * feeds a kind, a target and a write result to `routeAfterActivation` and compares the immediate
 * steps (`now`) and the delayed ones (`later`). The second group covers labels, write arguments,
 * access to the sheet and the filtered rows. All cases share the fixtures below, and a case that
 * needs other data spreads them into a new object.
 */
import type { ActivationResult } from '@/contexts/NfcContext';
import type { UserData } from '@/model/member';
import type { TeamMember } from '@/state/queries/team';

import {
  activationArguments,
  canChooseTarget,
  cardRows,
  cardTarget,
  routeAfterActivation,
  type Target,
  targetLabel,
  teammateRows,
} from '../activationRules';

/**
 * The cards are deliberately out of number order, 3, 1, 2, and the active one is number 2, so
 * neither the stored order nor plain sorting gives the expected list.
 */
const MEMBER: UserData = {
  id: 7,
  hash: 'h4sh',
  email: 'dana@nolvex.test',
  activeProfile: '2',
  linkDataList: [
    { pid: 3, name: 'Sales Card', nickname: 'Sales' },
    { pid: 1, name: 'Work' },
    { pid: 2, name: 'Dana Demo', photo: 'live.jpg' },
  ],
};
const ADMIN: UserData = { ...MEMBER, team: 4, activeTeamsMember: '1', admin: '1' };
/**
 * The id is a string and the active flag a number, the reverse of other fixtures here, so the
 * rules have to accept both forms.
 */
const MATE: TeamMember = { id: '9', name: 'Avery', email: 'avery@nolvex.test', activeTeamsMember: 1 };

const own: Target = { type: 'own', record: MEMBER };
/**
 * Made from the first stored card, number 3, not from the live one.
 */
const card = cardTarget(MEMBER, MEMBER.linkDataList![0]);
const mate: Target = { type: 'teammate', record: MATE };
const done: ActivationResult = {
  success: true,
  branded: 'https://card.nolvex.me/04A1B2C3D4E5F6/r04A1B2C3D4E5F6',
  userId: 7,
  slug: 'dana',
  tagId: '04A1B2C3D4E5F6',
};

/**
 * `branded` is the request for a branded link, while `result.branded` is the address the write
 * returned; the editor needs both.
 */
const route = (
  kind: string,
  target: Target | null,
  onboarding = false,
  branded = false,
  result: ActivationResult = done,
) => routeAfterActivation({ kind, onboarding, target, user: MEMBER, branded, result, phoneModel: 'Pixel 8' });

describe('routing after a successful activation', () => {
  // The same kinds lead to the same place for the member's own target and for a teammate.
  it.each([
    ['Tavo Dot', own, [['placement', { phoneModel: 'Pixel 8', onboard: true }]]],
    ['Vantcard™', mate, [['placement', { phoneModel: 'Pixel 8', onboard: true }]]],
    ['Band', own, [['how-to-tav', { goBack: false }]]],
    ['Event Badge', mate, [['how-to-tav', { goBack: false }]]],
  ])('in onboarding, %s leads on whatever the target', (kind, target, steps) => {
    // Navigate steps are reduced to route and parameters. A step of another kind stays whole, so
    // it would fail the comparison instead of slipping through.
    expect(route(kind, target, true).now.map((s) => (s.op === 'navigate' ? [s.route, s.params] : s))).toEqual(
      steps,
    );
  });

  // Own and card targets route alike. Where `placement` follows, `main` comes first in the list,
  // so the order of steps matters. A teammate target yields no steps, which keeps the member on
  // the page.
  it.each([
    [
      'Tavo Dot',
      own,
      [
        ['main', undefined],
        ['placement', { phoneModel: 'Pixel 8', onboard: false }],
      ],
    ],
    [
      'Tavo Dot',
      card,
      [
        ['main', undefined],
        ['placement', { phoneModel: 'Pixel 8', onboard: false }],
      ],
    ],
    ['Keychain', own, [['embedded-how-to', { product: 'Keychain', goBack: true }]]],
    ['Keychain', card, [['embedded-how-to', { product: 'Keychain', goBack: true }]]],
    ['\uF8FF Watch Band', own, [['embedded-how-to', { product: '\uF8FF Watch Band', goBack: true }]]],
    ['Event Badge', own, [['main', undefined]]],
    ['Display', card, [['main', undefined]]],
    ['Tavo Dot', mate, []],
    ['Keychain', mate, []],
  ])('outside onboarding, %s for %o', (kind, target, steps) => {
    expect(route(kind, target).now.map((s) => (s.op === 'navigate' ? [s.route, s.params] : s))).toEqual(
      steps,
    );
  });

  it('opens the branded editor 1000 ms later with the tag id, unless the address is bare or not asked for', () => {
    // A teammate target has no immediate steps, yet the delayed editor still opens for it.
    expect(route('Keychain', mate, false, true).later).toEqual({
      after: 1000,
      steps: [
        {
          op: 'navigate',
          route: 'edit-branded-experience',
          params: { link: done.branded, user: 7, slug: 'dana', tagId: '04A1B2C3D4E5F6' },
        },
      ],
    });
    // Three ways to get no editor: an address that is only the scheme, a result without an
    // address, and a link that was not requested.
    expect(route('Keychain', own, false, true, { ...done, branded: 'https://' }).later).toBeUndefined();
    expect(route('Keychain', own, false, true, { success: true }).later).toBeUndefined();
    expect(route('Keychain', own, false, false).later).toBeUndefined();
  });
});

describe('the target and its sheet', () => {
  it('names the target row', () => {
    // The member's own target has a fixed label, a card prefers its nickname to its name, and a
    // teammate without card data shows the e-mail, then the slug.
    expect(targetLabel(own, MEMBER, 'cards')).toBe('Your Account');
    expect(targetLabel(card, MEMBER, 'cards')).toBe('Sales');
    expect(targetLabel(mate, MEMBER, 'teammates')).toBe('avery@nolvex.test');
    expect(targetLabel({ type: 'teammate', record: { id: 9, slug: 'avery' } }, MEMBER, 'teammates')).toBe(
      'avery',
    );
    // 30 characters are cut to 22 and three dots are added, giving 25.
    expect(
      targetLabel(
        { type: 'teammate', record: { id: 9, activeLinkData: { name: 'A'.repeat(30) } } },
        MEMBER,
        'teammates',
      ),
    ).toBe(`${'A'.repeat(22)}...`);
    expect(targetLabel(null, MEMBER, 'cards')).toBe('Not found');
  });

  it('gives a card the fixed address of the member hash and its number', () => {
    expect(card.record.slug).toBe('h4sh/3');
    // The last argument marks a card write and needs both a card target and the cards mode.
    expect(activationArguments('Keychain', card, MEMBER, false, 'cards')).toEqual([
      'Keychain',
      card.record,
      false,
      true,
    ]);
    // A card chosen before the switch to teammates is no longer written as a card.
    expect(activationArguments('Keychain', card, MEMBER, false, 'teammates')[3]).toBe(false);
    // Without a target the member's own record is written, and an empty kind passes through
    // unchanged.
    expect(activationArguments('', null, MEMBER, true, 'cards')).toEqual(['', MEMBER, true, false]);
    expect(activationArguments('Band', mate, ADMIN, false, 'teammates')).toEqual([
      'Band',
      MATE,
      false,
      false,
    ]);
  });

  // Being on a team is not enough: with one card, `admin: '0'` keeps the sheet closed. Number and
  // string flags both count, and three cards open it without any team.
  it('opens the sheet only with more than one card or for a team administrator', () => {
    const single: UserData = { ...MEMBER, linkDataList: [{ pid: 1 }] };
    expect(canChooseTarget(single)).toBe(false);
    expect(canChooseTarget({ ...single, team: 4, activeTeamsMember: '1', admin: '0' })).toBe(false);
    expect(canChooseTarget({ ...single, team: 4, activeTeamsMember: 1, admin: 1 })).toBe(true);
    expect(canChooseTarget(MEMBER)).toBe(true);
  });

  it('lists the live card first, then by number, and keeps cards by name or nickname', () => {
    // Number 2 is live and leads, then 1 and 3 follow; the last shows its nickname.
    expect(cardRows(MEMBER, '').map((row) => row.label)).toEqual(['Dana Demo', 'Work', 'Sales']);
    expect(cardRows(MEMBER, 'SAL').map((row) => row.label)).toEqual(['Sales']);
    // Card 2 is still the active one, so it leads even without a name and gets the placeholder
    // label.
    expect(
      cardRows({ ...MEMBER, linkDataList: [{ pid: 1, name: 'B'.repeat(30) }, { pid: 2 }] }, '').map(
        (r) => r.label,
      ),
    ).toEqual(['New Card', `${'B'.repeat(22)}...`]);
  });

  it('keeps active teammates by either name, card name or e-mail, and cuts long names 22/18', () => {
    const longMail = `${'m'.repeat(15)}@team.test`; // 25 characters
    const mates: TeamMember[] = [
      MATE,
      { id: 10, name: 'Gone', activeTeamsMember: '0' },
      { id: 11, nameBusiness: 'Biz Name', email: longMail, activeTeamsMember: '1' },
      { id: 12, activeLinkData: { name: 'C'.repeat(30) }, activeTeamsMember: '1' },
    ];
    // The inactive entry is dropped. Avery's 17-character address fits, while the 25-character one
    // is cut to 22 and prefers the e-mail to the business name as label.
    expect(teammateRows(mates, '', false).map((row) => row.label)).toEqual([
      'avery@nolvex.test',
      `${longMail.slice(0, 22)}...`,
      `${'C'.repeat(22)}...`,
    ]);
    // The third argument is the Android flag, which lowers the cut from 22 to 18 characters.
    expect(teammateRows(mates, '', true)[1].label).toBe(`${longMail.slice(0, 18)}...`);
    // The match is on the business name although the row's label is the e-mail, so filtering looks
    // at more than the visible text.
    expect(teammateRows(mates, 'biz', true).map((row) => row.teammate.id)).toEqual([11]);
    // The name matches, but an inactive teammate stays out whatever the search says.
    expect(teammateRows(mates, 'gone', true)).toEqual([]);
  });
});
