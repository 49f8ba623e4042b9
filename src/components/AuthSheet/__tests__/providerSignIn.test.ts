/*
 * Checks the sheets' sign-in logic without a screen or network: the company domain taken from an
 * address, the Microsoft road and the sign-up completion. The last two get stubbed dependencies
 * that write each call to a list, so a test can compare which steps ran and in what order. A test
 * changes one outcome by overriding a single stub, and the list then shows where the road stopped.
 */
import type { AnalyticsClient } from '@/platform/analytics/types';

import {
  completeSheetSignUp,
  heldSignUpOf,
  type HeldSignUp,
  type MicrosoftSignInDeps,
  type SheetKind,
  sheetCompanyDomain,
  signInWithMicrosoft,
} from '../providerSignIn';

/**
 * The order counts: the first entry is matched in full capitals as well, the others only as
 * written.
 */
const PUBLIC = ['gmail.com', 'yahoo.com', 'icloud.com'];

describe('company-website domain of a provider address', () => {
  it.each([
    ['pat@firm.io', 'firm.io'],
    ['pat@FIRM.IO', 'firm.io'],
    ['pat@gmail.com', null],
    ['pat@GMAIL.COM', null],
    // Compared exactly: other capitals than the listed ones, or a longer domain, are a firm's.
    ['pat@Yahoo.com', 'yahoo.com'],
    ['pat@gmail.com.au', 'gmail.com.au'],
    ['no-at-sign', null],
  ])('%s gives %j', (email, domain) => {
    expect(sheetCompanyDomain(email, PUBLIC)).toBe(domain);
  });

  // The relay address empties both the e-mail and the website but leaves the name, since the name
  // is settled before the address is looked at. With withName false, 'Ari' is dropped although the
  // account has it.
  it('holds nothing of a private relay address, and a name only where asked', () => {
    const options = { relayDomain: 'privaterelay.appleid.com', publicMailDomains: PUBLIC };
    expect(
      heldSignUpOf(
        { email: 'x1@privaterelay.appleid.com', displayName: 'Gale' },
        { ...options, withName: true },
      ),
    ).toEqual({ name: 'Gale', email: '', companyDomain: null });
    expect(
      heldSignUpOf({ email: 'ari@firm.io', displayName: 'Ari' }, { ...options, withName: false }),
    ).toEqual({ name: '', email: 'ari@firm.io', companyDomain: 'firm.io' });
  });
});

