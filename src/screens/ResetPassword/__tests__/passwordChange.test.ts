/*
 * Pins the greeting text and the outcomes of setAccountPassword against a faked auth service. The
 * failures are built with authError, so the cases also check that its messages carry the code that
 * setAccountPassword searches for.
 */
import type { AuthService } from '@/platform/auth';
import { authError } from '@/platform/auth/authError';

import { passwordGreeting, setAccountPassword } from '../passwordChange';

const tail = ' Please set a new password for logging in on the app from now on';

// The rows walk the fallback: business name first, then name when that is empty, then a bare
// welcome for an empty or null record.
it.each([
  [{ nameBusiness: 'B', name: 'N' }, `Welcome B!${tail}`],
  [{ nameBusiness: '', name: 'N' }, `Welcome N!${tail}`],
  [{}, `Welcome!${tail}`],
  [null, `Welcome!${tail}`],
])('greets %j', (record, greeting) => {
  expect(passwordGreeting(record)).toBe(greeting);
});

describe('setAccountPassword', () => {
  // Without an argument updatePassword resolves; with one it rejects with that error. The cast
  // goes through unknown because only this one method is faked.
  const serviceFailing = (error?: Error) =>
    ({
      updatePassword: jest.fn(() => (error ? Promise.reject(error) : Promise.resolve())),
    }) as unknown as AuthService & { updatePassword: jest.Mock };

  it('refuses differing texts without asking the service', async () => {
    const auth = serviceFailing();
    await expect(setAccountPassword(auth, 'abcdef', 'abcdeg')).resolves.toEqual({
      kind: 'refused',
      title: "Passwords don't match",
      message: 'Please check both and try again',
    });
    expect(auth.updatePassword).not.toHaveBeenCalled();
  });

  // The last row has a code without its own branch, so it expects the general title with the raw
  // message.
  it.each([
    [undefined, { kind: 'set' }],
    [
      authError('auth/weak-password', 'short'),
      {
        kind: 'refused',
        title: 'Password too weak',
        message: 'Please choose a password with at least 6 characters',
      },
    ],
    [
      authError('auth/requires-recent-login', 'old'),
      { kind: 'refused', title: 'There was an error, please log out and back in again' },
    ],
    [
      authError('auth/network-request-failed', 'offline'),
      { kind: 'refused', title: 'There was an error', message: '[auth/network-request-failed] offline' },
    ],
  ])('answers %s', async (error, outcome) => {
    const auth = serviceFailing(error);
    await expect(setAccountPassword(auth, 'secret9', 'secret9')).resolves.toEqual(outcome);
    expect(auth.updatePassword).toHaveBeenCalledWith('secret9');
  });
});
