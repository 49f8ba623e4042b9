import { fireEvent, render, screen } from '@testing-library/react-native';

import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import { hapticsMock } from '@/test/platformMocks';

import { DoYouHaveDevice } from '..';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
const mockTrack = jest.fn();
jest.mock('@/navigation/useTrack', () => ({ useTrack: () => mockTrack }));

beforeEach(() => jest.clearAllMocks());

const show = () =>
  render(
    <UserProfileContext.Provider value={{ ...defaultUserProfileContext, translate: (t) => `«${t}»` }}>
      <DoYouHaveDevice />
    </UserProfileContext.Provider>,
  );

describe('DoYouHaveDevice', () => {
  it.each<[string, string, unknown[], string]>([
    ["«No I Don't»", "No I don't have a device tap", ['how-to-tav-qr'], 'the QR guide'],
    ['«Yes I Do»', 'Yes I have a device tap', ['activate-device', { onboarding: true }], 'the activation'],
  ])('%s opens %4$s', (label, event, route) => {
    show();
    expect(screen.getByText('«Do you have a Tavo device?»')).toBeTruthy();
    expect(screen.getByText('«Choose one of the options below:»')).toBeTruthy();
    expect(screen.getByLabelText('Do you have a device')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...route);
    expect(mockTrack).toHaveBeenCalledWith(event);
    expect(hapticsMock().playedHaptics).toEqual(['notificationSuccess']);
  });

  it('back arrow goes back', () => {
    show();
    fireEvent.press(screen.getByText('←'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(mockTrack).toHaveBeenCalledWith('go back tap - do you have device page');
  });
});