describe('signInWithMicrosoft', () => {
  // The status decides the response's ok flag: 401 makes it false, which the sign-in turns into a
  // thrown error and then into false.
  const text = (body: string, status = 200) => new Response(body, { status });
  // The defaults describe a sign-in that succeeds. An override replaces the whole stub, its
  // recording included, so an overridden step leaves no entry in calls unless it writes one
  // itself.
  const deps = (overrides: Partial<MicrosoftSignInDeps> = {}): MicrosoftSignInDeps & { calls: string[] } => {
    const calls: string[] = [];
    return {
      calls,
      authorize: async (prompt) => {
        calls.push(`authorize(${prompt})`);
        return { accessToken: 'ms-token' };
      },
      // Not recorded, so the Graph request is missing from the expected lists even when it ran.
      graphMe: async () => text(JSON.stringify({ userPrincipalName: 'sam@kordane.test' })),
      kordaneLoginCheck: async (email) => {
        calls.push(`check(${email})`);
        // Any answer but '0' passes the customer check.
        return text('1');
      },
      uidFromEmail: async (email) => {
        calls.push(`uid(${email})`);
        return text('uid-1');
      },
      customToken: async (uid, msAccessToken) => {
        calls.push(`token(${uid},${msAccessToken})`);
        return { success: 'custom-1' };
      },
      signInWithCustomToken: async () => ({ email: 'sam@kordane.test' }),
      kordaneLoginDomain: 'kordane.test',
      logError: () => {},
      ...overrides,
    };
  };

  // The order is forced by the data: the Graph answer gives the address, the address gives the
  // uid, and the uid goes with the Microsoft token into the custom token request.
  it('signs the principal in through the customer check, the uid and the custom token', async () => {
    const run = deps();
    expect(await signInWithMicrosoft(run, '')).toBe(true);
    expect(run.calls).toEqual([
      'authorize()',
      'check(sam@kordane.test)',
      'uid(sam@kordane.test)',
      'token(uid-1,ms-token)',
    ]);
  });

  it('skips the customer check for another domain', async () => {
    const run = deps({ graphMe: async () => text(JSON.stringify({ userPrincipalName: 'pat@firm.io' })) });
    expect(await signInWithMicrosoft(run, 'login')).toBe(true);
    expect(run.calls).toEqual(['authorize(login)', 'uid(pat@firm.io)', 'token(uid-1,ms-token)']);
  });

  it.each<[string, Partial<MicrosoftSignInDeps>, string[]]>([
    ['cancelled authorisation', { authorize: async () => null }, []],
    ['a refused authorisation', { authorize: async () => Promise.reject(new Error('denied')) }, []],
    ['a refused Graph token', { graphMe: async () => text('{}', 401) }, []],
    ['the customer check answering "0"', { kordaneLoginCheck: async () => text('0') }, []],
    ['an e-mail no account uses', { uidFromEmail: async () => text('') }, ['check(sam@kordane.test)']],
    [
      'a refused custom token',
      { customToken: async () => ({ success: undefined }) },
      ['check(sam@kordane.test)', 'uid(sam@kordane.test)'],
    ],
    [
      'a refused custom-token sign-in',
      { signInWithCustomToken: async () => Promise.reject(new Error('auth/invalid-custom-token')) },
      ['check(sam@kordane.test)', 'uid(sam@kordane.test)', 'token(uid-1,ms-token)'],
    ],
  ])('ends with false on %s', async (_case, overrides, calls) => {
    // The third column lists the recorded calls after authorisation. For the check answering '0'
    // it is empty although the check ran, because the override does not record; what it proves is
    // that no uid was asked for.
    const run = deps(overrides);
    expect(await signInWithMicrosoft(run, '')).toBe(false);
    // Authorise entries are dropped because the first two cases replace that stub and the others
    // do not.
    expect(run.calls.filter((call) => !call.startsWith('authorize'))).toEqual(calls);
  });
});

