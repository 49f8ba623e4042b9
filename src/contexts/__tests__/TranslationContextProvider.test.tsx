/*
 * Checks when translated text may appear: at once if the region's table is loaded, otherwise after
 * its fetch, with the old table kept on show during a change of language. The mocked tables module
 * reads `mockLoaded` and queues fetches in `mockFetches`, which `answer` settles from the front. A
 * test sets the region before `draw`, because the provider picks its table at start, and changes
 * it later by pressing the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lastAlert, pressAlertButton } from '@/platform/alert/mock';
import { localization } from '@/platform/localization/mock';
import type { TranslationTable, TranslationTag } from '@/translations';
import { ColorModeProvider, Text } from '@/ui';

import { useTranslation } from '../TranslationContext';
import { TranslationContextProvider } from '../TranslationContextProvider';

// The browser's tables: English with the page, the others fetched as files of their own, each fetch held
// until the test answers it.
const mockLoaded = new Map<TranslationTag, TranslationTable>();
const mockFetches: { tag: TranslationTag; arrive: () => void; fail: () => void }[] = [];
jest.mock('@/translations/tables', () => {
  const real = jest.requireActual<typeof import('@/translations/tables')>('@/translations/tables');
  return {
    loadedTable: (tag: TranslationTag) => mockLoaded.get(tag),
    fetchTable: (tag: TranslationTag) =>
      new Promise((resolve, reject) => {
        mockFetches.push({
          tag,
          arrive: () => {
            // The table is stored before the promise resolves, so code that wakes on the fetch
            // already finds it through `loadedTable`.
            const table = real.loadedTable(tag);
            if (table) mockLoaded.set(tag, table);
            resolve(table);
          },
          fail: () => reject(new TypeError('Failed to fetch')),
        });
      }),
  };
});

function Password() {
  const { translate, applyDeviceLanguage } = useTranslation();
  return (
    <Text testID="password" onPress={applyDeviceLanguage}>
      {translate('Password')}
    </Text>
  );
}

const draw = () =>
  render(
    <ColorModeProvider>
      <TranslationContextProvider>
        <Password />
      </TranslationContextProvider>
    </ColorModeProvider>,
  );

const answer = async (how: 'arrive' | 'fail') => {
  await act(async () => {
    // Takes the oldest fetch off the queue before settling it, and does nothing if none waits. The
    // extra awaited promise lets reactions to the result run inside `act`.
    mockFetches.shift()?.[how]();
    await Promise.resolve();
  });
};

beforeEach(() => {
  mockLoaded.clear();
  mockLoaded.set('us', { Password: 'Password' });
  // Emptied in place, because the mock's closures push to this same array.
  mockFetches.length = 0;
});

describe('the translation table at start', () => {
  it('draws an English member at once, fetching nothing', () => {
    localization.setRegion('US');
    draw();
    expect(screen.getByTestId('password')).toHaveTextContent('Password');
    expect(mockFetches).toEqual([]);
  });

  it('draws nothing for a member in France until the French table is in, then French', async () => {
    localization.setRegion('FR');
    draw();
    expect(mockFetches.map((fetch) => fetch.tag)).toEqual(['fr']);
    expect(screen.queryByTestId('password')).toBeNull();
    await answer('arrive');
    expect(screen.getByTestId('password')).toHaveTextContent('Mot de passe');
  });

  it('offline, shows "No Connection" and draws nothing; its OK tries again', async () => {
    localization.setRegion('JP');
    draw();
    await answer('fail');
    expect(lastAlert()?.title).toBe('No Connection');
    expect(screen.queryByTestId('password')).toBeNull();

    act(() => pressAlertButton('OK'));
    // The failed fetch has left the queue, so this single entry is the retry made by OK.
    expect(mockFetches.map((fetch) => fetch.tag)).toEqual(['jp']);
    await answer('arrive');
    expect(screen.getByTestId('password')).toHaveTextContent('パスワード');
  });

  it('keeps the table on show while a newly picked region’s table is fetched', async () => {
    localization.setRegion('FR');
    // With French already loaded, the first draw fetches nothing and the Mexican table is the one
    // that `answer` settles.
    mockLoaded.set('fr', { Password: 'Mot de passe' });
    draw();
    localization.setRegion('MX');
    fireEvent.press(screen.getByTestId('password'));
    expect(screen.getByTestId('password')).toHaveTextContent('Mot de passe');
    await answer('arrive');
    expect(screen.getByTestId('password')).toHaveTextContent('Contraseña');
  });
});
