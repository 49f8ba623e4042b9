/*
 * Opens the sheet above the member's profile page and presses both of its buttons, checking that
 * one leaves the sheet open and the other returns to the page below.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/api/config';
import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import { renderScreen } from '@/test/renderScreen';

import { ConnectWithMe } from '..';

const openInAppBrowser = jest.fn(async () => {});

// Opened from the member's own profile page, which stays below it.
const open = (slug: string) =>
  renderScreen(ConnectWithMe, {
    route: 'connect-with-me',
    otherRoutes: ['preview-profile'],
    member: { id: 3, slug },
    // Supplies the browser opener through its context, which is where the sheet looks for it.
    wrap: (tree) => <DeeplinkContext.Provider value={{ openInAppBrowser }}>{tree}</DeeplinkContext.Provider>,
  });

// The mock outlives a single test, so its recorded calls are dropped first.
beforeEach(() => openInAppBrowser.mockClear());

it('"Try it out" opens the own public page in the in-app browser and stays open; "Got it" closes', () => {
  const view = open('dana demo');
  expect(
    screen.getByText(
      'The "Save Contact" button on your profile allows others to instantly save your info to their phone, before allowing you to save them as a contact in your phone',
    ),
  ).toBeTruthy();

  fireEvent.press(screen.getByText('Try it out'));
  // The space in the slug must arrive encoded, as "dana%20demo".
  expect(openInAppBrowser.mock.calls).toEqual([[`${config.profileHost}/dana%20demo`]]);
  expect(view.current()?.name).toBe('connect-with-me');

  fireEvent.press(screen.getByText('Got it'));
  expect(view.current()?.name).toBe('preview-profile');
});
