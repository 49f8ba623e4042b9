import type { SimTagSpec } from '@/platform/nfc/simulator/SimNtag21x';
import { simUriMessage } from '@/platform/nfc/simulator/SimNtag21x';
import type { NfcMode } from '@/platform/nfc';
import { alertMock } from '@/test/platformMocks';

import { activateDevice, type ActivationRequest } from '../activateDevice';
import type { ActivationTarget } from '../types';
import {
  accepted,
  activationRig,
  addressOn,
  answer,
  commandLog,
  member,
  PASSWORD_A,
  PASSWORD_B,
  UID,
} from '@/test/nfcRig';

type Rig = ReturnType<typeof activationRig>;

const self: ActivationTarget = member;
const card: ActivationTarget = { ...member.linkDataList![1], slug: 'd3m0h4sh/3', pid: 3 };
const long = (n: number) => 'x'.repeat(n);

interface TagCase {
  name: string;
  tag: SimTagSpec;
  request: Partial<ActivationRequest>;
  /** What the tag holds afterwards (decoded), its AUTH0 and password. */
  address: string;
  auth0: number;
  password: string;
  /** The analytics key; `rogue` marks it on iOS (a tag that had no protection). */
  urlKey: string;
  rogue?: boolean;
  branded: string;
  tagId?: string;
  activeProfile?: string | number;
}

