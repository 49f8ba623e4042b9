/*
 * Runs the placement rule over a table of model names and platforms, then renders the screen and
 * presses its button to see how the guides open. Navigation and route are mocked, and the screen
 * reads its params from one shared variable, so a test must set that variable before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { deviceInfoMock } from '@/test/platformMocks';

import { Placement } from '..';
import { type PlacementPicture, placementFor } from '../placementRule';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above these declarations and lets its factory
 * refer only to outside variables named this way. Both are read when a hook is called, not when
 * the factory runs.
 */
const mockNavigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

// Clears recorded calls between tests; otherwise a replace call from an earlier row would break
// the onboarding test's check that replace was not called.
beforeEach(() => jest.clearAllMocks());

describe('placementFor', () => {
  // Order decides when several words match: 'iPhone 14 SM' also contains 'SM', yet gets the iPhone
  // picture because that test comes first. An undefined model matches no word, so the platform
  // flag decides.
  it.each<[string | undefined, boolean, PlacementPicture, string]>([
    ['iPhone 14 SM', false, 'iphone', 'bottom half of your iPhone'],
    ['Pixel 7', false, 'genericAndroid', 'bottom of your Android'],
    ['Pixel 7', true, 'iphone', 'bottom half of your iPhone'],
    ['sdk_gphone64_arm64', false, 'pixel', 'bottom of your Pixel'],
    ['SM-G991B', false, 'galaxy', 'top of your Galaxy'],
    ['Galaxy S21', false, 'genericAndroid', 'bottom of your Android'],
    ['Redmi Note 9', false, 'genericAndroid', 'bottom of your Android'],
    ['redmi note 9', false, 'galaxy', 'top of your Galaxy'],
    ['iPad Pro', true, 'iphone', 'bottom half of your iPhone'],
    [undefined, true, 'iphone', 'bottom half of your iPhone'],
    [undefined, false, 'genericAndroid', 'bottom of your Android'],
  ])('%s (iOS %s) gets the %s picture', (model, ios, picture, words) => {
    const choice = placementFor(model, ios);
    expect(choice.picture).toBe(picture);
    expect(choice.sentence).toContain(words);
  });
});

describe('Got it!', () => {
  // The screen compares onboard with true, so false and undefined take the same path.
  it.each<[string, boolean | undefined]>([
    ['later', false],
    ['absent', undefined],
  ])('with onboard %s the placement leaves the stack as the guides open', (_, onboard) => {
    mockParams = { phoneModel: 'SM-G991B', onboard };
    render(<Placement />);
    expect(screen.getByTestId('placement-galaxy')).toBeTruthy();
    expect(screen.getByText('Where to place your Tavo device')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it!'));
    expect(mockNavigation.replace).toHaveBeenCalledWith('how-to-tav', { goBack: true });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('during onboarding opens the guides without params', () => {
    // Must precede render, because the screen picks its picture once, on the first render.
    deviceInfoMock().deviceInfo.set({ platform: 'android' });
    mockParams = { onboard: true };
    render(<Placement />);
    expect(screen.getByTestId('placement-genericAndroid')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it!'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('how-to-tav');
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });
});
