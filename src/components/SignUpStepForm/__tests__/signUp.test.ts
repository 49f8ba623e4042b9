import {
  companyWebsite,
  completeSignUp,
  creationFailure,
  linkEmail,
  orderWithNumberFirst,
  signUpEmail,
  type CompleteSignUpDeps,
  type FirstLink,
} from '../signUp';

const DOMAINS = ['gmail.com', 'yahoo.com', 'hotmail.com'];

describe('the typed e-mail', () => {
  it.each([
    // typed, account e-mail, Email link, Company Website
    [' a@b.con', 'a@b.com', ' a@b.com', 'b.com'],
    ['a@b.con ', 'a@b.com', 'a@b.con ', 'b.con '],
    ['x@Gmail.com', 'x@Gmail.com', 'x@Gmail.com', 'gmail.com'],
    ['x@gmail.company.io', 'x@gmail.company.io', 'x@gmail.company.io', null],
    ['x@GMAIL.COM', 'x@GMAIL.COM', 'x@GMAIL.COM', null],
    ['x@Firm.IO', 'x@Firm.IO', 'x@Firm.IO', 'firm.io'],
    ['a@b@Firm.io', 'a@b@Firm.io', 'a@b@Firm.io', 'b@firm.io'],
  ])('%j signs up as %j, links %j and website %j', (typed, account, link, website) => {
    expect(signUpEmail(typed)).toBe(account);
    expect(linkEmail(typed)).toBe(link);
    expect(companyWebsite(linkEmail(typed), DOMAINS)).toBe(website);
  });

  it('has no website without an "@"', () => {
    expect(companyWebsite('nobody', DOMAINS)).toBeNull();
  });
});

describe('a failed account creation', () => {
  const error = (message: string) => Object.assign(new Error(message), { code: 'x' });
  it.each([
    [error('[auth/email-already-in-use] The email address is already in use.'), 'exists'],
    [error('[auth/weak-password] Password should be at least 6 characters.'), 'weak'],
    [error('[auth/invalid-email] The email address is badly formatted.'), 'invalid'],
    [error('[auth/network-request-failed] offline'), 'other'],
    ['auth/weak-password without brackets', 'other'],
  ])('%s is %s', (failure, outcome) => {
    expect(creationFailure(failure)).toBe(outcome);
  });
});

describe('the order after the Number link', () => {
  const answer = (links: unknown) => ({ data: { data: JSON.stringify(links) } });
  it.each([
    [answer([{ hash: 'e' }, { hash: 'n' }]), ['n', 'e']],
    [answer([{ hash: 'a' }, { hash: 'b' }, { hash: 'n' }]), ['n', 'a', 'b']],
    [answer([{ hash: 'n' }]), null],
    [{ data: {} }, null],
    [{ data: { data: 'not json' } }, null],
    [null, null],
  ])('%j gives %j', (given, order) => {
    expect(orderWithNumberFirst(given)).toEqual(order);
  });
});

const reply = (body: unknown): Response =>
  ({ ok: true, status: 200, json: async () => body }) as unknown as Response;

function fakes(signUpAnswer: unknown | Error, links: string[] = ['e1']) {
  const calls: string[] = [];
  const posted: FirstLink[] = [];
  const deps: CompleteSignUpDeps = {
    signUp: jest.fn(async () => {
      calls.push('signup');
      if (signUpAnswer instanceof Error) throw signUpAnswer;
      return reply(signUpAnswer);
    }),
    postLink: jest.fn(async (link: FirstLink) => {
      calls.push(`link ${link.id}`);
      posted.push(link);
      if (link.id === 31) links.push('n1');
      return reply({ data: { data: JSON.stringify(links.map((hash) => ({ hash }))) } });
    }),
    orderLinks: jest.fn(async (order: string[]) => {
      calls.push(`order ${order.join(',')}`);
      return reply({});
    }),
    subscribe: jest.fn(async () => calls.push('subscribe')),
    deleteAccount: jest.fn(async () => void calls.push('delete')),
    signOut: jest.fn(() => calls.push('signOut')),
    saveUserProfile: jest.fn(async () => {}),
    setDraftUserProfile: jest.fn(),
    updateUserCard: jest.fn(async () => {}),
    notSawConnections: jest.fn(),
    removeResumeKeys: jest.fn(() => calls.push('removeKeys')),
    openPhotoStep: jest.fn(() => calls.push('photo')),
    success: jest.fn(),
    alert: jest.fn(),
    analytics: {
      track: jest.fn((event: string) => calls.push(`track ${event}`)),
      identify: jest.fn(async () => {}),
      alias: jest.fn(),
      getPeople: jest.fn(),
      registerSuperProperties: jest.fn(),
      getDistinctId: jest.fn(async () => 'anon-1'),
      flush: jest.fn(),
    },
    logError: jest.fn(),
  };
  return { deps, calls, posted };
}

const signedUp = { message: 'Successfully Signed Up', data: { id: 77, email: 'ann@firm.io' } };
const details = { name: ' Ann Lee ', jobTitle: ' CTO ', company: 'Firm ', number: '555 0100' };

