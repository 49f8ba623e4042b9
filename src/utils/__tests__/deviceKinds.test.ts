import { alertMock } from '@/test/platformMocks';

import {
  activationAnalyticsCode,
  blankTagKeyPrefix,
  devicePrompt,
  productMessages,
  WATCH_BAND,
} from '../devices';

describe('device prompts', () => {
  it.each([
    ['', 'android', 'Hold your Tavo Dot to the middle back of your phone to activate it'],
    ['Nothing we know', 'ios', 'Hold your Tavo Dot to the very top of the back of your phone to activate it'],
    ['Keychain', 'android', 'Hold your keychain to the middle back of your phone to activate it'],
    ['Metal Card', 'android', 'Hold your Metal Card to the middle back of your phone to activate it'],
    [
      'Metal Card',
      'ios',
      'Hold the QR code side of your Metal Card to the very top of the back of your phone to activate it',
    ],
    ['Lundrel', 'android', 'Hold the bottom of your Lundrel Case to the middle of your phone to activate it'],
    [
      'Ferrow Case',
      'ios',
      'Hold the bottom of your Ferrow Case to the very top of your phone to activate it',
    ],
    [
      WATCH_BAND,
      'ios',
      `Hold the end of one of your ${WATCH_BAND} straps to the very top of the back of your phone to activate it`,
    ],
    ['Ferrow Deactivate', 'android', 'Tap case to middle of phone to deactivate'],
    ['Ferrow Deactivate', 'ios', 'Tap case to top of phone to deactivate'],
  ] as const)('%s on %s', (kind, platform, text) => {
    expect(devicePrompt(kind, platform)).toBe(text);
  });
});

describe('success texts', () => {
  it('is the sheet message on iOS and the "Success!" alert on Android', () => {
    expect(productMessages('Band', 'ios')).toBe('Successfully activated your Band');
    expect(alertMock().shownAlerts).toEqual([]);
    expect(productMessages('Band', 'android')).toBe('success');
    expect(alertMock().lastAlert()).toEqual({
      title: 'Success!',
      message: 'You have successfully activated your Band',
    });
  });

  it('says "deactivated" for a Ferrow Case deactivation on both', () => {
    expect(productMessages('Ferrow Deactivate', 'ios')).toBe('Successfully deactivated your Ferrow Case ');
    productMessages('Ferrow Deactivate', 'android');
    expect(alertMock().lastAlert()?.message).toBe('Successfully deactivated your Ferrow Case ');
  });
});

describe('keys of blank tags', () => {
  it.each([
    ['Card', 'r', 'c'],
    ['Metal Card', 'r', 'mc'],
    ['Event Badge', 'r', 'eb'],
    ['Generic Device', 'r', 'n'],
    ['TollinGrip', 'griptl', 'n'],
    ['Tavo XL', 'xl', 'xl'],
    [WATCH_BAND, 'aplw', 'aplw'],
    ['', 'r', 'n'],
    ['tavo xl', 'r', 'n'],
  ])('%s: key prefix %s, analytics code %s', (kind, prefix, code) => {
    expect(blankTagKeyPrefix(kind)).toBe(prefix);
    expect(activationAnalyticsCode(kind)).toBe(code);
  });
});
