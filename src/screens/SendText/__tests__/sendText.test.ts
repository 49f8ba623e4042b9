import { actionAddress } from '@/api/actionFrame';

import { ownTextLink, sendTextFields, sendTextHeader, smsComposerAddress } from '../sendText';

const OWN = ownTextLink('https://nolvex.me', 'h1', '3');
const TEAMMATE = 'https://nolvex.me/hash/t9/4/member';

describe('own text link', () => {
  it('stands without a scheme, for the card given', () => {
    expect(OWN).toBe('nolvex.me/hash/h1/3/txt');
    expect(ownTextLink('http://127.0.0.1:8950', 'h1', '2')).toBe('127.0.0.1:8950/hash/h1/2/txt');
  });
});

describe('SMS composer address', () => {
  const sms = (number: string, message: string, handedLink = '', branding: unknown = undefined) =>
    smsComposerAddress({ number, message, handedLink, branding, ownLink: OWN });
  it.each([
    [
      'empty number and message',
      sms('', ''),
      `sms:?&body=Here%20is%20my%20Tavo%20digital%20business%20card%3A%0A%0A${encodeURIComponent(OWN)}`,
    ],
    [
      'branding removed',
      sms('5550102000', '', '', '0'),
      `sms:5550102000?&body=Here%20is%20my%20digital%20business%20card%3A%0A%0A${encodeURIComponent(OWN)}`,
    ],
    [
      'a message with & # %',
      sms('', 'Tom & Jerry #1 100%'),
      `sms:?&body=Tom%20%26%20Jerry%20%231%20100%25%20${encodeURIComponent(OWN)}`,
    ],
    ['a handed link alone', sms('', '', TEAMMATE), `sms:?&body=${encodeURIComponent(TEAMMATE)}`],
    [
      'a message and a handed link',
      sms('', ' Hi ', TEAMMATE),
      `sms:?&body=%20Hi%20%20${encodeURIComponent(TEAMMATE)}`,
    ],
    [
      'a number with blanks',
      sms('555 010 2000', 'Hi'),
      `sms:555%20010%202000?&body=Hi%20${encodeURIComponent(OWN)}`,
    ],
  ])('%s', (_case, address, expected) => {
    expect(address).toBe(expected);
  });

  it('hands the composer the whole message, however it is punctuated', () => {
    const body = sms('', 'Tom & Jerry #1 100%?').split('?&body=')[1];
    expect(decodeURIComponent(body)).toBe(`Tom & Jerry #1 100%? ${OWN}`);
    expect(body).not.toMatch(/[&#?]/);
  });
});

describe('SendText action', () => {
  it.each([
    [' 555 010 2000 ', ' Hello there ', '', 'https://nolvex.me/hash/h1/3/txt', '555 010 2000', 'Hello there'],
    ['5550102000', '', TEAMMATE, TEAMMATE, '5550102000', ''],
  ])('number %p, message %p, handed %p', (number, message, handedLink, link, toNumber, content) => {
    const fields = sendTextFields({ token: 't0k', number, message, handedLink, ownLink: OWN });
    expect(fields).toEqual([
      ['sToken', 't0k'],
      ['sToNumber', toNumber],
      ['sContent', content],
      ['sLink', link],
    ]);
    const query = new URLSearchParams(actionAddress('SendText', fields).split('?')[1]);
    expect([...query.entries()]).toEqual([
      ['sAction', 'SendText'],
      ['sToken', 't0k'],
      ['sToNumber', toNumber],
      ['sContent', content],
      ['sLink', link],
    ]);
  });
});

describe('header', () => {
  it.each([
    [TEAMMATE, 'Ana', "Text Ana's Card", "We'll add Ana's Tavo link automatically"],
    [TEAMMATE, '', 'Text Your Card', "We'll add your Tavo link automatically"],
    ['', 'Ana', 'Text Your Card', "We'll add your Tavo link automatically"],
  ])('link %p and name %p', (link, name, title, description) => {
    expect(sendTextHeader(link, name)).toEqual({ title, description });
  });
});
