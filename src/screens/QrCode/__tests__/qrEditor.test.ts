/*
 * Tests the editor's rules without rendering it: which colour and logo are drawn, what team policy
 * or a template refuses, and in which order save, reset and upload take their steps. The ordered
 * operations receive their side effects as functions, so the tests pass in functions that write to
 * an event list and compare the whole list. The save tests also run on fake timers, because
 * finishing depends on elapsed time.
 */
import type { LinkData, UserData } from '@/model/member';

import {
  colourRefusal,
  editorQrColour,
  editorQrLogo,
  isSavableQrColour,
  logoRefusal,
  logoAccessAlert,
  resetQrStyle,
  resetRefusal,
  saveFields,
  saveQrStyle,
  uploadQrLogo,
} from '../qrEditor';

/**
 * Marks a name that went through the lookup: the card's 'x' must come back as 'qr:x', while a
 * picked file or the older store's link stays as it is.
 */
const fbsQR = (name: string) => `qr:${name}`;

describe('what the editor draws', () => {
  // The rows follow the order of precedence: chosen text, card, older store, black. Names become
  // hex ('red' gives '#EB5757') and bare digits gain a '#'. An invalid chosen text gives black and
  // does not fall through to the card's blue.
  it.each<[string, string, LinkData, string, string]>([
    ['the chosen text first', 'red', { qrcodeColor: 'blue' }, 'green', '#EB5757'],
    ['the card’s colour next', '', { qrcodeColor: '2F80ED' }, 'green', '#2F80ED'],
    ['the older store’s last', '', {}, '#fff', '#fff'],
    ['black with none', '', {}, '', 'black'],
    ['black for a typed text that is no colour', '#zz', { qrcodeColor: 'blue' }, '', 'black'],
  ])('colour: %s', (_, chosen, card, legacy, colour) => {
    expect(editorQrColour(chosen, card, legacy)).toBe(colour);
  });

  // The first three sources are wrapped in a uri object; the app logo is passed as it is.
  it.each<[string, string, LinkData, string, unknown]>([
    ['the picked picture', 'file:///p.jpg', { qrcodeImage: 'x' }, 'https://l', { uri: 'file:///p.jpg' }],
    ['the card’s logo', '', { qrcodeImage: 'x' }, 'https://l', { uri: 'qr:x' }],
    ['the older store’s', '', {}, 'https://l', { uri: 'https://l' }],
    ['the app logo', '', {}, '', 'app'],
  ])('logo: %s', (_, picked, card, legacy, logo) => {
    expect(editorQrLogo(picked, card, legacy, fbsQR)).toEqual(logo);
  });
});

describe('team policy and template locks', () => {
  // The cast allows an object with just the two restrictions under test.
  const restricted = { restrictions: { color: true, customImage: true } } as unknown as UserData;
  const locked: LinkData = { lockedFields: { qrcodeColor: true, qrcodeImage: true } };
  it('puts the team’s restriction before the template lock, for logo and colour alike', () => {
    expect(logoRefusal(restricted, locked)).toEqual({
      kind: 'restricted',
      action: 'Setting a custom QR code logo',
    });
    expect(colourRefusal(restricted, locked)).toEqual({
      kind: 'restricted',
      action: 'Setting a custom QR code color',
    });
    // An empty user has no restriction, so the template lock is the one that shows.
    expect(colourRefusal({}, locked)).toEqual({
      kind: 'locked',
      message: expect.stringContaining('QR code color is currently locked'),
    });
    // A lock on the colour leaves the logo free: each field is looked up by its own key.
    expect(logoRefusal({}, { lockedFields: { qrcodeColor: true } })).toBeNull();
  });

  // Reset clears both fields, so a lock on either one refuses it. With both locked, the logo's
  // message is the one given.
  it.each<[string, LinkData, RegExp | null]>([
    ['both locked: the logo’s', locked, /logo is currently locked/],
    ['the colour locked', { lockedFields: { qrcodeColor: true } }, /color is currently locked/],
    ['nothing locked', {}, null],
  ])('reset with %s', (_, card, message) => {
    const refusal = resetRefusal(card);
    if (message === null) expect(refusal).toBeNull();
    else expect(refusal).toEqual({ kind: 'locked', message: expect.stringMatching(message) });
  });
});

