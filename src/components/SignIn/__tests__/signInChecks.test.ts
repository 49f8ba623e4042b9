import { alertMock } from '@/test/platformMocks';

import {
  forcedSsoStops,
  mustUseMicrosoft,
  verifyAccountPassword,
  type VerifyAccountDeps,
} from '../signInChecks';
import { SET_PASSWORD_DELAY_MS, setPasswordCheck } from '../useAfterSignIn';

const DOMAINS = ['@kordane.com', 'acme-corp.io'];

describe('which e-mails must sign in with Microsoft', () => {
  it.each([
    ['ann@kordane.com', true],
    ['  ann@kordane.com  ', true],
    ['ann@KORDANE.com', false],
    ['kordane.com@gmail.com', false],
    ['bob@mail.acme-corp.io', true],
    ['bob@acme-corp.io.example', true],
    ['acme-corp.io@gmail.com', true],
    ['bob@acme.io', false],
  ])('%j → %s', (email, expected) => {
    expect(mustUseMicrosoft(email, DOMAINS)).toBe(expected);
  });
});

describe('the forced single sign-on checks', () => {
  const run = (email: string, checkIsForceSSO: (email: string) => Promise<boolean>) => {
    const deps = { microsoftOnlyDomains: DOMAINS, checkIsForceSSO, goBack: jest.fn(), setLoading: jest.fn() };
    return { deps, stops: forcedSsoStops(deps, email) };
  };

  it('sends a listed domain back without asking the team or showing the spinner', async () => {
    const { deps, stops } = run('ann@kordane.com', jest.fn());
    expect(await stops).toBe(true);
    expect(deps.goBack).toHaveBeenCalled();
    expect(deps.checkIsForceSSO).not.toHaveBeenCalled();
    expect(deps.setLoading).not.toHaveBeenCalled();
    expect(alertMock().lastAlert()?.title).toBe('Please Use Sign in with Microsoft');
  });

  it('stops on an enforced type with "OK" going back, and asks with the trimmed e-mail', async () => {
    const { deps, stops } = run(
      ' ann@team.test ',
      jest.fn(async () => true),
    );
    expect(await stops).toBe(true);
    expect(deps.checkIsForceSSO).toHaveBeenCalledWith('ann@team.test');
    expect(deps.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(deps.goBack).not.toHaveBeenCalled();
    alertMock().pressAlertButton('OK');
    expect(deps.goBack).toHaveBeenCalled();
  });

  it.each([
    ['nothing is enforced', async () => false],
    ['the request fails', async () => Promise.reject(new Error('offline'))],
  ])('goes on with the spinner when %s', async (_case, checkIsForceSSO) => {
    const { deps, stops } = run('ann@team.test', checkIsForceSSO);
    expect(await stops).toBe(false);
    expect(deps.setLoading.mock.calls).toEqual([[true]]);
    expect(alertMock().shownAlerts).toHaveLength(0);
  });
});

describe('checking an account before it is added', () => {
  const setUp = (methods: string[] | Error, acceptedPasswords: string[]) => {
    const deps: VerifyAccountDeps = {
      fetchSignInMethods: jest.fn(async () => {
        if (methods instanceof Error) throw methods;
        return methods;
      }),
      passwordAccepted: jest.fn(async (_email: string, password: string) =>
        acceptedPasswords.includes(password),
      ),
      hash: async (text) => `digest-of-${text}`,
      setLoading: jest.fn(),
      leaveCurrentAccount: jest.fn(),
    };
    return deps;
  };

  it.each([
    ['no account', 'Incorrect Credentials', [], [], 0],
    ['a failed lookup', 'Incorrect Credentials', new Error('network'), [], 0],
    ['a provider-only account', 'Account Update Needed', ['google.com'], ['pw'], 0],
    ['a wrong password', 'Incorrect Credentials', ['password'], [], 2],
  ])('%s stops with %s and keeps the current account', async (_case, title, methods, accepted, checks) => {
    const deps = setUp(methods, accepted);
    expect(await verifyAccountPassword(deps, 'ann@team.test', 'pw')).toBe(false);
    expect(alertMock().lastAlert()?.title).toBe(title);
    expect(deps.passwordAccepted).toHaveBeenCalledTimes(checks);
    expect(deps.setLoading).toHaveBeenLastCalledWith(false);
    expect(deps.leaveCurrentAccount).not.toHaveBeenCalled();
  });

  it('ends the "Account Update Needed" message with the e-mail', async () => {
    await verifyAccountPassword(setUp(['apple.com'], []), 'ann@team.test', 'pw');
    expect(alertMock().lastAlert()?.message).toBe(
      'Accounts added to the account switcher must use an email login.\n\n' +
        'To set this account to an email login, log out and do a reset password with the email: ann@team.test',
    );
  });

  it.each([
    ['as typed', ['pw'], [['ann@team.test', 'pw']]],
    [
      'as its older digest',
      ['digest-of-pw'],
      [
        ['ann@team.test', 'pw'],
        ['ann@team.test', 'digest-of-pw'],
      ],
    ],
  ])('accepts the password %s, then leaves the current account', async (_case, accepted, calls) => {
    const deps = setUp(['password'], accepted);
    expect(await verifyAccountPassword(deps, 'ann@team.test', 'pw')).toBe(true);
    expect(deps.passwordAccepted).toHaveBeenNthCalledWith(1, ...calls[0]);
    expect(deps.passwordAccepted).toHaveBeenCalledTimes(calls.length);
    expect(deps.leaveCurrentAccount).toHaveBeenCalledTimes(1);
    expect(alertMock().shownAlerts).toHaveLength(0);
  });
});

describe('the set-password check after a sign-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const answer = (type: string) => async () => type;

  it('opens "reset-password" 2000 ms later for a dashboard account whose team enforces nothing', async () => {
    const open = jest.fn();
    const typeOf = jest.fn(answer(''));
    await setPasswordCheck({ id: 7, dashboard: '2' }, ' Ann@team.test', typeOf, open);
    expect(typeOf).toHaveBeenCalledWith(' Ann@team.test');
    jest.advanceTimersByTime(SET_PASSWORD_DELAY_MS - 1);
    expect(open).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(SET_PASSWORD_DELAY_MS).toBe(2000);
  });

  it.each([
    ['an enforced type', { dashboard: '2' }, answer('sso')],
    ['a failed request', { dashboard: '2' }, async () => Promise.reject(new Error('offline'))],
    ['an ordinary account', { dashboard: '1' }, answer('')],
  ])('does nothing for %s', async (_case, record, respond) => {
    const open = jest.fn();
    await setPasswordCheck({ id: 7, ...record }, 'ann@team.test', jest.fn(respond), open);
    jest.runAllTimers();
    expect(open).not.toHaveBeenCalled();
  });
});
