/*
 * Runs the account and profile contexts against a local back end, from e-mail sign-in through
 * loading, caching and saving the record to the refresh of expired or refused tokens. Most tests
 * go through `signedIn`, which renders the providers, signs in and hands back a probe holding the
 * latest context values. What reaches the phone is read from platform mocks, and network traffic
 * from spies on `fetch`. A settled sign-in does not mean a loaded record, so tests wait for the
 * record before they save or count anything.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { config } from '@/api/config';
import { getAuthService } from '@/platform/auth';
import { crypto } from '@/platform/crypto';
import { useReloadProfile } from '@/state/queries/profile';
import {
  alertMock,
  loggerMock,
  appGroupMock,
  hapticsMock,
  keyValueStoreMock,
  liveActivityMock,
  localizationMock,
  pushMock,
} from '@/test/platformMocks';
import { AccountProviders } from '@/test/AccountProviders';
import type { ProfileValues } from '@/test/ProfileStandIn';
import { useProfileValues } from '@/test/useProfileValues';
import {
  DEMO_ACCOUNTS,
  pointConfigAt,
  quietConsole,
  signUpMember,
  withLocalBackend,
} from '@/test/localBackend';
import { useColorMode } from '@/ui';

import { type AuthContextValue, type AuthNavigation, useAuth } from '../AuthContext';
import { REFRESHES_AFTER_REFUSAL_PER_MINUTE } from '../AuthContextProvider';
import { liveCardOf } from '@/model/member';

// The tests make real requests and some wait out token expiries, which can take longer than Jest's
// default limit of five seconds.
jest.setTimeout(30_000);

/**
 * Holds the values of the latest render. `Reader` replaces the fields each time, so a test that
 * needs an earlier value, such as an expired token, must copy it first.
 */
interface Probe {
  auth: AuthContextValue;
  profile: ProfileValues;
  reloadProfile: () => Promise<void>;
  colorMode: string;
}

function renderContexts() {
  const probe = {} as Probe;
  function Reader() {
    probe.auth = useAuth();
    probe.profile = useProfileValues();
    probe.reloadProfile = useReloadProfile();
    probe.colorMode = useColorMode().colorMode;
    return null;
  }
  const view = render(
    <AccountProviders>
      <Reader />
    </AccountProviders>,
  );
  return { probe, view };
}

const navigation = (): AuthNavigation & { goBack: jest.Mock; navigate: jest.Mock } => ({
  goBack: jest.fn(),
  navigate: jest.fn(),
});

/**
 * Tells a missing key from a stored null: the first gives undefined, the second null. The sign-out
 * test depends on this, as it expects `userData` to be null.
 */
