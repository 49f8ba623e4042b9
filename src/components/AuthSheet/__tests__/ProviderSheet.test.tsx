/*
 * Drives the Android sheet as a member would: each test renders it on the welcome route, presses a
 * button by its accessible name and checks what follows. The effects are read from the current
 * route, the shared track mock and the platform mocks for alerts and sign-in providers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AnalyticsClient } from '@/contexts/MixPanelContext';
import { alertMock, signInProvidersMock } from '@/test/platformMocks';
import { renderScreen } from '@/test/renderScreen';

import { AndroidAuthSheet } from '../../AndroidAuthSheet';

const track = jest.fn();

/**
 * The two e-mail routes are registered so that the sheet's navigation has a target. The analytics
 * stub has nothing but track, hence the cast through unknown.
 */
function openSheet(login: boolean) {
  return renderScreen(() => <AndroidAuthSheet login={login} />, {
    route: 'welcome',
    otherRoutes: ['email-login', 'email-sign-up'],
    analytics: { track } as unknown as AnalyticsClient,
  });
}

// The mock is shared by the tests, so calls left from one would show up in the exact event list of
// another.
beforeEach(() => track.mockClear());

it.each([
  [true, 'email-login'],
  [false, 'email-sign-up'],
])('with login %s the e-mail button opens %s', async (login, route) => {
  const sheet = openSheet(login);
  fireEvent.press(await screen.findByRole('button', { name: 'Sign in with email' }));
  expect(sheet.current()?.name).toBe(route);
  expect(track).toHaveBeenCalledWith('Sign in with email tap', undefined);
});

it('after a failed Microsoft attempt asks Microsoft for the account again', async () => {
  openSheet(true);
  const providers = signInProvidersMock().signInProviders;
  const button = await screen.findByRole('button', { name: 'Sign in with Microsoft' });
  // The async act lets the whole promise chain behind the press settle before the alert is read.
  await act(async () => fireEvent.press(button));
  expect(alertMock().lastAlert()).toMatchObject({
    title: 'No Account Found',
    message: 'We could not find an account with those credentials. Please try again with a different login',
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in with Microsoft' })));
  // The failed first attempt stores 'login' as the prompt, and the second press sends it.
  expect(providers.calls).toEqual([
    { provider: 'microsoft', prompt: '' },
    { provider: 'microsoft', prompt: 'login' },
  ]);
});

it('a cancelled Google sign-in shows nothing and ends the busy look', async () => {
  openSheet(true);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Sign in with Google' })));
  expect(alertMock().lastAlert()).toBeUndefined();
  expect(screen.queryByTestId('provider-busy')).toBeNull();
  // The success event is missing because the handler returns before it when no sign-in comes
  // about.
  expect(track.mock.calls.map(([event]) => event)).toEqual(['Sign in with Google tap', 'google login tap']);
});