describe('completeSignUp', () => {
  it('registers, hands over to the photo step, then adds Email, Number (moved first) and Company Website', async () => {
    const { deps, calls, posted } = fakes(signedUp);
    // It ends asking for the record to be loaded again, after the last link.
    expect(await completeSignUp(deps, { email: 'ann@Firm.io', details, publicMailDomains: DOMAINS })).toBe(
      true,
    );
    expect(calls).toEqual([
      'signup',
      'removeKeys',
      'photo',
      'track account created',
      'subscribe',
      'link 9',
      'link 31',
      'order n1,e1',
      'link 24',
    ]);
    expect(posted).toEqual([
      { id: 9, value: 'ann@Firm.io', title: 'Email', vcard: 1, icon: '', desc: '' },
      { id: 31, value: '555 0100', title: 'Number', vcard: 1, icon: '', desc: '' },
      { id: 24, value: 'firm.io', title: 'Company Website', vcard: 1, icon: '', desc: '' },
    ]);
    expect(deps.analytics?.alias).toHaveBeenCalledWith('77', 'anon-1');
    expect(deps.analytics?.identify).toHaveBeenCalledWith('77');
    const fields = { name: 'Ann Lee', nameBusiness: 'Ann Lee', jobTitle: 'CTO', company: 'Firm' };
    expect(deps.saveUserProfile).toHaveBeenNthCalledWith(1, signedUp.data);
    expect(deps.saveUserProfile).toHaveBeenNthCalledWith(2, fields, true);
    expect(deps.setDraftUserProfile).toHaveBeenCalledWith(fields);
    expect(deps.updateUserCard).toHaveBeenCalledWith(fields, '77');
    expect(deps.subscribe).toHaveBeenCalledWith('ann@Firm.io', 'Ann Lee');
  });

  it('sends no order without a number, and none when the card holds a single link', async () => {
    const withoutNumber = fakes(signedUp);
    await completeSignUp(withoutNumber.deps, {
      email: 'ann@gmail.com',
      details: { ...details, number: '' },
      publicMailDomains: DOMAINS,
    });
    expect(withoutNumber.calls.filter((c) => c.startsWith('link') || c.startsWith('order'))).toEqual([
      'link 9',
    ]);

    const single = fakes(signedUp, []);
    await completeSignUp(single.deps, { email: 'ann@firm.io', details, publicMailDomains: DOMAINS });
    expect(single.calls.filter((c) => c.startsWith('link') || c.startsWith('order'))).toEqual([
      'link 9',
      'link 31',
      'link 24',
    ]);
  });

  it.each([
    [{ message: 'Failed to sign up for uid: abc' }, "Please tap 'Continue' again to create your account", ''],
    [{ message: 'Account deleted' }, 'Something went wrong', 'Account deleted'],
  ])('on %j deletes the account, signs out and alerts %j', async (answer, title, message) => {
    const { deps, calls } = fakes(answer);
    expect(await completeSignUp(deps, { email: 'a@b.io', details, publicMailDomains: DOMAINS })).toBe(false);
    expect(calls).toEqual(['signup', 'delete', 'signOut']);
    expect(deps.alert).toHaveBeenCalledWith(title, message);
    expect(deps.removeResumeKeys).not.toHaveBeenCalled();
  });

  it('without an answer to the sign-up deletes the account and signs out, keeping the keys', async () => {
    const { deps, calls } = fakes(new Error('Could not successfully fetch'));
    expect(await completeSignUp(deps, { email: 'a@b.io', details, publicMailDomains: DOMAINS })).toBe(false);
    expect(calls).toEqual(['signup', 'delete', 'signOut']);
    expect(deps.alert).not.toHaveBeenCalled();
  });

  it('stops at a link request without an answer, and only logs a failed order', async () => {
    const { deps } = fakes(signedUp);
    deps.orderLinks = jest.fn(async () => {
      throw new Error('Could not successfully fetch');
    });
    const postLink = deps.postLink;
    deps.postLink = jest.fn(async (link: FirstLink) => {
      if (link.id === 24) throw new Error('Could not successfully fetch');
      return postLink(link);
    });
    expect(await completeSignUp(deps, { email: 'a@firm.io', details, publicMailDomains: DOMAINS })).toBe(
      false,
    );
    expect(deps.postLink).toHaveBeenCalledTimes(3);
    expect(deps.logError).toHaveBeenCalledWith('Ordering the links failed:', expect.any(String));
  });

  it('skips analytics while the client is not ready', async () => {
    const { deps } = fakes(signedUp);
    deps.analytics = null;
    expect(await completeSignUp(deps, { email: 'a@firm.io', details: {}, publicMailDomains: DOMAINS })).toBe(
      true,
    );
    expect(deps.saveUserProfile).toHaveBeenNthCalledWith(
      2,
      { name: '', nameBusiness: '', jobTitle: '', company: '' },
      true,
    );
  });
});
