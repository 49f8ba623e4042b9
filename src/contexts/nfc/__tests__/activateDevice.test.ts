import { alertMock, hapticsMock } from '@/test/platformMocks';
import {
  accepted,
  activationRig,
  answer,
  member,
  networkDown,
  PASSWORD_A,
  type Scripted,
  UID,
} from '@/test/nfcRig';

import { activateDevice, type ActivationRequest } from '../activateDevice';
import type { ActivationTarget } from '../types';

const DEVICE_URL = `https://nolvex.me/${UID}/c`;
const card: ActivationTarget = { ...member.linkDataList![1], slug: 'd3m0h4sh/3', pid: 3 };
const refusal = () => answer(403, { message: 'Not allowed', data: null, code: 'TAVO_UPDATE_NOT_ALLOWED' });
const HINT = '\n\nPlease have the owner deactivate this device in order to reactivate it.';

const known = (fields: Partial<ActivationRequest> = {}): ActivationRequest => ({
  kind: 'Tavo device',
  target: member,
  branded: false,
  cardMode: false,
  readUrl: DEVICE_URL,
  ...fields,
});

describe('registration of a known device address', () => {
  it.each<[string, Scripted[], boolean, number, { title: string; message?: string } | undefined]>([
    [
      'accepted at once',
      [accepted()],
      true,
      1,
      { title: 'Success!', message: 'This Tavo device is now activated to your account' },
    ],
    [
      'no answer, then accepted',
      [networkDown(), accepted()],
      true,
      2,
      { title: 'Success!', message: 'This Tavo device is now activated to your account' },
    ],
    [
      'an unreadable answer, then accepted',
      [answer(502, '<html>'), accepted()],
      true,
      2,
      { title: 'Success!', message: 'This Tavo device is now activated to your account' },
    ],
    [
      'refused',
      [refusal()],
      false,
      1,
      {
        title: 'Already Activated',
        message: `Sorry, this device cannot be activated right now because it is currently assigned to another owner.${HINT}`,
      },
    ],
    [
      'no answer, then refused',
      [networkDown(), refusal()],
      false,
      2,
      {
        title: 'Already Activated',
        message: `Sorry, this device cannot be activated because it is currently assigned to another owner.${HINT}`,
      },
    ],
    ['no answer twice', [networkDown(), networkDown()], false, 2, undefined],
    [
      'a refused token, then accepted with the fresh one',
      [answer(401, { code: 'TOKEN_EXPIRED' }), accepted()],
      true,
      2,
      { title: 'Success!', message: 'This Tavo device is now activated to your account' },
    ],
    [
      'a server error',
      [answer(500, { message: 'Internal Server Error', data: null, code: 'INTERNAL' })],
      false,
      1,
      { title: 'Internal Server Error', message: undefined },
    ],
    [
      'an error envelope with a 200',
      [answer(200, { message: 'Slug not found', data: null })],
      false,
      1,
      { title: 'Slug not found', message: undefined },
    ],
  ])('%s', async (_name, script, success, sends, alert) => {
    const rig = activationRig('android', script);
    const result = await activateDevice(known(), rig.deps);
    expect(result.success).toBe(success);
    expect(rig.sent).toHaveLength(sends);
    expect(new Set(rig.sent.map((body) => JSON.stringify(body))).size).toBe(1);
    expect(alertMock().lastAlert()).toEqual(alert);
    expect(hapticsMock().playedHaptics).toEqual(success ? ['notificationSuccess'] : []);
    expect(rig.records).toHaveLength(success ? 1 : 0);
    expect(rig.freshTokens()).toBe(_name.includes('token') ? 1 : 0);
    expect(rig.reader.calls).toEqual([]);
  });

  it('registers a card by its scanned address exactly', async () => {
    const rig = activationRig('android');
    const result = await activateDevice(known({ target: card, cardMode: true }), rig.deps);
    expect(rig.sent).toEqual([
      { name: UID, nickname: "Weekend's Tavo device", photo: '', slug: 'd3m0h4sh/3', mid: member.id },
    ]);
    expect(alertMock().lastAlert()).toEqual({
      title: 'Success!',
      message: 'This Tavo device is now activated to this card',
    });
    expect(hapticsMock().playedHaptics).toEqual(['notificationSuccess']);
    expect(rig.records).toEqual([{ mid: member.id, activeProfile: '3', urlKey: `c${UID}act` }]);
    expect(result).toEqual({ success: true, userId: member.id, slug: 'd3m0h4sh/3', tagId: UID });
    expect(rig.reader.calls).toEqual([]);
  });

  it.each([
    ['refuses a profile code', 'https://nolvex.me/dana', false],
    ['refuses a plain-http device address', `http://nolvex.me/${UID}/c`, false],
    ['refuses a look-alike host', `https://nolvex.me.example.com/${UID}/c`, false],
    ['refuses a serial of another maker', 'https://nolvex.me/09A1B2C3D4E5F6/c', false],
    ['takes a serial starting 1D on the branded host', 'https://card.nolvex.me/1DA1B2C3D4E5F6/r', true],
    ['takes a Watch Band address', 'https://nolvex.me/band42/aplw', true],
  ])('%s', async (_name, readUrl, valid) => {
    const rig = activationRig('android');
    expect((await activateDevice(known({ readUrl }), rig.deps)).success).toBe(valid);
    expect(rig.sent).toHaveLength(valid ? 1 : 0);
    if (!valid) {
      expect(alertMock().lastAlert()).toEqual({
        title: 'Invalid Code',
        message: 'This code does not belong to a Tavo device',
      });
    }
  });
});