describe('save', () => {
  // Nothing chosen gives null instead of an empty object, which tells the save to skip the update.
  it.each([
    ['', '', null],
    ['1-qrcode-17', '', { qrcodeImage: '1-qrcode-17' }],
    ['1-qrcode-17', 'red', { qrcodeImage: '1-qrcode-17', qrcodeColor: 'red' }],
  ])('uploaded %j and colour %j send %j', (name, colour, fields) => {
    const built = saveFields(name, colour);
    expect(built).toEqual(fields);
    // toEqual treats a key holding undefined as absent, so the key lists are compared too: an
    // unchosen colour must not be sent as a key at all.
    if (built) expect(Object.keys(built)).toEqual(Object.keys(fields ?? {}));
  });

  // Takes known names and three, six or eight hex digits, with '#' optional as in 'EB5757'. 'pink'
  // is refused because it is not one of the accepted names, although CSS knows it.
  it.each([
    ['red', true],
    ['EB5757', true],
    ['#fff', true],
    ['#2F80ED80', true],
    ['12', false],
    ['#zz', false],
    ['pink', false],
  ])('takes %j: %s', (colour, takes) => expect(isSavableQrColour(colour)).toBe(takes));

  // Must be in place before a save starts, so that its timeouts are the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Runs one save and returns its events in order. taken is the update's answer, answerAfter
  // delays it (100 ms unless given), and closedByHand closes the sheet at 999 ms, while the save
  // is still waiting.
  async function save(options: {
    fields: Record<string, string> | null;
    taken: boolean;
    closedByHand?: boolean;
    answerAfter?: number;
  }) {
    const events: string[] = [];
    let open = true;
    // Not awaited here: the timers move only when the test advances them, so waiting at this point
    // would never end.
    const done = saveQrStyle({
      fields: options.fields,
      update: (fields) =>
        new Promise((resolve) => {
          events.push(`update ${JSON.stringify(fields)}`);
          setTimeout(() => resolve(options.taken), options.answerAfter ?? 100);
        }),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      stillOpen: () => open,
      setSaving: (saving) => events.push(saving ? 'saving' : 'saved'),
      finish: () => events.push('finish'),
    });
    await jest.advanceTimersByTimeAsync(999);
    // A marker in the log: what follows it happened at 1000 ms or later, which proves that the
    // sheet is not finished early.
    events.push('999 ms');
    if (options.closedByHand) open = false;
    // Brings the clock to 3999 ms, past both the 1000 ms minimum and the slowest answer at 2500
    // ms.
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    return events;
  }

  // 'saved' must appear in each row, even when the update is refused or the sheet was closed, so
  // the saving state does not stay on. 'finish' needs both an accepted update, or none to send,
  // and a sheet that is still open.
  it.each<[string, Parameters<typeof save>[0], string[]]>([
    [
      'nothing chosen: no update, finished after 1000 ms',
      { fields: null, taken: true },
      ['saving', '999 ms', 'saved', 'finish'],
    ],
    [
      'taken at once: finished at 1000 ms',
      { fields: { qrcodeColor: 'red' }, taken: true },
      ['saving', 'update {"qrcodeColor":"red"}', '999 ms', 'saved', 'finish'],
    ],
    [
      'taken late: finished on the answer',
      { fields: { qrcodeColor: 'red' }, taken: true, answerAfter: 2500 },
      ['saving', 'update {"qrcodeColor":"red"}', '999 ms', 'saved', 'finish'],
    ],
    [
      'refused: the sheet stays',
      { fields: { qrcodeColor: 'red' }, taken: false },
      ['saving', 'update {"qrcodeColor":"red"}', '999 ms', 'saved'],
    ],
    [
      'closed by hand: the update goes on, no second close',
      { fields: { qrcodeImage: 'n' }, taken: true, closedByHand: true },
      ['saving', 'update {"qrcodeImage":"n"}', '999 ms', 'saved'],
    ],
  ])('%s', async (_, options, events) => {
    expect(await save(options)).toEqual(events);
  });
});

