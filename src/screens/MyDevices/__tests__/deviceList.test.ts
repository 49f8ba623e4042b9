/*
 * Checks the pure functions that turn device records into the list and its texts, with no
 * rendering or server. Small builders supply a record and a member, and tables of inputs cover the
 * edge cases: missing dates, unknown cards, absent nicknames and keywords that overlap.
 */
import type { DeviceRecord } from '@/model/device';
import type { UserData } from '@/model/member';

import {
  deactivationMessage,
  deviceDateLine,
  deviceImageForNickname,
  deviceLinkLine,
  deviceTitle,
  shownDevices,
} from '../deviceList';

/**
 * Gives a complete record with an empty nickname and slug; a test overrides just the fields it is
 * about.
 */
const device = (fields: Partial<DeviceRecord>): DeviceRecord => ({
  id: 1,
  mid: 5,
  name: '04A1B2C3D4E5F6',
  nickname: '',
  photo: '',
  slug: '',
  createdAt: '2024-01-01T10:00:00.000Z',
  ...fields,
});
/**
 * Names and nicknames differ on purpose: titles use the live card's name, link lines the nickname
 * of the card in the path.
 */
const MEMBER: UserData = {
  id: 5,
  slug: 'dana',
  hash: 'h4sh',
  activeProfile: '1',
  linkDataList: [
    { pid: 1, name: 'Dana Demo', nickname: 'Work' },
    { pid: 3, name: 'Dana', nickname: 'Sales' },
  ],
};

describe('shownDevices', () => {
  it('shows dated records newest first and leaves undated ones out', () => {
    const list = [
      device({ id: 1, createdAt: '2023-07-04T08:00:00.000Z' }),
      device({ id: 2, createdAt: '' }),
      device({ id: 3, createdAt: '2024-02-01T08:00:00.000Z' }),
      device({ id: 4, createdAt: '2023-12-24T08:00:00.000Z' }),
    ];
    // February 2024 comes before December 2023 and July 2023, and record 2 has no date, which
    // leaves 3, 4, 1.
    expect(shownDevices(list).map((d) => d.id)).toEqual([3, 4, 1]);
    expect(shownDevices(undefined)).toEqual([]);
  });

  it('keeps the newest 100 of 101', () => {
    // Seconds repeat after 60 records, but the milliseconds keep each date distinct: record 0 ends
    // in 00.000 and record 60 in 00.060. Record 0 is therefore the single oldest and the one that
    // the limit drops.
    const list = Array.from({ length: 101 }, (_, i) =>
      device({
        id: i,
        createdAt: `2024-01-01T00:00:${String(i % 60).padStart(2, '0')}.${String(i).padStart(3, '0')}Z`,
      }),
    );
    const shown = shownDevices(list);
    expect(shown).toHaveLength(100);
    expect(shown.map((d) => d.id)).not.toContain(0);
  });
});

describe('device row texts', () => {
  // For "h4sh/3" the part after the slash is matched as text with pid 3. For "h4sh/9" no card
  // matches, so the whole path is shown.
  it.each([
    ['a fixed card', `h4sh/3`, 'Sales'],
    ['a card the member no longer has', 'h4sh/9', 'h4sh/9'],
    ["the member's own path", 'dana', 'Dynamic'],
    ["a teammate's path", 'avery', 'avery'],
    ['no path', '', 'Dynamic'],
  ])('link line for %s', (_, slug, line) => {
    expect(deviceLinkLine(device({ slug }), MEMBER)).toBe(line);
  });

  // A date needs exactly three parts between hyphens. "20230704" gives one part and undefined
  // becomes an empty text, so both end in the plain wording.
  it.each([
    ['2023-07-04T08:00:00.000Z', 'Activated on 07/04/2023'],
    ['2023-07-04', 'Activated on 07/04/2023'],
    ['20230704', 'Activated on date'],
    [undefined, 'Activated on date'],
  ])('date line of %p', (createdAt, line) => expect(deviceDateLine(createdAt)).toBe(line));

  it('titles a device by its nickname cut to 27, else by the live card', () => {
    // The three dots come on top of the 27 kept characters, so the title is 30 long.
    expect(deviceTitle(device({ nickname: 'A'.repeat(30) }), MEMBER)).toBe(`${'A'.repeat(27)}...`);
    expect(deviceTitle(device({ nickname: '' }), MEMBER)).toBe("Dana Demo's device");
    expect(deviceTitle(device({ nickname: '' }), { id: 5 })).toBe("No name's device");
  });

  // Several nicknames contain two keywords, and the first in the table wins: "Metal Card" matches
  // "metal" before "card". Matching ignores case, and a nickname without a keyword gets the Card
  // picture.
  it.each([
    ["Dana's Tavo XL", 'Tavo XL'],
    ["Dana's Metal Card", 'Metal Card'],
    ["Dana's Vantcard™", 'Vantcard™'],
    ["Dana's Tavo Dot", 'Card'],
    ["Dana's \uF8FF Watch Band", '\uF8FF Watch Band'],
    ["Dana's Band", 'Band'],
    ['MY KEYCHAIN', 'Keychain'],
    ["Dana's TollinGrip", 'Card'],
    [undefined, 'Card'],
  ])('picture of %p', (nickname, picture) => expect(deviceImageForNickname(nickname)).toBe(picture));

  it('names the device in the deactivation question, or says "this device"', () => {
    expect(deactivationMessage('Desk Dot')).toBe(
      'This will reset Desk Dot and it will no longer go to any profile. Devices can always be re-activated later',
    );
    expect(deactivationMessage('')).toBe(
      'This will reset this device and it will no longer go to any profile. Devices can always be re-activated later',
    );
  });
});