describe('nickname and owner of a registration', () => {
  it.each<[string, Partial<ActivationRequest>, string, string | number, string | number]>([
    ['the member, by the live card', { kind: 'Tavo Dot' }, "Dana Demo's Tavo Dot", 7, 7],
    [
      'a teammate, by the teammate’s live card',
      { kind: 'Tavo XL', target: { id: '12', slug: 'tom', activeLinkData: { name: 'Tom Team' } } },
      "Tom Team's Tavo XL",
      12,
      '12',
    ],
    [
      'a public record, by its card',
      { kind: 'Band', target: { id: 15, slug: 'pat', linkData: { name: 'Pat' } } },
      "Pat's Band",
      15,
      15,
    ],
    ['a nameless target with no kind', { kind: '', target: { id: 20, slug: 'x' } }, 'My Tavo device', 20, 20],
    [
      'a target whose id is no number',
      { kind: 'Card', target: { id: 'abc', slug: 'x' } },
      'My Card',
      7,
      'abc',
    ],
    [
      'a card without names, by the member’s e-mail',
      { kind: 'Card', target: { slug: 'd3m0h4sh/1', pid: 1 }, cardMode: true },
      "dana@nolvex.test's Card",
      7,
      7,
    ],
  ])('for %s', async (_name, fields, nickname, mid, userId) => {
    const rig = activationRig('android');
    const request = known(fields);
    const result = await activateDevice(request, rig.deps);
    expect(rig.sent[0]).toMatchObject({ nickname, mid, slug: request.target?.slug });
    expect(result).toMatchObject({ success: true, userId, slug: request.target?.slug });
  });

  it('names a "Tavo device" after the kind its key names', async () => {
    const rig = activationRig('android');
    rig.present({ url: `https://nolvex.me/old/xl${UID}`, auth0: 0, password: PASSWORD_A });
    await activateDevice({ kind: 'Tavo device', target: member, branded: false, cardMode: false }, rig.deps);
    expect(rig.sent[0].nickname).toBe("Dana Demo's XL");
  });
});

describe('who may activate', () => {
  it('asks a signed-out member to sign in, touching neither tag nor server', async () => {
    const rig = activationRig('android');
    rig.deps.user = null;
    const result = await activateDevice({ ...known(), readUrl: null }, rig.deps);
    expect(result).toEqual({ success: false, branded: '' });
    expect(alertMock().lastAlert()).toEqual({
      title: 'Login or Sign Up',
      message: 'Please log in or sign up to activate your Tavo device',
    });
    expect(rig.reader.calls).toEqual([]);
    expect(rig.sent).toEqual([]);
  });

  it('needs a target', async () => {
    const rig = activationRig('android');
    expect(await activateDevice({ ...known(), target: null, readUrl: null }, rig.deps)).toEqual({
      success: false,
      branded: '',
    });
    expect(alertMock().lastAlert()).toEqual({
      title: 'Login',
      message: 'Please log in or join to activate your Tavo!',
    });
    expect(rig.reader.calls).toEqual([]);
  });
});