describe('the sheets’ sign-up completion', () => {
  const json = (body: unknown) => new Response(JSON.stringify(body));

  // Builds the completion's dependencies around one log, with the given answer as the body of the
  // registration response. Analytics and account steps write to the same log, so their order
  // relative to each other can be compared.
  function setUp(answer: unknown) {
    const log: string[] = [];
    const analytics = {
      alias: (id: string, distinct: string) => log.push(`alias(${id},${distinct})`),
      identify: async (id: string) => {
        log.push(`identify(${id})`);
      },
      getDistinctId: async () => 'd-1',
      track: (event: string) => log.push(`track(${event})`),
    } as unknown as AnalyticsClient;
    const deps = {
      signUp: async () => {
        log.push('signUp');
        return json(answer);
      },
      postLink: async (link: { id: number; value: string }) => {
        log.push(`link(${link.id},${link.value})`);
        return json({});
      },
      deleteAccount: async () => {
        log.push('delete');
      },
      signOut: () => log.push('signOut'),
      clearToken: () => log.push('clearToken'),
      // Logs before returning its promise, so the save of the new record, which the completion
      // does not await, still has a fixed place in the log.
      saveUserProfile: async (fields: Record<string, unknown>) => {
        log.push(`save(${JSON.stringify(fields)})`);
      },
      notSawConnections: () => log.push('notSawConnections'),
      openAccountSetup: (name: string) => log.push(`accountSetup(${name})`),
      alert: (title: string, message: string) => log.push(`alert(${title}|${message})`),
      analytics,
      logError: () => {},
    };
    return { log, deps };
  }

  // The spaces around name and e-mail show where trimming happens: the name step gets the name as
  // held, the saved fields and the links get it trimmed.
  const held: HeldSignUp = { name: ' Gale Google ', email: ' gale@firm.io ', companyDomain: 'firm.io' };

  it.each<[SheetKind, string[]]>([
    ['ios', ['signUp', 'delete', 'signOut', 'clearToken', 'alert(Something went wrong|Email taken)']],
    ['android', ['signUp', 'delete', 'signOut', 'alert(Something went wrong|Email taken)']],
  ])('on the %s sheet removes the account a refused registration leaves', async (kind, expected) => {
    // An answer with any message but 'Successfully Signed Up' counts as refused. The account goes
    // before the alert shows, and only the iOS sheet clears the token.
    const { log, deps } = setUp({ message: 'Email taken' });
    expect(await completeSheetSignUp(deps, kind, held)).toBe(false);
    expect(log).toEqual(expected);
  });

  it('on the iOS sheet saves the held name and adds the e-mail and website links, in order', async () => {
    const { log, deps } = setUp({ message: 'Successfully Signed Up', data: { id: 42 } });
    // The iOS sheet loaded the record when the account was made, not after its links.
    expect(await completeSheetSignUp(deps, 'ios', held)).toBe(false);
    // The e-mail link has id 9 and the website link id 24. They come last, one after the other,
    // once the new account has been announced to analytics.
    expect(log).toEqual([
      'signUp',
      'save({"id":42})',
      'notSawConnections',
      'accountSetup( Gale Google )',
      'alias(42,d-1)',
      'identify(42)',
      'track(account created)',
      'save({"name":"Gale Google","nameBusiness":"Gale Google"})',
      'link(9,gale@firm.io)',
      'link(24,firm.io)',
    ]);
  });

  it('on the iOS sheet stops at a request that cannot reach the server', async () => {
    const { log, deps } = setUp({ message: 'Successfully Signed Up', data: { id: 42 } });
    const failingName = {
      ...deps,
      // Fails only the save of the held name, which alone carries nameBusiness; the earlier save
      // of the record {"id":42} must pass.
      saveUserProfile: async (fields: Record<string, unknown>) => {
        if ('nameBusiness' in fields) throw new TypeError('Network request failed');
        log.push('save(record)');
      },
    };
    await completeSheetSignUp(failingName, 'ios', held);
    // The name save is awaited ahead of both links, so its failure skips them. The completion logs
    // the error and does not throw.
    expect(log.filter((entry) => entry.startsWith('link'))).toEqual([]);
  });

  it('on the iOS sheet saves no name and adds no link for an Apple account behind the relay', async () => {
    const { log, deps } = setUp({ message: 'Successfully Signed Up', data: { id: 42 } });
    await completeSheetSignUp(deps, 'ios', { name: '', email: '', companyDomain: null });
    // The first three entries, signUp, the record save and notSawConnections, are the same as with
    // held data and are cut off. After the analytics calls nothing follows, as the empty name,
    // empty e-mail and null domain each skip their request.
    expect(log.slice(3)).toEqual([
      'accountSetup()',
      'alias(42,d-1)',
      'identify(42)',
      'track(account created)',
    ]);
  });

  // The held name and company domain are given on purpose, to show that the Android sheet uses
  // neither: the name step opens with an empty name and no link 24 is posted.
  it('on the Android sheet opens the name step bare and adds the e-mail link once the record exists', async () => {
    const { log, deps } = setUp({ message: 'Successfully Signed Up', data: { id: 7 } });
    // The record is loaded again once the link is in.
    expect(
      await completeSheetSignUp(deps, 'android', {
        name: 'ignored',
        email: 'gale@firm.io',
        companyDomain: 'firm.io',
      }),
    ).toBe(true);
    expect(log).toEqual([
      'signUp',
      'save({"id":7})',
      'notSawConnections',
      'accountSetup()',
      'alias(7,d-1)',
      'identify(7)',
      'track(account created)',
      'link(9,gale@firm.io)',
    ]);
  });
});