const stored = (key: string): unknown => {
  const text = keyValueStoreMock().keyValueStore.items.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * Reads the payload, the middle of the token's three dot-separated parts, to show whose token it
 * is. A null token gives null.
 */
const tokenSubject = (token: string | null) =>
  token ? (JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { email?: string }) : null;

const backend = withLocalBackend();
quietConsole();

/**
 * Returns once the sign-in call has settled, so dialogs raised within it can be checked directly.
 * The record's load may still be running then.
 */
async function signedIn(email: string, password: string) {
  const rendered = renderContexts();
  const nav = navigation();
  await act(() => rendered.probe.auth.signInWithEmail(email, password, nav));
  return { ...rendered, nav };
}

/** A member of its own, so that failed attempts do not lock the seeded accounts for other tests. */
const newMember = (email: string, password: string) =>
  signUpMember(backend.server.url, { email, password, name: 'New Member' });

describe('e-mail sign-in', () => {
  it.each([
    ['the plain password', DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password],
    [
      'an older hashed password, retried without a dialog',
      DEMO_ACCOUNTS.legacy.email,
      DEMO_ACCOUNTS.legacy.password,
    ],
  ])('signs in with %s, follows with the token and loads the record', async (_name, email, password) => {
    const { probe } = await signedIn(email, password);
    // Comes before any waiting: for the hashed account, the refused first attempt must not have
    // left a dialog behind.
    expect(alertMock().shownAlerts).toEqual([]);
    await waitFor(() => expect(probe.profile.userProfile?.email).toBe(email));
    expect(tokenSubject(probe.auth.token)?.email).toBe(email);
    expect(probe.auth.user?.email).toBe(email);
    expect(stored('user_onboarding_status')).toBe(false);
  });

  it.each([
    [
      DEMO_ACCOUNTS.google.email,
      'Please login with Google',
      'We found an account for this email, but you must use Google to login',
    ],
    [
      DEMO_ACCOUNTS.apple.email,
      'Please login with Apple',
      'We found an account for this email, but you must use Apple to login',
    ],
    [
      DEMO_ACCOUNTS.facebook.email,
      'Please login with Facebook',
      'We found an account for this email, but you must use Facebook to login',
    ],
  ])(
    'a password for the provider account %s says which provider to use and goes back',
    async (email, title, message) => {
      const { probe, nav } = await signedIn(email, 'any-password');
      await waitFor(() => expect(alertMock().shownAlerts).toEqual([{ title, message, buttons: undefined }]));
      expect(nav.goBack).toHaveBeenCalledTimes(1);
      expect(hapticsMock().playedHaptics).toEqual(['impactMedium']);
      expect(probe.auth.user).toBeNull();
    },
  );

  it('an unknown e-mail asks for another one', async () => {
    await signedIn('nobody@nolvex.test', 'whatever-1');
    expect(alertMock().shownAlerts).toEqual([
      {
        title: 'Incorrect Email',
        message: 'Please try logging in with a different email',
        buttons: undefined,
      },
    ]);
    expect(hapticsMock().playedHaptics).toEqual(['impactMedium']);
  });

  it('a wrong password offers the reset, which sends the e-mail and opens the recovery screen', async () => {
    await newMember('wrong@nolvex.test', 'right-password');
    const { nav } = await signedIn('wrong@nolvex.test', 'bad-password');
    await waitFor(() => expect(alertMock().lastAlert()?.title).toBe('Invalid Password'));
    expect(alertMock().lastAlert()?.message).toBe('Want to quickly reset your password now?');
    expect(
      alertMock()
        .lastAlert()
        ?.buttons?.map((b) => [b.text, b.style]),
    ).toEqual([
      ['Reset Password', 'cancel'],
      ["I'll Try Again", undefined],
    ]);
    act(() => alertMock().pressAlertButton('Reset Password'));
    expect(nav.navigate).toHaveBeenCalledWith('send-recovery-email', { email: 'wrong@nolvex.test' });
  });

  it('too many attempts offers the reset screen and a later try', async () => {
    await newMember('locked@nolvex.test', 'right-password');
    const { probe, nav } = await signedIn('locked@nolvex.test', 'bad-1');
    // `signedIn` has made the first bad attempt; up to three more follow, ending early once the
    // lock is reported. The test therefore accepts a lock at any point up to the fourth attempt,
    // and the bound stops it from looping forever.
    for (let i = 0; i < 3 && alertMock().lastAlert()?.title !== 'Too Many Attempts'; i += 1) {
      await act(() => probe.auth.signInWithEmail('locked@nolvex.test', 'bad-1', nav));
    }
    // Kept in a variable so that the second button can still be read after the first has been
    // pressed.
    const alert = alertMock().lastAlert();
    expect(alert?.title).toBe('Too Many Attempts');
    expect(alert?.message).toBe(
      'You can restore your account by resetting your password or you can try again later',
    );
    act(() => alertMock().pressAlertButton('Reset Password'));
    expect(nav.navigate).toHaveBeenCalledWith('forgot-password', { email: 'locked@nolvex.test' });
    expect(alert?.buttons?.[1].text).toBe('Try Again Later');
  });

  it('a network failure shows no dialog and never fails to the caller', async () => {
    // Points the app at a local port where requests are expected to fail, before the contexts
    // render and sign in.
    pointConfigAt('http://127.0.0.1:9');
    const { probe } = await signedIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    expect(alertMock().shownAlerts).toEqual([]);
    expect(probe.auth.user).toBeNull();
  });

  it('a sign-in with the older hashed password ends there, without the set-up check', async () => {
    const email = 'hashed-only@nolvex.test';
    const password = 'plain-password';
    // Takes Node's own module past any Jest mock, so the digest is computed independently of the
    // app's `crypto` imported above.
    const { createHash } = jest.requireActual<typeof import('crypto')>('crypto');
    // Registers the account with a digest as its password: the SHA-256 hex of the salt followed by
    // the plain text. The plain password then fails at first, and the hashed retry is what signs
    // in.
    await fetch(`${config.authService}/signUp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email,
        password: createHash('sha256').update(`${config.passwordSalt}${password}`).digest('hex'),
      }),
    });
    // Set after the account is registered, so only the app's own requests are recorded. Without a
    // replacement implementation, the spy passes calls through to the real `fetch`.
    const fetchSpy = jest.spyOn(global, 'fetch');
    const { probe, nav } = await signedIn(email, password);
    // Copied out before the restore, which also clears the recorded calls.
    const asked = fetchSpy.mock.calls.map(([address]) => String(address));
    fetchSpy.mockRestore();
    await waitFor(() => expect(probe.auth.user?.email).toBe(email));
    expect(asked.filter((address) => address.endsWith('/auth/method'))).toEqual([]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(alertMock().shownAlerts).toEqual([]);
    expect(stored('user_onboarding_status')).toBe(false);
  });

  it('a password digest whose code cannot be fetched says "No Connection" rather than a wrong password', async () => {
    // Rejects just the next digest, the one needed for the hashed retry. The failure must be
    // reported as a lost connection, since it says nothing about the password.
    const digest = jest.spyOn(crypto, 'sha256Hex').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { probe, nav } = await signedIn(DEMO_ACCOUNTS.legacy.email, DEMO_ACCOUNTS.legacy.password);
    digest.mockRestore();
    expect(alertMock().shownAlerts).toEqual([
      {
        title: 'No Connection',
        message: 'Your network connection appears to be offline',
        buttons: undefined,
      },
    ]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(probe.auth.user).toBeNull();
  });

  it('an account the REST API does not know is deleted and sent back to the welcome screen', async () => {
    const { probe, nav } = await signedIn(DEMO_ACCOUNTS.orphan.email, DEMO_ACCOUNTS.orphan.password);
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('welcome'));
    expect(alertMock().lastAlert()).toEqual({
      title: 'Please re-create your account',
      message: 'An account with this email was not setup correctly. Please re-create your account now',
      buttons: undefined,
    });
    await waitFor(() => expect(probe.auth.user).toBeNull());
    // Asks the auth service directly, because a null `user` in the context would also follow from
    // a plain sign-out. The `auth/user-not-found` code shows that the account itself is gone.
    const again = await fetch(`${config.authService}/signInWithPassword`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_ACCOUNTS.orphan.email, password: DEMO_ACCOUNTS.orphan.password }),
    });
    expect(((await again.json()) as { error?: { code?: string } }).error?.code).toBe('auth/user-not-found');
  });
});

describe('the account and its record', () => {
  it('loads the record with cards and restrictions, caches it without secrets and feeds the phone', async () => {
    // Set before rendering, so that the translations checked below come out in Spanish.
    localizationMock().localization.setRegion('MX');
    const { probe } = await signedIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await waitFor(() => expect(probe.profile.userProfile?.id).toBeDefined());
    const user = probe.profile.userProfile!;
    expect(user.linkDataList?.map((card) => card.pid)).toEqual([1, 2, 3]);
    expect(liveCardOf(user)?.nickname).toBe('Work');
    expect(user.restrictions?.exportLeads).toBe(true);
    expect(user.restrictions?.addLink).toBe(false);
    expect(probe.profile.translate('Settings')).toBe('Ajustes');
    expect(probe.profile.translate('No such text')).toBe('No such text');

    // The cache is written after the record appears, so it needs a wait of its own.
    await waitFor(() =>
      expect(stored('userData')).toMatchObject({ id: user.id, email: DEMO_ACCOUNTS.demo.email }),
    );
    expect(stored('userData')).not.toHaveProperty('crmCredential');
    // Accepts either line ending after the opening line but insists that the text begins and ends
    // as one complete vCard.
    await waitFor(() => expect(String(stored('offlineQR'))).toMatch(/^BEGIN:VCARD\r?\n[\s\S]*\nEND:VCARD$/));
    expect(String(stored('offlineQR'))).not.toContain('PHOTO');
    expect(pushMock().externalUserIds).toEqual([String(user.id)]);

    // One load makes three writes to the app group; waiting for all of them makes index 2 the
    // last.
    await waitFor(() => expect(appGroupMock().appGroupWrites).toHaveLength(3));
    const last = appGroupMock().appGroupWrites[2];
    expect(last.group).toBe('group.com.nolvex.app.tavoWidget');
    expect(last.value).toMatchObject({
      activeProfile: 1,
      userHash: DEMO_ACCOUNTS.demo.hash,
      userSlug: 'demo',
    });
    // The Live Activity is off while `portfolio` is "0", and follows the next load once it is on.
    expect(liveActivityMock().liveActivityStarts).toEqual([]);
    await act(() => probe.profile.saveUserProfile({ portfolio: '1' }));
    // Started without awaiting its promise; the wait below watches for the effect of the load
    // instead.
    act(() => void probe.reloadProfile());
    await waitFor(() => expect(liveActivityMock().liveActivityStarts).toHaveLength(1));
    expect(liveActivityMock().liveActivityStarts[0]).toEqual([
      'Dana Demo',
      'Head of Partnerships',
      'Nolvex Demo Co.',
      DEMO_ACCOUNTS.demo.hash,
      '1',
      '12',
      expect.any(String),
      '17',
    ]);
    // Puts `portfolio` back to the value the record had at the start, for tests that use the same
    // account.
    await act(() => probe.profile.saveUserProfile({ portfolio: '0' }));
  });

  it('a refresh of the same member neither rewrites the cache nor asks for the offline card again', async () => {
    const { probe } = await signedIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    // The offline card must be stored before counting starts, or its first write would be taken
    // for one caused by the refresh.
    await waitFor(() => expect(stored('offlineQR')).toBeDefined());
    // Counts cache writes but leaves out the onboarding flag, which belongs to the sign-in and not
    // to the record.
    const writes = () =>
      keyValueStoreMock().keyValueStoreCalls.filter(
        (c) => c.op === 'set' && c.key !== 'user_onboarding_status',
      );
    const before = writes().length;
    const loads = appGroupMock().appGroupWrites.length;
    act(() => void probe.reloadProfile());
    // Three further app group writes show that the reload has been handled; if there were 3
    // before, this waits for 6. Comparing the cache writes earlier would pass before the reload
    // had a chance to make any.
    await waitFor(() => expect(appGroupMock().appGroupWrites.length).toBe(loads + 3));
    expect(writes()).toHaveLength(before);
  });

  it('a team administrator gets no restrictions', async () => {
    const { probe } = await signedIn(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
    await waitFor(() => expect(probe.profile.userProfile?.id).toBeDefined());
    expect(probe.profile.userProfile?.restrictions).toBeUndefined();
  });

  it('sign-out clears the account, the token and the cache; switching accounts loads the other record', async () => {
    const { probe } = await signedIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await waitFor(() => expect(probe.profile.userProfile?.email).toBe(DEMO_ACCOUNTS.demo.email));
    // The token, the user and the colour mode must be reset as soon as this `act` ends. The cached
    // record and `notLoggedIn` follow later, hence the waits.
    act(() => probe.auth.signOut());
    expect(probe.auth.token).toBeNull();
    expect(probe.auth.user).toBeNull();
    expect(probe.colorMode).toBe('light');
    await waitFor(() => expect(stored('userData')).toBeNull());
    await waitFor(() => expect(probe.auth.notLoggedIn).toBe(true));

    // The profile is cleared separately from the sign-out, before the next account signs in.
    act(() => probe.profile.clearAllUserProfile());
    await act(() =>
      probe.auth.signInWithEmail(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password, navigation()),
    );
    await waitFor(() => expect(probe.profile.userProfile?.email).toBe(DEMO_ACCOUNTS.admin.email));
    expect(tokenSubject(probe.auth.token)?.email).toBe(DEMO_ACCOUNTS.admin.email);
    expect(probe.auth.notLoggedIn).toBe(true);
  });

  it('starts offline from the cached record and sends nothing until a refresh', async () => {
    const first = await signedIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await waitFor(() => expect(stored('userData')).toBeTruthy());
    // Removes the first tree once the cache is filled, leaving the stored record for the second
    // tree to start from.
    first.view.unmount();

    // Changed before the second render, so a record that appears afterwards can only come from the
    // local store.
    pointConfigAt('http://127.0.0.1:9');
    const { probe } = renderContexts();
    let found = false;
    await act(async () => {
      found = await probe.profile.getUserFromLocal();
    });
    expect(found).toBe(true);
    expect(probe.profile.userProfile?.email).toBe(DEMO_ACCOUNTS.demo.email);
    expect(probe.profile.userProfile?.restrictions?.exportLeads).toBe(true);
    expect(alertMock().shownAlerts).toEqual([]);
  });
});

describe('saving the record and the cards', () => {
  it('a card update is sent and followed by the reload', async () => {
    const { probe } = await signedIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await waitFor(() => expect(probe.profile.userProfile?.id).toBeDefined());
    let saved: boolean | undefined;
    await act(async () => {
      saved = await probe.profile.updateUserCard({ jobTitle: 'Chief Connector' });
    });
    // The result is checked apart from the record: true reports the save, while the new title
    // shows up only after the reload that follows.
    expect(saved).toBe(true);
    await waitFor(() => expect(liveCardOf(probe.profile.userProfile)?.jobTitle).toBe('Chief Connector'));
    expect(alertMock().shownAlerts).toEqual([]);
  });

  // The numbers are card `pid` values: card 3 has its name locked by the team template, and 99
  // matches none of the demo member's cards 1, 2 and 3.
  it.each([
    ['a field the team template locks', { name: 'Someone Else' }, 3],
    ['a card number that matches no card', { name: 'x' }, 99],
  ])('refuses %s with the plain alert', async (_name, fields, pid) => {
    const { probe } = await signedIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await waitFor(() => expect(probe.profile.userProfile?.id).toBeDefined());
    let saved: boolean | undefined;
    await act(async () => {
      saved = await probe.profile.updateSpecificCard(fields, pid);
    });
    expect(saved).toBe(false);
    expect(alertMock().shownAlerts).toEqual([
      { title: 'Something went wrong, please try again', message: undefined, buttons: undefined },
    ]);
  });

  it('a card update that cannot be sent shows the plain alert alone, is logged once and reloads nothing', async () => {
    const { probe } = await signedIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await waitFor(() => expect(probe.profile.userProfile?.id).toBeDefined());
    const before = probe.profile.userProfile;
    const cardId = String(liveCardOf(before)?.id);
    const realFetch = global.fetch;
    // Fails card requests alone. A reload would still get through and replace the record, so the
    // identity check at the end can detect one.
    const fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockImplementation((input, init) =>
        String(input).includes('/linksdata/card/')
          ? Promise.reject(new TypeError('Failed to fetch'))
          : realFetch(input, init),
      );
    // Drops the lines logged during sign-in, so that the exact comparison below covers the failed
    // save alone.
    loggerMock().logger.reset();
    await act(() => probe.profile.updateUserCard({ jobTitle: 'Offline title' }));
    fetchSpy.mockRestore();
    expect(alertMock().shownAlerts.map((alert) => alert.title)).toEqual([
      'Something went wrong, please try again',
    ]);
    expect(loggerMock().linesAt('error')).toEqual([
      [`Request to linksdata/card/${cardId} failed:`, 'TypeError: Failed to fetch'],
    ]);
    // Compares identity, not content: a reload with equal data would still be noticed if it put a
    // new object in place.
    expect(probe.profile.userProfile).toBe(before);
  });

  it('switchCard makes the card live at once; a refused switch says so and reloads what the server holds', async () => {
    const { probe } = await signedIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await waitFor(() => expect(probe.profile.userProfile?.id).toBeDefined());
    // Keeps the promise so the test can look at the record before the switch is answered. The
    // initial false is only a placeholder that `act` replaces.
    let switching: Promise<boolean> = Promise.resolve(false);
    act(() => {
      switching = probe.profile.switchCard(2);
    });
    // Checked before `switching` is awaited, which proves that the card changes without waiting
    // for the server.
    expect(liveCardOf(probe.profile.userProfile)?.nickname).toBe('Personal');
    expect(await act(() => switching)).toBe(true);
    // No card has number 42, so the server refuses it. The record must then return to card 2, the
    // last switch that was accepted.
    expect(await act(() => probe.profile.switchCard(42))).toBe(false);
    expect(alertMock().lastAlert()?.title).toBe('Something went wrong, please try again');
    // Converted to text so that the check holds whether `activeProfile` comes as a number or a
    // string.
    await waitFor(() => expect(String(probe.profile.userProfile?.activeProfile)).toBe('2'));
    // Makes card 1 live again, the one other tests on this account expect to start with.
    await act(() => probe.profile.switchCard(1));
  });

  it('saveDraftProfile sends only the fields that are set', async () => {
    const { probe } = await signedIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await waitFor(() => expect(probe.profile.draftUserProfile?.id).toBeDefined());
    // One field has a value and the other is an empty string, which counts as not set: `jobTitle`
    // must be sent and `location` left out.
    act(() => probe.profile.setDraftUserProfile({ jobTitle: 'Draft title', location: '' }));
    const fetchSpy = jest.spyOn(global, 'fetch');
    await act(() => probe.profile.saveDraftProfile());
    // Picks the save out from other traffic by its method, and does so before the restore clears
    // the recorded calls.
    const put = fetchSpy.mock.calls.find(([, init]) => init?.method === 'PUT');
    fetchSpy.mockRestore();
    const body = JSON.parse(String(put?.[1]?.body)) as Record<string, unknown>;
    expect(body.jobTitle).toBe('Draft title');
    expect(body).not.toHaveProperty('location');
    expect(body.updateLinkData).toBe(false);
    expect(probe.profile.userProfile?.jobTitle).toBe('Draft title');
  });
});

describe('an ID token that expires', () => {
  // Tokens live two seconds here, short enough for a test to wait out a real expiry.
  withLocalBackend({ tokenTtlSeconds: 2 });

  const expiryOf = (token: string | null) =>
    (JSON.parse(Buffer.from(String(token).split('.')[1], 'base64url').toString()) as { exp: number }).exp;
  // Waits until just over a second past the expiry. With an expiry of 1000 s and a clock at
  // 999,500 ms, the wait is 1,000,000 - 999,500 + 1100 = 1600 ms. A token long expired would give
  // a negative number, which becomes 0.
  const outlive = async (token: string | null) => {
    const wait = expiryOf(token) * 1000 - Date.now() + 1100;
    await act(() => new Promise((resolve) => setTimeout(resolve, Math.max(wait, 0))));
  };

  it('is refreshed after each expiry, so the save after the refused one goes through', async () => {
    const { probe } = await signedIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await waitFor(() => expect(probe.profile.userProfile?.id).toBeDefined());
    // The second round shows that a token obtained by a refresh is itself refreshed when it
    // expires.
    for (const round of [1, 2]) {
      const expired = probe.auth.token;
      await outlive(expired);
      // This save may be refused for its expired token; what matters is that it leads to a new
      // one. Any dialog it raised is cleared before the second save, which must go through
      // silently.
      await act(() => probe.profile.saveUserProfile({ autoIntro: `round ${round}` }));
      await waitFor(() => expect(probe.auth.token).not.toBe(expired));
      alertMock().dialogs.reset();
      await act(() => probe.profile.saveUserProfile({ autoIntro: `round ${round}` }));
      // The round number is part of the comparison so that a failure says which round it came
      // from.
      expect([round, alertMock().shownAlerts]).toEqual([round, []]);
    }
  });
  it('refreshToken resolves with the fresh token, which the context then holds', async () => {
    const { probe } = await signedIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await waitFor(() => expect(probe.auth.token).not.toBeNull());
    const expired = probe.auth.token;
    await outlive(expired);
    let fresh: string | null = null;
    await act(async () => {
      fresh = await probe.auth.refreshToken();
    });
    expect(fresh).not.toBeNull();
    expect(fresh).not.toBe(expired);
    // The context must hold the very token the caller received, or later requests would go out
    // with a different one.
    expect(probe.auth.token).toBe(fresh);
  });
});

/** Records the token refreshes the app asks for; `answer` may stand in for the back end at some addresses. */
function watchRefreshes(answer?: (url: string) => Response | undefined) {
  // Taken before the spy is installed; calling `global.fetch` from inside the replacement would
  // call the replacement again without end.
  const realFetch = global.fetch;
  const refreshes: string[] = [];
  const spy = jest.spyOn(global, 'fetch').mockImplementation(async (address, init) => {
    const url = String(address);
    if (url.endsWith('/token')) refreshes.push(url);
    // An undefined answer falls through to the real back end. The refresh is recorded above this
    // line, so it counts whichever way it is answered.
    return answer?.(url) ?? realFetch(address, init);
  });
  return { refreshes, stop: () => spy.mockRestore() };
}

/** The expiry of an ID token by the back end's clock, in seconds. */
const expiryOf = (token: string | null) =>
  (JSON.parse(Buffer.from(String(token).split('.')[1], 'base64url').toString()) as { exp: number }).exp;

/** Waits, by the app's clock, until the back end's clock (`ahead` ms in front of it) has passed the expiry. */
const outliveBy = async (token: string | null, ahead: number) => {
  // Moves the expiry back onto the app's clock. With an expiry of 1000 s, a lead of 60,000 ms and
  // an app clock at 939,500 ms, the wait is 1,000,000 - 60,000 - 939,500 + 1100 = 1600 ms, and not
  // over a minute.
  const wait = expiryOf(token) * 1000 - ahead - Date.now() + 1100;
  await act(() => new Promise((resolve) => setTimeout(resolve, Math.max(wait, 0))));
};

describe('a back end whose clock is 60 s ahead of the phone’s', () => {
  const AHEAD_MS = 60_000;
  // By the phone's clock, a two-second token from this back end seems good for about 62 seconds.
  // Going by the stamped expiry alone would therefore keep a dead token in use for a minute.
  withLocalBackend({ tokenTtlSeconds: 2 }, { now: () => Date.now() + AHEAD_MS });

  it('still gets a fresh token at every expiry, so saves keep going through', async () => {
    const { probe } = await signedIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await waitFor(() => expect(probe.profile.userProfile?.id).toBeDefined());
    for (const round of [1, 2]) {
      const expired = probe.auth.token;
      await outliveBy(expired, AHEAD_MS);
      alertMock().dialogs.reset();
      // Unlike the earlier expiry test, there is no second try here: the first save after the
      // expiry must itself succeed without a dialog and leave a new token behind.
      await act(() => probe.profile.saveUserProfile({ autoIntro: `round ${round}` }));
      expect([round, alertMock().shownAlerts, probe.auth.token === expired]).toEqual([round, [], false]);
    }
  });
});

describe('saves made together after an expiry', () => {
  withLocalBackend({ tokenTtlSeconds: 2 });

  it('share one refresh and all go through with its token', async () => {
    const { probe } = await signedIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await waitFor(() => expect(probe.profile.userProfile?.id).toBeDefined());
    // A lead of 0 means both sides share one clock.
    await outliveBy(probe.auth.token, 0);
    const { refreshes, stop } = watchRefreshes();
    alertMock().dialogs.reset();
    await act(async () => {
      // Starts the three saves together, so all of them set out before any can bring back a fresh
      // token. A refresh for each save would give a count of 3 where 1 is expected.
      await Promise.all(
        ['one', 'two', 'three'].map((autoIntro) => probe.profile.saveUserProfile({ autoIntro })),
      );
    });
    stop();
    expect([refreshes.length, alertMock().shownAlerts]).toEqual([1, []]);
  });
});

describe('a signed-in start', () => {
  it('asks for the record only once the account’s token is known', async () => {
    const auth = getAuthService();
    // Signs in through the service before anything renders, so the contexts find an account
    // already there at their start.
    await auth.signInWithEmailAndPassword(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    const realFetch = global.fetch;
    const profileLoads: (string | null)[] = [];
    const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async (address, init) => {
      // A request without a method is a GET, so it is counted as well. `Headers` finds the name in
      // any letter case and gives null when it is absent.
      if (String(address).endsWith('/api/profile') && (init?.method ?? 'GET') === 'GET') {
        profileLoads.push(new Headers(init?.headers).get('Authorization'));
      }
      return realFetch(address, init);
    });
    const { probe } = renderContexts();
    await waitFor(() => expect(probe.profile.userProfile?.email).toBe(DEMO_ACCOUNTS.demo.email));
    fetchSpy.mockRestore();
    // Without this, the next check would also pass if no load had been recorded at all.
    expect(profileLoads.length).toBeGreaterThan(0);
    expect(profileLoads.filter((header) => header === null)).toEqual([]);
  });
});

describe('a token that the back end keeps refusing', () => {
  it('gets no more forced refreshes a minute than the bound, however often it is refused', async () => {
    const { probe } = await signedIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await waitFor(() => expect(probe.profile.userProfile?.id).toBeDefined());
    const { refreshes, stop } = watchRefreshes();
    // Each refusal names the token the context holds at that moment, as a back end refusing every one would.
    for (let refusal = 0; refusal < 10; refusal += 1) {
      // Each refusal is awaited before the next, so the token read for it is whatever the previous
      // round left in the context. Ten refusals in quick succession fall within one minute and
      // must end at the bound exactly.
      await act(async () => {
        await probe.auth.refreshAfterUnauthorized(probe.auth.token);
      });
    }
    stop();
    expect(refreshes).toHaveLength(REFRESHES_AFTER_REFUSAL_PER_MINUTE);
  });

  it('gets a bounded number of refreshes', async () => {
    const { probe } = await signedIn(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password);
    await waitFor(() => expect(probe.profile.userProfile?.id).toBeDefined());
    // Refuses the profile request whatever token it carries, while refreshes still reach the real
    // back end and succeed. A new token therefore never cures the refusal, and only a limit can
    // end the cycle.
    const { refreshes, stop } = watchRefreshes((url) =>
      url.endsWith('/api/profile') ? new Response('{}', { status: 401 }) : undefined,
    );
    act(() => void probe.reloadProfile());
    // A fixed wait, because there is no event to mark that no further refresh will come. A runaway
    // cycle would have 1.5 seconds to exceed the limit of two.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    stop();
    // At least one refresh must happen, or the upper limit would be met by an app that never
    // reacts to a refusal.
    expect(refreshes.length).toBeGreaterThan(0);
    expect(refreshes.length).toBeLessThanOrEqual(2);
  });
});