const CASES: TagCase[] = [
  {
    name: 'a blank tag for a Tavo Dot',
    tag: {},
    request: { kind: 'Tavo Dot' },
    address: `https://nolvex.me/dana/r${UID}`,
    auth0: 0,
    password: PASSWORD_A,
    urlKey: `r${UID}act`,
    rogue: true,
    branded: `https://nolvex.me/dana/r${UID}`,
  },
  {
    name: 'a profile A tag keeping its 15-character key under a new slug',
    tag: { url: `https://nolvex.me/someone/k${UID}`, auth0: 0, password: PASSWORD_A },
    request: { kind: 'Keychain' },
    address: `https://nolvex.me/dana/k${UID}`,
    auth0: 0,
    password: PASSWORD_A,
    urlKey: `k${UID}act`,
    branded: `https://nolvex.me/dana/k${UID}`,
  },
  {
    name: 'a profile B tag, rewritten under profile B',
    tag: { url: `https://nolvex.me/old/b${UID}`, auth0: 1, password: PASSWORD_B },
    request: { kind: 'Tavo Dot' },
    address: `https://nolvex.me/dana/b${UID}`,
    auth0: 1,
    password: PASSWORD_B,
    urlKey: `b${UID}act`,
    branded: `https://nolvex.me/dana/b${UID}`,
  },
  {
    name: 'an unprotected tag of another service, whose short segment starts the key',
    tag: { url: 'https://elsewhere.example/u/ab' },
    request: { kind: 'Band' },
    address: `https://nolvex.me/dana/ab${UID}`,
    auth0: 0,
    password: PASSWORD_A,
    urlKey: `ab${UID}act`,
    rogue: true,
    branded: `https://nolvex.me/dana/ab${UID}`,
  },
  {
    name: 'a Ferrow Case deactivated: the fixed path, protected like any other',
    tag: { url: `https://nolvex.me/someone/ferrow${UID}` },
    request: { kind: 'Ferrow Deactivate' },
    address: 'https://nolvex.me/ferrow/ferrow',
    auth0: 0,
    password: PASSWORD_A,
    urlKey: `ferrow${UID}act`,
    rogue: true,
    branded: 'https://nolvex.me/ferrow/ferrow',
  },
  {
    name: 'a Generic Device, left unprotected',
    tag: {},
    request: { kind: 'Generic Device' },
    address: `https://nolvex.me/dana/r${UID}`,
    auth0: 255,
    password: 'FFFFFFFF',
    urlKey: `n${UID}act`,
    rogue: true,
    branded: `https://nolvex.me/dana/r${UID}`,
  },
  {
    name: 'a second segment "f", which counts as no key',
    tag: { url: 'https://nolvex.me/someone/f', auth0: 0, password: PASSWORD_A },
    request: { kind: 'Card' },
    address: `https://nolvex.me/dana/r${UID}`,
    auth0: 0,
    password: PASSWORD_A,
    urlKey: `c${UID}act`,
    branded: `https://nolvex.me/dana/r${UID}`,
  },
  {
    name: 'a card address, whose key stays with the card written in card mode',
    tag: { url: `https://nolvex.me/hash/abc123/2/cr${UID}`, auth0: 0, password: PASSWORD_A },
    request: { kind: 'Card', target: card, cardMode: true },
    address: `https://nolvex.me/hash/d3m0h4sh/3/cr${UID}`,
    auth0: 0,
    password: PASSWORD_A,
    urlKey: `cr${UID}act`,
    activeProfile: 3,
    branded: `https://nolvex.me/hash/d3m0h4sh/3/cr${UID}`,
  },
  {
    name: 'a pre-provisioned tag moved to the branded host (no protection: password A all the same)',
    tag: { url: `https://nolvex.me/${UID}/c`, password: PASSWORD_A },
    request: { kind: 'Card', branded: true },
    address: `https://card.nolvex.me/${UID}/c`,
    auth0: 0,
    password: PASSWORD_A,
    urlKey: `c${UID}act`,
    branded: `https://card.nolvex.me/${UID}/c`,
  },
  {
    name: 'a pre-provisioned tag moved back to the public host',
    tag: { url: `https://card.nolvex.me/${UID}/c`, auth0: 0, password: PASSWORD_A },
    request: { kind: 'Card' },
    address: `https://nolvex.me/${UID}/c`,
    auth0: 0,
    password: PASSWORD_A,
    urlKey: `c${UID}act`,
    branded: 'https://',
  },
  {
    name: 'a pre-provisioned tag on the public host, registered as it is',
    tag: { url: `https://nolvex.me/${UID}/c` },
    request: { kind: 'Card' },
    address: `https://nolvex.me/${UID}/c`,
    auth0: 255,
    password: 'FFFFFFFF',
    urlKey: `c${UID}act`,
    branded: 'https://',
  },
  {
    name: 'a Watch Band address, registered under the band’s own id',
    tag: { url: 'https://nolvex.me/band42/aplw', auth0: 0, password: PASSWORD_A },
    request: { kind: '\uF8FF Watch Band' },
    address: 'https://nolvex.me/band42/aplw',
    auth0: 0,
    password: PASSWORD_A,
    urlKey: `aplw${UID}act`,
    branded: 'https://',
    tagId: 'band42',
  },
  {
    name: 'a band the app wrote for another member, which gets this member’s address and keeps its key',
    tag: { url: `https://nolvex.me/someone/aplw${UID}`, auth0: 0, password: PASSWORD_A },
    request: { kind: '\uF8FF Watch Band' },
    address: `https://nolvex.me/dana/aplw${UID}`,
    auth0: 0,
    password: PASSWORD_A,
    urlKey: `aplw${UID}act`,
    branded: `https://nolvex.me/dana/aplw${UID}`,
  },
  {
    name: 'an 84-character address, whose payload length byte reads as "U"',
    tag: { url: `https://nolvex.me/${long(58)}/k${UID}`, auth0: 0, password: PASSWORD_A },
    request: { kind: 'Keychain' },
    address: `https://nolvex.me/dana/k${UID}`,
    auth0: 0,
    password: PASSWORD_A,
    urlKey: `k${UID}act`,
    branded: `https://nolvex.me/dana/k${UID}`,
  },
  {
    name: 'an NTAG215 holding a 220-character address, read past page 44',
    tag: { type: 'NTAG215', url: `https://nolvex.me/${long(194)}/k${UID}`, auth0: 0, password: PASSWORD_A },
    request: { kind: 'Keychain' },
    address: `https://nolvex.me/dana/k${UID}`,
    auth0: 0,
    password: PASSWORD_A,
    urlKey: `k${UID}act`,
    branded: `https://nolvex.me/dana/k${UID}`,
  },
];

