/*
 * Presses each answer and the back arrow, and checks the route reached and the analytics event,
 * plus the haptic for the two answers. The translate function given to the screen wraps its input
 * in « », so a text found with these marks has provably gone through translation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import { hapticsMock } from '@/test/platformMocks';
import { renderScreen } from '@/test/renderScreen';

import { DoYouHaveDevice } from '..';

const track = jest.fn();

beforeEach(() => track.mockClear());

const show = () =>
  renderScreen(DoYouHaveDevice, {
    route: 'do-you-have-device',
    otherRoutes: ['welcome', 'how-to-tav-qr', 'activate-device'],
    profile: { translate: (t) => `«${t}»` },
    analytics: { track } as unknown as AnalyticsClient,
  });

describe('DoYouHaveDevice', () => {
  // The labels carry the marks while the events do not: analytics gets fixed English wording,
  // whatever the language on screen. In the title, %4$s picks the fourth column.
  it.each<[string, string, { name: string; params?: object }, string]>([
    ["«No I Don't»", "No I don't have a device tap", { name: 'how-to-tav-qr' }, 'the QR guide'],
    [
      '«Yes I Do»',
      'Yes I have a device tap',
      { name: 'activate-device', params: { onboarding: true } },
      'the activation',
    ],
  ])('%s opens %4$s', (label, event, route) => {
    const view = show();
    expect(screen.getByText('«Do you have a Tavo device?»')).toBeTruthy();
    expect(screen.getByText('«Choose one of the options below:»')).toBeTruthy();
    // The picture's accessibility label is not translated, so it is looked up without marks.
    expect(screen.getByLabelText('Do you have a device')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    // The whole route is compared, so the activation must receive onboarding: true and the QR
    // guide must get no params.
    expect(view.current()).toEqual(route);
    expect(track).toHaveBeenCalledWith(event, undefined);
    expect(hapticsMock().playedHaptics).toEqual(['notificationSuccess']);
  });

  it('back arrow goes back', () => {
    const view = show();
    fireEvent.press(screen.getByText('←'));
    // The first of the other routes lies beneath the screen, which makes welcome the place to
    // return to.
    expect(view.current()?.name).toBe('welcome');
    expect(track).toHaveBeenCalledWith('go back tap - do you have device page', undefined);
  });
});
