/*
 * Tests what the e-mail login screen does after the Log In press, with sign-in, sign-out and the
 * profile state all supplied by the test. Each case goes through logIn, which renders the screen
 * with a token already held, fills in the form and presses the button. The cases then rerender
 * with a new profile or member to play the end of the record load. What counts is whether that
 * load belongs to the current token and whether it brought a record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '@/api/routes';
import type { UserProfileContextValue } from '@/contexts/UserProfileContext';
import { alertMock } from '@/test/platformMocks';
import { type RenderedScreen, renderScreen } from '@/test/renderScreen';

import { EmailLogin } from '..';

const signOut = jest.fn();
/**
 * Resolves without a value, so the outcome on screen depends on the profile state and not on this
 * call's result.
 */
const signInWithEmail = jest.fn(async () => {});

// The service has signed the new account in and its token is held; the record load it starts is running.
const signedIn = {
  user: { uid: 'u1', email: 'ann@team.test' },
  token: 't1',
  tokenUid: 'u1',
  signOut,
  signInWithEmail,
};

async function logIn(profile: Partial<UserProfileContextValue> = {}): Promise<RenderedScreen> {
  const view = renderScreen(EmailLogin, {
    route: 'email-login',
    otherRoutes: ['main', 'welcome'],
    auth: signedIn,
    profile,
    // The team of the e-mail forces no sign-in method.
    replies: [
      [routes.enforcedSignupType, { body: { message: 'Success', data: { enforcedSignupType: '' } } }],
    ],
  });
  // The blanks around the address are deliberate: the first test expects them gone when
  // signInWithEmail is called.
  fireEvent.changeText(await screen.findByPlaceholderText('you@company.com'), ' ann@team.test ');
  fireEvent.changeText(screen.getByPlaceholderText('••••••'), 'pw');
  // The async act lets the promises behind the press, the sign-in method lookup and then the
  // sign-in, settle before the caller asserts.
  await act(async () => fireEvent.press(screen.getByText('Log In')));
  return view;
}

beforeEach(() => {
  // Both mocks live for the whole file, so without clearing them a sign-out in one test would
  // break the call counts of another.
  signOut.mockClear();
  signInWithEmail.mockClear();
});

describe('after an e-mail sign-in', () => {
  it('signs in with the trimmed e-mail and the password as typed', async () => {
    await logIn();
    expect(signInWithEmail).toHaveBeenCalledWith('ann@team.test', 'pw', expect.anything());
  });

  it('says "Incorrect Credentials" only once the new token\'s record load has ended without a record', async () => {
    const view = await logIn({ loadEndedForToken: null });
    expect(alertMock().shownAlerts).toHaveLength(0);
    // A load that ended for an earlier token says nothing about this one.
    view.rerender({ profile: { loadEndedForToken: 't0' } });
    expect(alertMock().shownAlerts).toHaveLength(0);
    view.rerender({ profile: { loadEndedForToken: 't1' } });
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Incorrect Credentials',
      message: 'Please try logging in with a different email or password',
    });
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('goes to the cards tab when the record arrives, without a dialog', async () => {
    const view = await logIn();
    // Member and ended load arrive in the same rerender, so the ended load must not be taken for a
    // missing record.
    view.rerender({ member: { id: 5, email: 'ann@team.test' }, profile: { loadEndedForToken: 't1' } });
    expect(await screen.findByTestId('not-built-main')).toBeTruthy();
    expect(view.current()).toMatchObject({ name: 'main', params: { screen: 'profile' } });
    expect(alertMock().shownAlerts).toHaveLength(0);
    expect(signOut).not.toHaveBeenCalled();
  });
});
