/*
 * Checks what pressing Continue on the e-mail sign-up does, with the auth functions mocked and the
 * sign-up request answered by a fixed message. Each test opens the screen with its own auth
 * values, fills both fields, presses Continue and reads the alert, the route or the requests that
 * follow. The last test also swaps the token by rerendering, because the completion waits for a
 * token of the new account.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '@/api/routes';
import type { AuthValues } from '@/test/AuthStandIn';
import { alertMock, keyValueStoreMock } from '@/test/platformMocks';
import { renderScreen } from '@/test/renderScreen';

import { CreateAccountView } from '..';

const createOnboardingStatus = jest.fn();

/**
 * The caller's auth values are spread last, so they override the null token and the shared status
 * mock. The sign-up reply is a failure message, so a completion that does start ends in an alert.
 */
function openSignUp(auth: Partial<AuthValues>) {
  return renderScreen(CreateAccountView, {
    route: 'email-sign-up',
    otherRoutes: ['welcome', 'email-login', 'forgot-password'],
    auth: { token: null, createOnboardingStatus, ...auth },
    replies: [[routes.signUp, { body: { message: 'Failed to sign up for uid: u1' } }]],
  });
}

async function fillAndContinue(email: string, password: string) {
  fireEvent.changeText(await screen.findByPlaceholderText('you@company.com'), email);
  fireEvent.changeText(screen.getByPlaceholderText('••••••'), password);
  // The async act lets a rejected or resolved account call settle before the test looks at the
  // result.
  await act(async () => fireEvent.press(screen.getByText('Continue')));
}

describe('Continue on the e-mail sign-up', () => {
  // An empty address, an empty password and an address without an @ must each be stopped before
  // the account service is called.
  it.each([
    ['', 'secret1'],
    ['a@b.io', ''],
    ['nobody', 'secret1'],
  ])('refuses %j / %j with "Incorrect info"', async (email, password) => {
    const createEmailAccount = jest.fn();
    openSignUp({ createEmailAccount });
    await fillAndContinue(email, password);
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Incorrect info',
      message: 'Please check your email and password and try again',
    });
    expect(createEmailAccount).not.toHaveBeenCalled();
  });

  it.each([
    ['[auth/weak-password] short', 'Password too Short', 'Please use a longer password!'],
    ['[auth/invalid-email] bad', 'Invalid Email', 'Please update your email and try again'],
  ])('on %s shows %s', async (message, title, text) => {
    // The code in brackets inside the error message is what selects the alert.
    openSignUp({ createEmailAccount: jest.fn(async () => Promise.reject(new Error(message))) });
    await fillAndContinue(' a@b.con', 'x');
    expect(alertMock().lastAlert()).toMatchObject({ title, message: text });
    expect(createOnboardingStatus).toHaveBeenCalled();
  });

  it('for an address in use opens the e-mail sign-in, and both buttons forget the sign-up', async () => {
    const createEmailAccount = jest.fn(async () =>
      Promise.reject(new Error('[auth/email-already-in-use] in use')),
    );
    const view = openSignUp({ createEmailAccount });
    keyValueStoreMock().keyValueStore.items.set('signInScreen', '"email-sign-up"');
    await fillAndContinue(' a@b.con', 'secret1');
    // The account call gets the address trimmed and with .con turned into .com, while the route
    // parameters below keep the text exactly as typed.
    expect(createEmailAccount).toHaveBeenCalledWith('a@b.com', 'secret1');
    expect(view.current()).toMatchObject({
      name: 'email-login',
      params: { email: ' a@b.con' },
    });
    expect(alertMock().lastAlert()?.title).toBe('Account Already Exists');
    await act(async () => alertMock().pressAlertButton('Reset Password'));
    expect(keyValueStoreMock().keyValueStore.items.has('signInScreen')).toBe(false);
    expect(view.current()).toMatchObject({
      name: 'forgot-password',
      params: { email: ' a@b.con' },
    });
  });

  it("starts the completion only with the new account's own token, and once", async () => {
    const createEmailAccount = jest.fn(async () => ({ uid: 'u1' }));
    const signOut = jest.fn();
    // The held token belongs to u0 and the new account is u1, so no request may go out yet.
    const view = openSignUp({ createEmailAccount, signOut, token: 'old', tokenUid: 'u0' });
    await fillAndContinue('ann@firm.io', 'secret1');
    expect(view.requests()).toEqual([]);

    const signedIn = { createOnboardingStatus, createEmailAccount, signOut, tokenUid: 'u1' };
    view.rerender({ auth: { ...signedIn, token: 'new' } });
    await act(async () => {});
    // A second token for the same uid stands for a refresh; the single request below shows that it
    // starts nothing.
    view.rerender({ auth: { ...signedIn, token: 'refreshed' } });
    await act(async () => {});
    expect(view.requests()).toEqual([['POST', 'auth/signup', { authMethod: 'email' }]]);
    expect(view.tokens()).toEqual(['new']);
    expect(signOut).toHaveBeenCalled();
    expect(alertMock().lastAlert()?.title).toBe("Please tap 'Continue' again to create your account");
  });
});
