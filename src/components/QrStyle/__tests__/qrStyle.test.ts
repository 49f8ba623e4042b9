import { qrDrawColour, resolveQrColor } from '@/theme';
import { alertMock } from '@/test/platformMocks';

import { loadQrLogoAndColor, type QrStyleReads } from '..';

describe('QR colour texts', () => {
  it.each([
    ['red', '#EB5757', '#EB5757'],
    ['2F80ED', '#2F80ED', '#2F80ED'],
    ['#fff', '#fff', '#fff'],
    ['pink', null, 'black'],
    ['12', '#12', 'black'],
    ['#zz', '#zz', 'black'],
    ['constructor', null, 'black'],
  ])('%j resolves to %j and draws %j', (textIn, resolved, drawn) => {
    expect(resolveQrColor(textIn)).toBe(resolved);
    expect(qrDrawColour(textIn)).toBe(drawn);
  });
});

type Objects = Record<string, string | Error>;

function reads(objects: Objects, doc: Record<string, unknown> | null | Error): QrStyleReads {
  return {
    contentType: async (name) => {
      const entry = objects[name];
      if (entry instanceof Error) throw entry;
      return entry ?? null;
    },
    readDoc: async () => {
      if (doc instanceof Error) throw doc;
      return doc;
    },
    qrAddress: (name) => `https://files.test/qrcode%2f${name}?alt=media`,
  };
}

async function load(objects: Objects, doc: Record<string, unknown> | null | Error) {
  const got = { logo: 'unset', colour: 'unset' };
  await loadQrLogoAndColor(reads(objects, doc), '7', '2', {
    logo: (address) => (got.logo = address),
    colour: (colour) => (got.colour = colour),
  });
  return got;
}

const address = (name: string) => `https://files.test/qrcode%2f${name}?alt=media`;

describe('loadQrLogoAndColor', () => {
  it.each<[string, Objects, string]>([
    [
      'a per-card image',
      { 'qrcode/qr-logo-7-2': 'image/jpg', 'qrcode/qr-logo-7': 'image/jpg' },
      address('qr-logo-7-2'),
    ],
    [
      'a per-card object that is no image (a reset)',
      { 'qrcode/qr-logo-7-2': 'application/octet-stream', 'qrcode/qr-logo-7': 'image/jpg' },
      '',
    ],
    ['no per-card object, an all-cards one', { 'qrcode/qr-logo-7': 'image/jpg' }, address('qr-logo-7')],
    ['neither object', {}, ''],
    [
      'a failed per-card lookup and a failed all-cards one',
      { 'qrcode/qr-logo-7-2': new Error('x'), 'qrcode/qr-logo-7': new Error('y') },
      '',
    ],
  ])('logo from %s', async (_, objects, logo) => {
    expect((await load(objects, null)).logo).toBe(logo);
  });

  it.each<[string, Record<string, unknown> | null, string]>([
    ['the card’s own key', { 'color-2': 'red', color: 'blue' }, 'red'],
    ['an empty card key and the all-cards key', { 'color-2': '', color: 'blue' }, 'blue'],
    ['another card’s key only', { 'color-3': 'red' }, ''],
    ['no document', null, ''],
  ])('colour from %s', async (_, doc, colour) => {
    expect((await load({}, doc)).colour).toBe(colour);
    expect(alertMock().shownAlerts).toEqual([]);
  });

  it('tells the member when the colour cannot be read, and leaves it empty', async () => {
    expect((await load({}, new Error('offline'))).colour).toBe('');
    expect(alertMock().shownAlerts).toEqual([{ title: 'There was an error getting your QR color' }]);
  });
});
