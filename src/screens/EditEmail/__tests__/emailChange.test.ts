/*
 * Runs the e-mail change against a fake auth service that either accepts or rejects, and compares
 * the complete outcome, including the wording shown to the member.
 */
import type { AuthService } from '@/platform/auth';
import { authError } from '@/platform/auth/authError';

import { changeAccountEmail } from '../emailChange';

// An undefined error stands for success. The function under test searches the error's message, so
// the first two refusals pass only because authError carries the code into that message. The
// re-login row matches neither search and gets its outcome from the final fallback.
it.each([
  [undefined, { kind: 'changed' }],
  [
    authError('auth/email-already-in-use', 'taken'),
    {
      kind: 'refused',
      title: 'Already In Use',
      message: 'This email is connected to another account. Please try another email',
      refreshToken: false,
    },
  ],
  [
    authError('auth/invalid-email', 'bad'),
    {
      kind: 'refused',
      title: 'Invalid Email',
      message: 'This is not a valid email, please try again with a different one',
      refreshToken: false,
    },
  ],
  [
    authError('auth/requires-recent-login', 'old'),
    {
      kind: 'refused',
      title: 'Re-Login Needed',
      message:
        'This change is sensitive and requires a recent login. Log out and back in again before retrying this request',
      refreshToken: true,
    },
  ],
])('sends the trimmed address and answers %s', async (error, outcome) => {
  const updateEmail = jest.fn(() => (error ? Promise.reject(error) : Promise.resolve()));
  // The cast is enough because updateEmail is the only method the function calls.
  const auth = { updateEmail } as unknown as AuthService;
  await expect(changeAccountEmail(auth, '  new@nolvex.test ')).resolves.toEqual(outcome);
  // Checked in every row, since trimming has to happen before the service can refuse.
  expect(updateEmail).toHaveBeenCalledWith('new@nolvex.test');
});
