import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import QRCode from 'react-native-qrcode-svg';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

import { keyValueStore } from '@/platform/keyValueStore/mock';

import { QrCodeDrawing, type QrCodeDrawingProps } from '..';
import {
  forgetQrMatrices,
  KEPT_MATRICES,
  loadKeptQrMatrices,
  packMatrix,
  QR_MATRICES_KEY,
  qrMatrix,
  unpackMatrix,
} from '../qrMatrices';

jest.mock('react-native-qrcode-svg/src/genMatrix', () => {
  const actual = jest.requireActual<{ default: typeof genMatrix }>('react-native-qrcode-svg/src/genMatrix');
  return { __esModule: true, default: jest.fn(actual.default) };
});
const worked = jest.mocked(genMatrix);

const CARD = 'https://nolvex.test/hash/d3m0h4sh/2/hs';
const LOGO = { uri: 'https://files.test/qrcode/logo.png' };

/** What a drawing paints, in order: every element with its attributes, the generated clip ids aside. */
function painted(element: React.JSX.Element) {
  const { root } = render(element);
  const ids = new Map<string, string>();
  const same = (text: string) =>
    text.replace(/clip-logo(-background)?-[^)\s]+/g, (id) => {
      if (!ids.has(id)) ids.set(id, `clip-${ids.size}`);
      return ids.get(id) as string;
    });
  const shapes = ['Svg', 'G', 'Rect', 'Path', 'Image', 'ClipPath'];
  return root
    .findAll((node: ReactTestInstance) => typeof node.type !== 'string' && shapes.includes(nameOf(node)))
    .map((node) => [
      nameOf(node),
      Object.fromEntries(
        Object.entries(node.props as Record<string, unknown>)
          .filter(
            ([key, value]) => key !== 'children' && key !== 'testID' && key !== 'ref' && value !== undefined,
          )
          .map(([key, value]) => [key, typeof value === 'string' ? same(value) : value]),
      ),
    ]);
}
const nameOf = (node: ReactTestInstance) => {
  const type = node.type as { displayName?: string; name?: string };
  return type.displayName ?? type.name ?? '';
};

// Every code a test works out stays out of the others.
beforeEach(() => {
  forgetQrMatrices();
  worked.mockClear();
});

const flushSave = () => jest.advanceTimersByTimeAsync(100);

describe('a QR code drawing', () => {
  it.each<[string, QrCodeDrawingProps]>([
    [
      'a card’s code with its logo',
      {
        value: CARD,
        size: 190,
        ecl: 'H',
        quietZone: 5,
        color: '#2F80ED',
        backgroundColor: 'white',
        logo: LOGO,
        logoSize: 62,
        logoMargin: 5,
        logoBackgroundColor: 'white',
      },
    ],
    [
      'the add-card code',
      {
        value: 'https://nolvex.test/hash/d3m0h4sh/1000000/hs',
        size: 120,
        ecl: 'H',
        quietZone: 5,
        backgroundColor: 'white',
      },
    ],
    ['a text-message code', { value: 'SMSTO:+15550109999:Hi there', size: 155, ecl: 'H' }],
  ])('paints %s as the QR library does', (_name, props) => {
    const { value, ...rest } = props;
    expect(painted(<QrCodeDrawing value={value} {...rest} />)).toEqual(
      painted(<QRCode value={value} {...rest} />).filter(([name]) => name !== 'LinearGradient'),
    );
  });
});

describe('kept QR codes', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    keyValueStore.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('are worked out once: a later start draws the kept matrix without working it out again', async () => {
    const first = qrMatrix(CARD, 'H');
    expect(qrMatrix(CARD, 'H')).toBe(first);
    expect(worked).toHaveBeenCalledTimes(1);
    await flushSave();
    expect(keyValueStore.items.has(QR_MATRICES_KEY)).toBe(true);

    forgetQrMatrices();
    await loadKeptQrMatrices();
    expect(qrMatrix(CARD, 'H')).toEqual(first);
    expect(worked).toHaveBeenCalledTimes(1);
    // Another correction level is another code.
    expect(qrMatrix(CARD, 'M')).not.toEqual(first);
    expect(worked).toHaveBeenCalledTimes(2);
  });

  it('keep the latest codes only, the first kept going first', async () => {
    const values = Array.from({ length: KEPT_MATRICES + 1 }, (_v, i) => `${CARD}?${i}`);
    values.forEach((value) => qrMatrix(value, 'H'));
    await flushSave();
    const stored = Object.keys(JSON.parse(keyValueStore.items.get(QR_MATRICES_KEY) ?? '{}') as object);
    expect(stored).toEqual(values.slice(1).map((value) => `H:${value}`));
  });

  it.each([
    ['text that is not JSON', '{"H:'],
    ['a code of the wrong width', JSON.stringify({ [`H:${CARD}`]: '1'.repeat(400) })],
    ['modules that are not 0 or 1', JSON.stringify({ [`H:${CARD}`]: '2'.repeat(441) })],
  ])('are worked out again when the store holds %s', async (_name, stored) => {
    keyValueStore.items.set(QR_MATRICES_KEY, stored);
    await loadKeptQrMatrices();
    expect(qrMatrix(CARD, 'H')).toEqual(
      jest
        .requireActual<{ default: typeof genMatrix }>('react-native-qrcode-svg/src/genMatrix')
        .default(CARD, 'H'),
    );
    expect(worked).toHaveBeenCalledTimes(1);
  });

  it('are worked out as before when the store cannot be read', async () => {
    keyValueStore.failNextCalls(true);
    await loadKeptQrMatrices();
    expect(qrMatrix(CARD, 'H').length).toBeGreaterThan(20);
    await flushSave();
  });

  it('pack and unpack to the same matrix', () => {
    const matrix = qrMatrix(CARD, 'H');
    expect(unpackMatrix(packMatrix(matrix))).toEqual(matrix);
    expect(unpackMatrix(42)).toBeNull();
  });
});
