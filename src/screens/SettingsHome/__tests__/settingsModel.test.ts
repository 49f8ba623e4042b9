import { actionAddress } from '@/api/actionFrame';
import { config } from '@/api/config';
import type { Restrictions, UserData } from '@/model/member';

import {
  checklistCard,
  emailRowLabel,
  emailRowPress,
  exampleAutoIntroFields,
  settingsRows,
  shopLink,
  switchStates,
} from '../settingsModel';

const restricted = (flags: Partial<Restrictions>) => ({ restrictions: flags as Restrictions });

describe('settingsRows', () => {
  const rowsOf = (user: UserData, platform: 'ios' | 'android' = 'android', devices = 0) =>
    settingsRows(user, platform, devices);

  it('puts the shop in block A without devices and "My Devices" with one', () => {
    expect(rowsOf({}).slice(0, 5)).toEqual(['analytics', 'activate', 'help', 'shopInBlock', 'checklist']);
    expect(rowsOf({}, 'android', 1).slice(0, 5)).toEqual([
      'analytics',
      'activate',
      'help',
      'devices',
      'checklist',
    ]);
    expect(rowsOf({}).filter((row) => row === 'shop' || row === 'shopInBlock')).toHaveLength(2);
  });

  it.each([
    [{ team: 7, activeTeamsMember: '1' }, true],
    [{ team: 7, activeTeamsMember: '0' }, false],
    [{ activeTeamsMember: '1' }, false],
  ])('shows the team dashboard row for %j: %s', (user, shown) => {
    expect(rowsOf(user).includes('teamDashboard')).toBe(shown);
  });

  it('drops the restricted rows; iOS keeps the lock-screen widget alone in its block', () => {
    const all = restricted({
      updateAutoIntro: true,
      updateTavoBranding: true,
      emailSignature: true,
      virtualBackground: true,
      changeUrl: true,
    });
    const android = rowsOf(all);
    for (const row of [
      'followUp',
      'branding',
      'lockScreenWidget',
      'emailSignature',
      'virtualBackground',
      'username',
    ])
      expect(android).not.toContain(row);
    expect(rowsOf(all, 'ios')).toContain('lockScreenWidget');
    expect(android.slice(android.indexOf('accountEmail'), android.indexOf('accountEmail') + 2)).toEqual([
      'accountEmail',
      'ambassador',
    ]);
  });
});

describe('shopLink', () => {
  const shops = { main: 'https://shop.test/all', regional: { JP: 'https://jp.shop.test' } };
  it.each([
    ['US', 'android', { open: 'outside', url: shops.main }],
    ['US', 'ios', { open: 'inApp', url: shops.main }],
    ['QA', 'ios', { open: 'nothing' }],
    ['JP', 'android', { open: 'inApp', url: 'https://jp.shop.test' }],
    ['CL', 'android', { open: 'inApp', url: shops.main }],
    [null, 'android', { open: 'inApp', url: shops.main }],
  ] as const)('%s on %s', (region, platform, link) => {
    expect(shopLink(region, platform, shops)).toEqual(link);
  });
});

describe('checklistCard', () => {
  it.each([
    [
      null,
      6,
      {
        title: 'Complete Your Profile',
        percent: 0,
        borderColor: 'red',
        left: '0% complete',
        right: '0/6 tasks done',
      },
    ],
    [0, 7, { title: 'Complete Your Profile', percent: 0, borderColor: 'red', right: '0/7 tasks done' }],
    [3, 7, { title: 'Complete Your Profile', percent: 43, fillWidth: 42.4, borderColor: '#d6d3d1' }],
    [9, 6, { title: 'Profile Complete', percent: 100, left: '100% complete', right: '6/6 tasks done' }],
  ])('count %s of %s', (count, total, expected) => {
    expect(checklistCard(count, total)).toMatchObject(expected);
  });
});

describe('account e-mail row', () => {
  it.each([
    [{ ...restricted({ updateEmail: true }), locked: '1' }, 'restricted', 'Account Email'],
    [{ locked: '1' }, 'locked', 'Edit Account Email'],
    [{}, 'edit', 'Edit Account Email'],
  ])('%j', (user, press, label) => {
    expect(emailRowPress(user)).toBe(press);
    expect(emailRowLabel(user)).toBe(label);
  });
});

describe('switchStates', () => {
  it.each([
    [
      { autoIntro: '1', branding: '0', portfolio: '0' },
      { followUp: '1', branding: '0', widget: '0' },
    ],
    [{ portfolio: '' }, { followUp: '', branding: '', widget: '1' }],
    [{}, { followUp: '', branding: '', widget: '1' }],
    [null, { followUp: '', branding: '', widget: '0' }],
  ])('%j', (user, states) => {
    expect(switchStates(user)).toEqual(states);
  });
});

describe('the example follow-up request', () => {
  const settings = {
    connectionSender: 'connect@nolvex.me',
    exampleRecipientName: 'Sam',
    exampleRecipientEmail: 'example@nolvex.me',
    profileHost: 'https://nolvex.me',
  };
  it('names the live card, then "Test", in the order the endpoint reads them', () => {
    const user: UserData = {
      email: 'a+b@x.test',
      slug: 'dana',
      activeProfile: '2',
      linkDataList: [{ pid: 2, name: 'Dana D' }],
    };
    expect(actionAddress('SendExampleAutoIntro', exampleAutoIntroFields(user, settings))).toBe(
      `${config.contact}/?sAction=SendExampleAutoIntro&sToEmailTavo=a%2Bb%40x.test&sFromEmail=connect%40nolvex.me` +
        '&sContent=Dana%20D&sContent=Test&sToName=Sam&sLink=https%3A%2F%2Fnolvex.me%2Fdana' +
        '&sToEmail=example%40nolvex.me&sFromName=Email%20Intro',
    );
  });
  it('falls back to the e-mail without a live card name', () => {
    expect(exampleAutoIntroFields({ email: 'a@x.test' }, settings)[2]).toEqual(['sContent', 'a@x.test']);
  });
});
