/*
 * Runs sendRecovery against a fake auth service and checks both the outcome and whether a reset
 * e-mail was requested. The lookup result and the send are set per case, so each exit can be
 * reached alone.
 */
import { BAD_FORMAT, NO_ACCOUNT, sendRecovery } from '../recovery';

describe('password recovery', () => {
  // An Error given as methods makes the lookup reject, while a list is returned as the account's
  // sign-in methods.
  const auth = (methods: string[] | Error, send: () => Promise<void> = async () => {}) => ({
    fetchSignInMethodsForEmail: jest.fn(async () => {
      if (methods instanceof Error) throw methods;
      return methods;
    }),
    sendPasswordResetEmail: jest.fn(send),
  });

  it.each([
    ['an empty field', '', ['password'], { kind: 'nothing' }],
    ['no account', 'ann@team.test', [], { kind: 'error', line: NO_ACCOUNT }],
    ['a failed lookup', 'ann@', new Error('auth/invalid-email'), { kind: 'error', line: BAD_FORMAT }],
    ['a provider-only account', ' ann@team.test ', ['google.com'], { kind: 'sent', email: 'ann@team.test' }],
  ])('%s', async (_case, typed, methods, outcome) => {
    const service = auth(methods);
    expect(await sendRecovery(service, typed)).toEqual(outcome);
    // Apart from the outcome, this proves that no send is tried after an empty field, an unknown
    // account or a failed lookup.
    expect(service.sendPasswordResetEmail).toHaveBeenCalledTimes(outcome.kind === 'sent' ? 1 : 0);
  });

  it('reports a failed send instead of the confirmation', async () => {
    const service = auth(['password'], async () => Promise.reject(new Error('quota')));
    expect(await sendRecovery(service, 'ann@team.test')).toEqual({ kind: 'sendFailed' });
  });
});
