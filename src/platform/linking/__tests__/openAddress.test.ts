import { deviceInfoMock, linkingMock, loggerMock } from '@/test/platformMocks';

import { openAddress } from '../openAddress';
import { isOpenableAddress, isRefusedScheme } from '../schemes';

describe('which addresses may open', () => {
  it.each<[string, boolean, boolean]>([
    // address, on a phone, in a browser
    ['https://nolvex.test/card', true, true],
    ['http://nolvex.test/card', true, true],
    ['mailto:ann@x.test', true, true],
    ['tel:+15550100', true, true],
    ['sms:+15550100', true, true],
    ['venmo://paycharge?txn=pay', true, false],
    ['fb://profile/1', true, false],
    ['itms-apps://apps.apple.com/app/id1', true, false],
    ['market://details?id=com.example', true, false],
    ['app-settings://', true, false],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    ['data:text/html,<b>x</b>', false, false],
    ['file:///etc/hosts', false, false],
    ['filesystem:https://nolvex.test/temporary/x', false, false],
    ['content://com.android.contacts/contacts', false, false],
    ['intent://scan#Intent;scheme=zxing;end', false, false],
    ['intent:#Intent;component=com.android.settings/.Settings;end', false, false],
    ['android-app://com.example/https/x', false, false],
    ['itms-services://?action=download-manifest&url=https://x.test/m.plist', false, false],
    ['ms-appinstaller:?source=https://x.test/a.msix', false, false],
    ['view-source:https://nolvex.test', false, false],
    ['nolvex.test/no-scheme', false, false],
    [' java\tscript:alert(1)', false, false],
  ])('%s: phone %p, browser %p', (url, onPhone, inBrowser) => {
    expect([isOpenableAddress(url, false), isOpenableAddress(url, true)]).toEqual([onPhone, inBrowser]);
  });
});

describe('what a stored link may never hold', () => {
  it.each([
    ['javascript:alert(1)', true],
    ['itms-services://?action=download-manifest', true],
    // A link saved in a browser opens on phones too, where these are fine.
    ['venmo://paycharge?txn=pay', false],
    ['localhost:8081/card', false],
  ])('%s: %p', (url, refused) => {
    expect(isRefusedScheme(url)).toBe(refused);
  });
});

describe('the opener', () => {
  const warnings = () => loggerMock().loggedLines.map((line) => [line.message, ...line.details]);

  it('hands an allowed address to the phone and answers true', async () => {
    await expect(openAddress('sms:+15550100?body=Hi')).resolves.toBe(true);
    expect(linkingMock().openedUrls).toEqual(['sms:+15550100?body=Hi']);
  });

  it('refuses a forbidden scheme without handing it over, logging it without its query', async () => {
    await expect(openAddress('file:///data/app/token?secret=abc#frag')).resolves.toBe(false);
    expect(linkingMock().openedUrls).toEqual([]);
    expect(warnings()).toEqual([['Refused to open an address:', 'file:///data/app/token']]);
  });

  it('refuses on web what a browser would hand to another program', async () => {
    deviceInfoMock().deviceInfo.set({ platform: 'web' });
    await expect(openAddress('venmo://paycharge?txn=pay&recipients=ann')).resolves.toBe(false);
    expect(linkingMock().openedUrls).toEqual([]);
  });

  it('answers false when the phone cannot open the address, logging once without the query', async () => {
    jest.spyOn(linkingMock().linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    await expect(openAddress('mailto:ann@x.test?subject=Hello')).resolves.toBe(false);
    expect(warnings()).toEqual([['Could not open an address:', 'mailto:ann@x.test', 'no handler']]);
  });
});
