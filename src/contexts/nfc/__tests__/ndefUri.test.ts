import { simUriMessage } from '@/platform/nfc/simulator/SimNtag21x';

import { readTagAddress } from '../ndefUri';

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
const body84 = `nolvex.me/${'x'.repeat(58)}/k04A1B2C3D4E5F6`;

describe('readTagAddress', () => {
  it.each([
    [
      'a factory-blank tag (lock control, then an empty message)',
      [0x01, 0x03, 0xa0, 0x0c, 0x34, 0x03, 0x00, 0xfe],
      { status: 'none' },
    ],
    ['nothing but the terminator', [0xfe, 0, 0, 0], { status: 'none' }],
    [
      'an https record after NULL blocks',
      [0x00, 0x00, ...simUriMessage('https://nolvex.me/a/r1')],
      { status: 'uri', identifierCode: 4, body: 'nolvex.me/a/r1' },
    ],
    [
      'an 84-character body (payload length 0x55)',
      simUriMessage(`https://${body84}`),
      { status: 'uri', identifierCode: 4, body: body84 },
    ],
    [
      'another URI code, kept for the caller',
      [0x03, 0x08, 0xd1, 0x01, 0x04, 0x55, 0x01, ...ascii('a.b'), 0xfe],
      { status: 'uri', identifierCode: 1, body: 'a.b' },
    ],
    ['a text record', [0x03, 0x07, 0xd1, 0x01, 0x03, 0x54, 0x02, ...ascii('en'), 0xfe], { status: 'none' }],
    [
      'a message whose terminator is missing',
      [0x03, 0x08, 0xd1, 0x01, 0x04, 0x55, 0x04, ...ascii('a.b')],
      { status: 'uri', identifierCode: 4, body: 'a.b' },
    ],
    [
      'a message cut short',
      simUriMessage(`https://${'y'.repeat(300)}`).slice(0, 164),
      { status: 'incomplete', needed: 312 },
    ],
    [
      'a record with an id and a long payload length',
      [0x03, 0x0b, 0xc9, 0x01, 0, 0, 0, 0x02, 0x01, 0x55, 0x07, 0x04, 0x7a, 0xfe],
      { status: 'uri', identifierCode: 4, body: 'z' },
    ],
  ])('%s', (_name, bytes, expected) => {
    expect(readTagAddress(bytes)).toEqual(expected);
  });
});