const MODES: NfcMode[] = ['android', 'ios'];

describe.each(MODES)('the tag step on %s', (mode) => {
  it.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const rig = activationRig(mode);
    const tag = rig.present(c.tag);
    const request: ActivationRequest = {
      kind: 'Tavo Dot',
      target: self,
      branded: false,
      cardMode: false,
      ...c.request,
    };

    const result = await activateDevice(request, rig.deps);

    expect(addressOn(tag)).toBe(c.address);
    expect(tag.dump()).toMatchObject({ auth0: c.auth0, password: c.password });
    const mark = mode === 'ios' && c.rogue ? 'rogue' : '';
    expect(rig.records).toEqual([
      {
        mid: request.cardMode ? member.id : request.target?.id,
        activeProfile: c.activeProfile ?? 1,
        urlKey: c.urlKey + mark,
      },
    ]);
    expect(rig.sent).toHaveLength(1);
    expect(rig.sent[0].name).toBe(c.tagId ?? UID);
    expect(result).toEqual({
      success: true,
      branded: c.branded,
      userId: member.id,
      slug: request.target?.slug,
      tagId: c.tagId ?? UID,
    });
    expect(rig.events).toEqual([
      'super {"activated tavo":"1"}',
      'people activated tavo=1',
      'track device activated',
    ]);
    const deactivated =
      request.kind === 'Ferrow Deactivate' ? 'Successfully deactivated your Ferrow Case ' : null;
    if (mode === 'android') {
      expect(alertMock().lastAlert()).toEqual({
        title: 'Success!',
        message: deactivated ?? `You have successfully activated your ${request.kind}`,
      });
    } else {
      expect(commandLog(rig.reader)).toContain(
        `setMessage: ${deactivated ?? `Successfully activated your ${request.kind}`}`,
      );
      expect(alertMock().shownAlerts).toEqual([]);
    }
    expect(commandLog(rig.reader).at(-1)).toBe('cancel');
  });
});

describe('the command sequence', () => {
  it('registers after reading and before writing, empties page 4 first and gives it its header last', async () => {
    const rig = activationRig('android');
    rig.present({ auth0: 0, password: PASSWORD_A, userBytes: simUriMessage(`https://nolvex.me/x/r${UID}`) });
    await activateDevice({ kind: 'Tavo Dot', target: self, branded: false, cardMode: false }, rig.deps);

    const log = commandLog(rig.reader);
    expect(log.slice(0, rig.nfcCallsAtSend[0])).toEqual([
      'request',
      'READ 00',
      'FAST_READ 04 04',
      'FAST_READ 05 2C',
    ]);
    // "nolvex.me/dana/r04A1B2C3D4E5F6" is 30 characters: the message takes 38 bytes, pages 4 to 13.
    expect(log.slice(rig.nfcCallsAtSend[0])).toEqual([
      'FAST_READ 29 29',
      `PWD_AUTH ${PASSWORD_A.match(/../g)!.join(' ')}`,
      'WRITE 04 03 00 FE 00',
      'WRITE 05 1F 55 04 6E',
      'WRITE 06 6F 6C 76 65',
      'WRITE 07 78 2E 6D 65',
      'WRITE 08 2F 64 61 6E',
      'WRITE 09 61 2F 72 30',
      'WRITE 0A 34 41 31 42',
      'WRITE 0B 32 43 33 44',
      'WRITE 0C 34 45 35 46',
      'WRITE 0D 36 FE 00 00',
      'WRITE 04 03 23 D1 01',
      `WRITE 2B ${PASSWORD_A.match(/../g)!.join(' ')}`,
      'WRITE 2C 00 00 00 00',
      'WRITE 29 04 00 00 00',
      'cancel',
    ]);
  });

  it.each([
    ['NTAG213', '29', '2B', '2C'],
    ['NTAG215', '83', '85', '86'],
    ['NTAG216', 'E3', 'E5', 'E6'],
  ] as const)('finds the configuration of an %s at pages %s, %s and %s', async (type, cfg0, pwd, pack) => {
    const rig = activationRig('android');
    rig.present({ type });
    await activateDevice({ kind: 'Tavo Dot', target: self, branded: false, cardMode: false }, rig.deps);
    const pages = commandLog(rig.reader).filter((line) =>
      /^(FAST_READ|WRITE) (29|2B|2C|83|85|86|E3|E5|E6)\b/.test(line),
    );
    expect(pages.map((line) => line.slice(0, line.indexOf(' ') + 3))).toEqual([
      `FAST_READ ${cfg0}`,
      `WRITE ${pwd}`,
      `WRITE ${pack}`,
      `WRITE ${cfg0}`,
    ]);
  });
});

