/*
 * Checks the choice of a tutorial pair by product name, and then the screen that shows the chosen
 * pair. The lookup cases compare against the app's real configuration, so renaming a kind there
 * changes what these tests accept. The screen cases render through one helper that takes only the
 * route params, because those params decide both the videos and which way Continue leaves. Both
 * mocks are shared by the whole file and are cleared before each test, which the exact call counts
 * rely on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/api/config';
import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import { renderScreen } from '@/test/renderScreen';

import { DeviceTutorialVideos } from '..';
import { tutorialVideosFor } from '../tutorialVideosFor';

const pairs = config.tutorialVideos;
const hasSeenYes = jest.fn();
const track = jest.fn();

beforeEach(() => jest.clearAllMocks());

describe('tutorialVideosFor', () => {
  // The rows pin exact, case-sensitive matching: 'XL' is part of 'Tavo XL' and 'band' differs from
  // 'Band' only in case, yet both fall back to the Tavo Dot pair, as does an undefined product.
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
    // Six pairs of two addresses make 12 entries; one address used twice would shrink the set to
    // 11.
    expect(new Set(Object.values(pairs).flatMap((pair) => [pair.iphone, pair.android])).size).toBe(12);
  });
});

describe('DeviceTutorialVideos', () => {
  // Opened after an activation, as the activation screen leads here.
  const show = (params: Record<string, unknown>) =>
    renderScreen(DeviceTutorialVideos, {
      route: 'embedded-how-to',
      params,
      otherRoutes: ['activate-device', 'main'],
      member: { id: 7 },
      auth: { hasSeenYes },
      analytics: { track } as unknown as AnalyticsClient,
    });

  it('loads the kind\u2019s two videos and counts a press on each', () => {
    show({ product: 'Keychain', goBack: true });
    expect(screen.getByTestId('tutorial-iphone').props.accessibilityHint).toBe(pairs.Keychain.iphone);
    expect(screen.getByTestId('tutorial-android').props.accessibilityHint).toBe(pairs.Keychain.android);
    // The press handler sits on the frame around the video, so the press starts two levels above
    // it. Only the iOS layout has that pressable frame.
    fireEvent.press(screen.getByTestId('tutorial-iphone').parent!.parent!);
    expect(track).toHaveBeenCalledWith('How to Share to iPhone video play tap', undefined);
  });

  // The screen reads only product and goBack, so both values of deep must give the same result.
  it.each([true, false])(
    'Continue after a later activation (deep %s) stores the flag and shows the tabs',
    (deep) => {
      const view = show({ product: 'Band', goBack: true, deep });
      fireEvent.press(screen.getByText('Continue'));
      expect(track).toHaveBeenCalledWith('Tutorial videos page - continue tap', undefined);
      expect(hasSeenYes).toHaveBeenCalledTimes(1);
      // The tabs open on top; the stack below stays.
      expect(view.stack()).toEqual(['activate-device', 'embedded-how-to', 'main']);
      // With goBack set, the handler returns before it reaches the profile reload.
      expect(view.recordReloaded()).toBe(false);
    },
  );

  it('Continue otherwise reloads the record and leaves the tabs alone on the stack', () => {
    const view = show({ product: 'Band' });
    fireEvent.press(screen.getByText('Continue'));
    expect(view.recordReloaded()).toBe(true);
    // A reset replaces the whole stack, so neither the activation screen nor this one is left to
    // go back to.
    expect(view.stack()).toEqual(['main']);
    expect(hasSeenYes).toHaveBeenCalledTimes(1);
  });
});
