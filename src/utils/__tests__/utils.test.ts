import { deviceInfoMock, keyValueStoreMock } from '@/test/platformMocks';

import { devices } from '../devices';
import { deviceClass, isMediumPhone, isMini, isOldIphone } from '../deviceModel';
import { getVersion, isAndroid } from '../platform';
import { shortText } from '../shortText';
import { getDataFromAsyncStorage, storeDataToAsyncStorage } from '../storage';

describe('devices', () => {
  it.each([
    ['r12', 'Tavo Dot'],
    ['cr12', 'Tavo Dot'],
    ['ck1', 'Keychain'],
    ['sb1', 'Band'],
    ['cp1', 'Vantcard™'],
    ['caplw1', '\uF8FF Watch Band'],
    ['mag1', 'Tavo for MagSafe'],
    ['cmag1', 'Tavo for MagSafe'],
    ['sxl1', 'XL'],
    ['ceb1', 'Event Badge'],
    ['cmc1', 'Metal'],
    ['cst1', 'TavCode Sticker'],
    ['cd1', 'Display'],
    ['m1', 'Zelk'],
    ['cgriptl1', 'TollinGrip'],
    ['lundrel1', 'Lundrel'],
    ['sh1', 'Brenik'],
    ['sid1', 'ID'],
    ['c1', 'Card'],
    ['ferrow', 'FerrowCase'],
    ['ferrow2', 'Tavo Dot'],
    ['zz', 'Tavo Dot'],
    ['', 'Tavo Dot'],
  ])('%s is a %s', (key, kind) => expect(devices(key)).toBe(kind));
});

describe('shortText', () => {
  const thirty = 'abcdefghijklmnopqrstuvwxyz1234';
  it.each([
    [thirty, undefined, `${thirty.slice(0, 25)}...`],
    [thirty, 20, `${thirty.slice(0, 20)}...`],
    ['short', undefined, 'short'],
    ['', undefined, ''],
    [undefined, undefined, ''],
  ])('shortText(%j, %j)', (text, limit, expected) => expect(shortText(text, limit)).toBe(expected));
});

describe('phone facts', () => {
  it.each([
    [{ platform: 'ios' as const, os: '17.2' }, 17, false],
    [{ platform: 'ios' as const, os: '16.5' }, 16, false],
    [{ platform: 'android' as const, os: 34 }, 34, true],
  ])('%j gives version %d', (phone, version, android) => {
    deviceInfoMock().deviceInfo.set(phone);
    expect(getVersion()).toBe(version);
    expect(isAndroid()).toBe(android);
  });

  it.each([
    ['ios', 'iPhone SE (2nd Generation)', [true, false, false], 'oldIphone'],
    ['ios', 'iPhone 14 Plus', [false, true, false], 'mediumPhone'],
    ['ios', 'iPhone 13 mini', [false, false, true], 'mini'],
    ['ios', 'iPhone 15 Pro Max', [false, false, false], 'other'],
    ['android', 'iPhone 13 mini', [false, false, false], 'android'],
    ['web', null, [false, false, false], 'other'],
  ] as const)('%s %s is old/medium/mini %j, layout class %s', (platform, model, classes, layout) => {
    deviceInfoMock().deviceInfo.set({ platform, model });
    expect([isOldIphone(), isMediumPhone(), isMini()]).toEqual(classes);
    expect(deviceClass()).toBe(layout);
  });
});

describe('storage helpers', () => {
  it('stores JSON and answers the key; reads it back, null when absent', async () => {
    await expect(storeDataToAsyncStorage('k', { a: [1] })).resolves.toBe('k');
    expect(keyValueStoreMock().keyValueStore.items.get('k')).toBe('{"a":[1]}');
    await expect(getDataFromAsyncStorage('k')).resolves.toEqual({ a: [1] });
    await expect(getDataFromAsyncStorage('missing')).resolves.toBeNull();
  });

  it('never fails: a failed store answers the error, a bad read answers null', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    keyValueStoreMock().keyValueStore.items.set('bad', '{not json');
    await expect(getDataFromAsyncStorage('bad')).resolves.toBeNull();
    keyValueStoreMock().keyValueStore.failNextCalls(true);
    await expect(storeDataToAsyncStorage('k', 1)).resolves.toBeInstanceOf(Error);
    await expect(getDataFromAsyncStorage('k')).resolves.toBeNull();
    log.mockRestore();
  });
});