describe('a local build whose profile host is its own http origin', () => {
  it('writes the whole address under the no-prefix code and reads it back whole for the next key', async () => {
    const rig = activationRig('android');
    const local = 'http://127.0.0.1:8081';
    rig.deps.hosts = { publicHost: local, brandedHost: local };
    const tag = rig.present({ url: `${local}/someone/k${UID}`, auth0: 0, password: PASSWORD_A });
    await activateDevice({ kind: 'Keychain', target: self, branded: false, cardMode: false }, rig.deps);
    expect(addressOn(tag)).toBe(`[0]${local}/dana/k${UID}`);
    expect(rig.records[0].urlKey).toBe(`k${UID}act`);
  });
});

describe('a tag step that cannot finish', () => {
  const request = (fields: Partial<ActivationRequest> = {}): ActivationRequest => ({
    kind: 'Keychain',
    target: self,
    branded: false,
    cardMode: false,
    ...fields,
  });

  it.each([
    ['an NTAG213', 'NTAG213', 137, false],
    ['an NTAG215', 'NTAG215', 137, true],
    ['an NTAG215', 'NTAG215', 250, false],
  ] as const)('on %s, a %i-character address fits: %s', async (_name, type, length, fits) => {
    const rig = activationRig('android');
    const slug = long(length - 'nolvex.me//r'.length - UID.length);
    const tag = rig.present({ type });
    const result = await activateDevice(request({ kind: 'Tavo Dot', target: { ...member, slug } }), rig.deps);
    expect(result.success).toBe(fits);
    if (fits) expect(addressOn(tag)).toBe(`https://nolvex.me/${slug}/r${UID}`);
    else {
      expect(alertMock().lastAlert()).toEqual({
        title: 'Address Too Long',
        message: 'This address is too long for this device',
      });
      expect(rig.sent).toEqual([]);
      expect(commandLog(rig.reader).some((line) => line.startsWith('WRITE'))).toBe(false);
    }
  });

  it.each([
    [
      'android',
      {
        title: 'Too fast!',
        message:
          'Please try activating again. Make sure you hold your Tavo keychain to the back of your phone until a success popup appears',
      },
      null,
    ],
    ['ios', undefined, 'closeWithError: There was an activation error. Please try again!'],
  ] as const)(
    'a tag lost mid-write on %s leaves no mixed address and says to try again',
    async (mode, alert, sheet) => {
      const rig = activationRig(mode);
      const tag = rig.present({ url: `https://nolvex.me/someone/k${UID}`, auth0: 0, password: PASSWORD_A });
      rig.reader.loseTagAfter(3 + 2 + 4); // three reads, the AUTH0 check and the authentication, four pages
      const result = await activateDevice(request(), rig.deps);
      expect(result).toEqual({ success: false, branded: '' });
      expect(addressOn(tag)).toBe('none');
      expect(alertMock().lastAlert()).toEqual(alert);
      if (sheet) expect(commandLog(rig.reader)).toContain(sheet);
      expect(rig.records).toEqual([]);
      // The registration sent before the write is taken back: no device points at an empty tag.
      expect(rig.withdrawn).toEqual([501]);
      expect(commandLog(rig.reader).at(-1)).toBe('cancel');
    },
  );

  it.each([
    ['a wrong password', { auth0: 0, password: 'FFFFFFFF' }, () => {}],
    ['Cancel after the registration', { auth0: 0, password: PASSWORD_A }, (rig: Rig) => rig.cancel()],
  ])('%s takes back the registration of the tag it did not write', async (_what, spec, meanwhile) => {
    const rig = activationRig('ios', [accepted(77)]);
    const tag = rig.present({ url: `https://nolvex.me/someone/k${UID}`, ...spec });
    const sending = rig.deps.registration.send;
    rig.deps.registration.send = async (body) => {
      meanwhile(rig);
      return sending(body);
    };
    expect((await activateDevice(request(), rig.deps)).success).toBe(false);
    expect(addressOn(tag)).toBe(`https://nolvex.me/someone/k${UID}`);
    expect(rig.withdrawn).toEqual([77]);
  });

  it('a refused registration has nothing to take back', async () => {
    const rig = activationRig('android', [answer(403, { code: 'TAVO_UPDATE_NOT_ALLOWED' })]);
    rig.present({ url: `https://nolvex.me/someone/k${UID}`, auth0: 0, password: PASSWORD_A });
    expect((await activateDevice(request(), rig.deps)).success).toBe(false);
    expect(rig.withdrawn).toEqual([]);
  });

  it('a retry after a torn write keeps the key, and so the kind, of the first attempt', async () => {
    const rig = activationRig('android');
    const tag = rig.present({ url: `https://other.test/x/c`, auth0: 0, password: PASSWORD_A });
    rig.reader.loseTagAfter(3 + 2 + 4);
    const first = await activateDevice(request({ kind: 'Tavo device' }), rig.deps);
    expect([first.success, addressOn(tag)]).toEqual([false, 'none']);

    rig.reader.present(tag);
    const retry = await activateDevice(request({ kind: 'Tavo device' }), rig.deps);
    expect(retry.success).toBe(true);
    expect(addressOn(tag)).toBe(`https://nolvex.me/dana/c${UID}`);
    expect(rig.sent.map((body) => body.nickname)).toEqual(["Dana Demo's Card", "Dana Demo's Card"]);
  });

  it('a wrong password on iOS comes back as a NAK and ends with the activation error', async () => {
    const rig = activationRig('ios');
    const tag = rig.present({ url: `https://nolvex.me/someone/k${UID}`, auth0: 0, password: 'FFFFFFFF' });
    expect((await activateDevice(request(), rig.deps)).success).toBe(false);
    expect(addressOn(tag)).toBe(`https://nolvex.me/someone/k${UID}`);
    expect(commandLog(rig.reader)).toContain(
      'closeWithError: There was an activation error. Please try again!',
    );
  });

  it('a phone without NFC says so', async () => {
    const rig = activationRig('android');
    rig.reader.supported = false;
    expect((await activateDevice(request(), rig.deps)).success).toBe(false);
    expect(alertMock().lastAlert()).toEqual({
      title: 'Not supported',
      message: 'NFC capabilities are not supported by this device',
    });
  });

  it('a cancelled request ends without a word and writes nothing', async () => {
    const rig = activationRig('ios');
    const pendingResult = activateDevice(request(), rig.deps);
    rig.cancel();
    await rig.reader.cancel();
    expect(await pendingResult).toEqual({ success: false, branded: '' });
    expect(alertMock().shownAlerts).toEqual([]);
    expect(commandLog(rig.reader).some((line) => line.startsWith('closeWithError'))).toBe(false);
  });

  it('a refused registration writes nothing', async () => {
    const rig = activationRig('android', [answer403()]);
    const tag = rig.present({ url: `https://nolvex.me/someone/k${UID}`, auth0: 0, password: PASSWORD_A });
    expect((await activateDevice(request(), rig.deps)).success).toBe(false);
    expect(addressOn(tag)).toBe(`https://nolvex.me/someone/k${UID}`);
    expect(commandLog(rig.reader).some((line) => line.startsWith('WRITE'))).toBe(false);
    expect(alertMock().lastAlert()?.title).toBe('Already Activated');
  });
});

function answer403(): Response {
  return new Response(JSON.stringify({ message: 'Refused', data: null, code: 'TAVO_UPDATE_NOT_ALLOWED' }), {
    status: 403,
  });
}