describe('reset and upload order', () => {
  // Builds steps that log their names. taken is what the update answers, and failAt names the
  // write that throws.
  function recorder(taken = true, failAt?: string) {
    const events: string[] = [];
    const step = (name: string) => async () => {
      // Logged before the throw, so a failing step still appears as the last event.
      events.push(name);
      if (name === failAt) throw new Error(name);
    };
    return {
      events,
      steps: {
        update: async (fields: Record<string, null>) => {
          events.push(`update ${JSON.stringify(fields)}`);
          return taken;
        },
        clearChoices: () => events.push('clear choices'),
        writeLegacyColour: step('write colour'),
        clearLegacyColour: () => events.push('clear colour'),
        writeLegacyLogo: step('write logo'),
        clearLegacyLogo: () => events.push('clear logo'),
      },
    };
  }

  // An older value is cleared only after its own write has succeeded, so a failure cannot leave
  // the screen cleared while the store still holds the value.
  it('clears the card, then each older value once its write is done', async () => {
    const { events, steps } = recorder();
    await resetQrStyle(steps);
    expect(events).toEqual([
      'update {"qrcodeImage":null,"qrcodeColor":null}',
      'clear choices',
      'write colour',
      'clear colour',
      'write logo',
      'clear logo',
    ]);
  });

  it.each([
    ['a refused update', false, undefined, ['update {"qrcodeImage":null,"qrcodeColor":null}']],
    [
      'a failed colour write',
      true,
      'write colour',
      ['update {"qrcodeImage":null,"qrcodeColor":null}', 'clear choices', 'write colour'],
    ],
  ] as const)('stops at %s', async (_, taken, failAt, events) => {
    const { events: got, steps } = recorder(taken, failAt);
    // A failed write may reject the reset; the rejection is swallowed because the log of completed
    // steps is what the test compares.
    await resetQrStyle(steps).catch(() => undefined);
    expect(got).toEqual(events);
  });

  // Runs one upload with the given pick, null meaning that no picture was chosen. A rejection is
  // added to the log as text, so its place among the steps can be checked as well.
  async function upload(pick: { uri: string; base64: string } | null, failFirst = false) {
    const events: string[] = [];
    await uploadQrLogo({
      name: '7-qrcode-1',
      pick: async () => pick,
      putFile: async (name, uri) => {
        events.push(`file ${name} ${uri}`);
        if (failFirst) throw new Error('storage/unavailable');
      },
      picked: (uri, name) => events.push(`picked ${uri} ${name}`),
      // push returns a number; void drops it so the function resolves to nothing.
      putLegacyCopy: async (base64) => void events.push(`copy ${base64}`),
    }).catch((error: unknown) => events.push(String(error)));
    return events;
  }

  it('stores the named object, then shows the pick and keeps its name, then writes the copy', async () => {
    expect(await upload({ uri: 'file:///a.jpg', base64: 'AAA' })).toEqual([
      'file 7-qrcode-1 file:///a.jpg',
      'picked file:///a.jpg 7-qrcode-1',
      'copy AAA',
    ]);
    expect(await upload(null)).toEqual([]);
    // When storing the file fails, neither the pick nor the copy follows, so the editor never
    // keeps the name of an object that was not stored.
    expect(await upload({ uri: 'file:///a.jpg', base64: 'AAA' }, true)).toEqual([
      'file 7-qrcode-1 file:///a.jpg',
      'Error: storage/unavailable',
    ]);
  });

  // The alert is chosen by the error's message: the two permission failures have their own titles
  // and texts, while a cancelled selection gives null, so backing out of the picker raises no
  // alert.
  it.each([
    [
      'Cannot access images. Please allow access if you want to be able to select images.',
      { title: 'Need Access', message: 'Please allow access to your photos so that you can upload a photo!' },
    ],
    [
      'User did not grant library permission.',
      {
        title: 'Tavo Needs Access',
        message: 'Please allow access to your photos so that you can upload a logo!',
      },
    ],
    ['User cancelled image selection', null],
  ])('a failure %j alerts %j', (failure, alert) => {
    expect(logoAccessAlert(new Error(failure))).toEqual(alert);
  });
});
