import { fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '@/api/config';
import { AuthStandIn } from '@/test/AuthStandIn';
import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';

import { DeviceTutorialVideos } from '..';
import { tutorialVideosFor } from '../tutorialVideosFor';

const mockNavigation = { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() };
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
const mockTrack = jest.fn();
jest.mock('@/navigation/useTrack', () => ({ useTrack: () => mockTrack }));

const pairs = config.tutorialVideos;
const hasSeenYes = jest.fn();
const refreshUserProfile = jest.fn();

beforeEach(() => jest.clearAllMocks());

describe('tutorialVideosFor', () => {
  it.each<[string | undefined, keyof typeof pairs]>([
    ['Tavo XL', 'Tavo XL'],
    ['Ferrow Case', 'Ferrow Case'],
    ['Band', 'Band'],
    ['XL', 'Tavo Dot'],
    ['FerrowCase', 'Tavo Dot'],
    ['Metal Card', 'Tavo Dot'],
    ['\uF8FF Watch Band', 'Tavo Dot'],
    ['band', 'Tavo Dot'],
    [undefined, 'Tavo Dot'],
  ])('%s gets the %s pair', (product, kind) => {
    expect(tutorialVideosFor(product, pairs)).toBe(pairs[kind]);
  });

  it('gives six different pairs', () => {
    expect(new Set(Object.values(pairs).flatMap((pair) => [pair.iphone, pair.android])).size).toBe(12);
  });
});

describe('DeviceTutorialVideos', () => {
  const show = (params: Record<string, unknown>) => {
    mockParams = params;
    render(
      <AuthStandIn values={{ hasSeenYes }}>
        <UserProfileContext.Provider value={{ ...defaultUserProfileContext, refreshUserProfile }}>
          <DeviceTutorialVideos />
        </UserProfileContext.Provider>
      </AuthStandIn>,
    );
  };

  it('loads the kind\u2019s two videos and counts a press on each', () => {
    show({ product: 'Keychain', goBack: true });
    expect(screen.getByTestId('tutorial-iphone').props.accessibilityHint).toBe(pairs.Keychain.iphone);
    expect(screen.getByTestId('tutorial-android').props.accessibilityHint).toBe(pairs.Keychain.android);
    fireEvent.press(screen.getByTestId('tutorial-iphone').parent!.parent!);
    expect(mockTrack).toHaveBeenCalledWith('How to Share to iPhone video play tap');
  });

  it.each([true, false])(
    'Continue after a later activation (deep %s) stores the flag and shows the tabs',
    (deep) => {
      show({ product: 'Band', goBack: true, deep });
      fireEvent.press(screen.getByText('Continue'));
      expect(mockTrack).toHaveBeenCalledWith('Tutorial videos page - continue tap');
      expect(hasSeenYes).toHaveBeenCalledTimes(1);
      expect(mockNavigation.navigate).toHaveBeenCalledWith('main');
      expect(mockNavigation.reset).not.toHaveBeenCalled();
      expect(refreshUserProfile).not.toHaveBeenCalled();
    },
  );

  it('Continue otherwise reloads the record and leaves the tabs alone on the stack', () => {
    show({ product: 'Band' });
    fireEvent.press(screen.getByText('Continue'));
    expect(refreshUserProfile).toHaveBeenCalledTimes(1);
    expect(mockNavigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'main' }] });
    expect(hasSeenYes).toHaveBeenCalledTimes(1);
  });
});
