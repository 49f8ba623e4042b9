/*
 * Runs the sign-up screen inside the real account providers and navigation against a local back
 * end, and checks the completion that follows a new account. A wrapped fetch logs the app's API
 * requests and lets a test answer one of them itself; the tests then compare that log, the current
 * route, the stored keys and the record the back end holds. The details for the sign-up sit in a
 * module variable that the navigator reads while rendering, so a test sets them before it calls
 * mount.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/api/config';
import { notBuiltYet } from '@/components/NotBuiltYet';
import { type AuthContextValue, useAuth } from '@/contexts/AuthContext';
import type { SignUpDetails } from '@/navigation/paramLists';
import { getAuthService } from '@/platform/auth';
import { alertMock, keyValueStoreMock } from '@/test/platformMocks';
import { AccountProviders } from '@/test/AccountProviders';
import { DEMO_ACCOUNTS, quietConsole, withLocalBackend } from '@/test/localBackend';

import { CreateAccountView } from '..';

// Each wait spans several real requests to the local back end, which a loaded machine can slow past a second.
configure({ asyncUtilTimeout: 10_000 });

// A test chains several waits of up to 10 seconds each, so its own limit has to be well above a
// single wait for the failing wait to be the one that reports.
jest.setTimeout(40_000);

const Root = createNativeStackNavigator();
const AuthStack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef();
const PhotoStep = notBuiltYet('choose-picture');
/**
 * Read by AuthFlow as the initial route parameters; a change after mounting does not reach a
 * screen that is already open.
 */
let details: SignUpDetails = {};

function AuthFlow() {
  return (
    <AuthStack.Navigator screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="email-sign-up" component={CreateAccountView} initialParams={details} />
    </AuthStack.Navigator>
  );
}

/**
 * Hands out the context value on each of its renders, so the probe follows token changes without a
 * further query.
 */
function AuthReader({ onAuth }: { onAuth: (value: AuthContextValue) => void }) {
  onAuth(useAuth());
  return null;
}

interface Probe {
  value: AuthContextValue;
}

function mount() {
  // Starts empty and is filled while render runs. The object is mutated, not replaced, so a test
  // reads auth.value afresh to see the latest state.
  const auth = {} as Probe;
  render(
    <AccountProviders>
      <AuthReader onAuth={(value) => (auth.value = value)} />
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="auth" component={AuthFlow} />
          <Root.Screen name="choose-picture" component={PhotoStep} />
        </Root.Navigator>
      </NavigationContainer>
    </AccountProviders>,
  );
  return auth;
}

interface Sent {
  request: string;
  body: unknown;
  token: string | null;
}
let sent: Sent[] = [];
/**
 * Kept from before the wrapper is installed. recordOf calls it directly, so its own sign-in and
 * profile read stay out of the log.
 */
const realFetch = global.fetch;
/** Answers in place of the back end for one request, when a test sets it. */
let stand: ((request: string, init?: RequestInit) => Promise<Response | null>) | null = null;

const signUpRequests = () => sent.filter(({ request }) => request === 'POST auth/signup');
/**
 * Reduces the log to the link work in order: a link request becomes the id in its body, such as 9,
 * and an order request keeps its path, such as linksdata/order?pid=1.
 */
const linkSteps = () =>
  sent
    .filter(({ request }) => /^POST linksdata\/(link|order)/.test(request))
    .map(({ request, body }) =>
      request === 'POST linksdata/link' ? (body as { id: number }).id : request.replace('POST ', ''),
    );

/**
 * Reads the sub claim from the middle part of the token, so a test can tell whose token a request
 * carried. The signature plays no part here.
 */
const uidOf = (token: string | null) =>
  token
    ? (JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { sub?: string }).sub
    : null;

withLocalBackend();
quietConsole(['error', 'info', 'warn']);
beforeEach(() => {
  sent = [];
  stand = null;
  // Only addresses under the API base are logged; others go straight to the real fetch.
  global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (url.startsWith(`${config.api}/`)) {
      // The extra 1 drops the slash after the base, and a missing method counts as GET, so a plain
      // fetch of the profile address is logged as "GET profile".
      const request = `${init?.method ?? 'GET'} ${url.slice(config.api.length + 1)}`;
      const headers = (init?.headers ?? {}) as Record<string, string>;
      // Logged before any answer exists, so a request seen in the log may still be waiting for its
      // reply.
      sent.push({
        request,
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
        token: headers.Authorization ?? null,
      });
      const answer = await stand?.(request, init);
      if (answer) return answer;
    }
    return realFetch(input, init);
  }) as typeof fetch;
});
afterEach(async () => {
  // The real fetch comes back before the sign-out, which ends the session so that the next test
  // does not inherit a signed-in user.
  global.fetch = realFetch;
  jest.restoreAllMocks();
  await getAuthService().signOut();
});

async function signUp(email: string, password = 'secret12') {
  fireEvent.changeText(await screen.findByPlaceholderText('you@company.com'), email);
  fireEvent.changeText(screen.getByPlaceholderText('••••••'), password);
  await act(async () => fireEvent.press(screen.getByText('Continue')));
}

/** The member's record as the back end holds it, read with a session of its own. */
async function recordOf(email: string, password = 'secret12') {
  const session = await realFetch(`${config.authService}/signInWithPassword`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const { idToken } = (await session.json()) as { idToken?: string };
  // No token means the sign-in failed. The deletion test relies on this null as its sign that the
  // account is gone.
  if (!idToken) return null;
  const reply = await realFetch(`${config.api}/profile`, { headers: { Authorization: idToken } });
  const { data } = (await reply.json()) as {
    data: {
      name?: string;
      jobTitle?: string;
      linkDataList: {
        pid: number;
        name?: string;
        jobTitle?: string;
        company?: string;
        data: { title: string }[];
      }[];
    };
  };
  // If card 1 is absent, the optional reads below give undefined fields, so a comparison fails
  // with a readable difference instead of an exception.
  const card = data.linkDataList.find(({ pid }) => pid === 1);
  return {
    name: data.name,
    jobTitle: data.jobTitle,
    card: { name: card?.name, jobTitle: card?.jobTitle, company: card?.company },
    links: card?.data.map(({ title }) => title),
  };
}

/**
 * Keys come back in this fixed order whatever order they were stored in, so tests can compare the
 * arrays directly.
 */
const storedKeys = () =>
  ['signInScreen', 'signInData'].filter((key) => keyValueStoreMock().keyValueStore.items.has(key));

function keepResumeKeys() {
  keyValueStoreMock().keyValueStore.items.set('signInScreen', JSON.stringify('email-sign-up'));
  // Encoded twice: the inner call turns the details into text, and the outer one stores that text
  // as a JSON string.
  keyValueStoreMock().keyValueStore.items.set('signInData', JSON.stringify(JSON.stringify(details)));
}

describe('the sign-up completion against the local back end', () => {
  // With a number, one more link request and an order request come between the two that both cases
  // share, and Number then heads the stored links.
  it.each([
    [
      'with a number',
      '+1 555 0100',
      [9, 31, 'linksdata/order?pid=1', 24],
      ['Number', 'Email', 'Company Website'],
    ],
    ['without a number', '', [9, 24], ['Email', 'Company Website']],
  ])('%s fills card 1 and orders its first links', async (_case, number, steps, links) => {
    // The blanks around the name and after the job title are deliberate: the record checked below
    // must hold both trimmed.
    details = { name: ' Nia Joiner ', jobTitle: 'Founder ', company: 'Firm', number };
    keepResumeKeys();
    // Gives nia-plain or nia-number, so the two cases do not meet in one account.
    const email = `nia-${number === '' ? 'plain' : 'number'}@firm.io`;
    mount();
    await signUp(email);
    await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'choose-picture' }));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'auth' });
    await waitFor(() => expect(linkSteps()).toEqual(steps));
    // The routine ends with a reload of the record, after the last link.
    await waitFor(() => {
      // Only requests after the last link count, because a profile read from earlier in the run
      // would not prove the final reload.
      const lastLink = sent.map(({ request }) => request).lastIndexOf('POST linksdata/link');
      expect(sent.slice(lastLink + 1).map(({ request }) => request)).toContain('GET profile');
    });
    expect(storedKeys()).toEqual([]);
    await waitFor(async () =>
      expect(await recordOf(email)).toEqual({
        name: 'Nia Joiner',
        jobTitle: 'Founder',
        card: { name: 'Nia Joiner', jobTitle: 'Founder', company: 'Firm' },
        links,
      }),
    );
    expect(alertMock().shownAlerts).toEqual([]);
  });

  it("runs once, for the new account: not with an earlier account's token, nor again on a refresh", async () => {
    details = { name: 'Ann', jobTitle: '', company: '', number: '' };
    const auth = mount();
    // An earlier member's token stays after the service's own sign-out, as the welcome screen does it.
    await act(() =>
      getAuthService().signInWithEmailAndPassword(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password),
    );
    await waitFor(() => expect(auth.value.token).not.toBeNull());
    const earlier = auth.value.token;
    await waitFor(() => expect(sent.map(({ request }) => request)).toContain('GET profile'));
    await act(() => getAuthService().signOut());
    // Confirms the precondition: the earlier member's token is still held when the new sign-up
    // begins.
    expect(auth.value.token).toBe(earlier);

    await signUp('ann-once@gmail.com');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('choose-picture'));
    const account = getAuthService().currentUser()?.uid;
    // Comparing whole arrays checks two things at once, that there was exactly one sign-up request
    // and that its token belonged to the new account.
    expect(signUpRequests().map(({ token }) => uidOf(token))).toEqual([account]);

    await act(async () => auth.value.refreshToken());
    await waitFor(() => expect(sent.map(({ request }) => request)).toContain('GET profile'));
    // An absent request cannot be waited for, so a pause of 300 ms gives a second run time to show
    // up in the log.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(signUpRequests()).toHaveLength(1);
    expect(linkSteps()).toEqual([9]);
    // The earlier member's record was still held: the new card 1 got the name all the same.
    await waitFor(async () => expect((await recordOf('ann-once@gmail.com'))?.card.name).toBe('Ann'));
    expect(alertMock().shownAlerts).toEqual([]);
  });

  it("names the new card 1 when the answer carries no cards and an earlier member's record is still held", async () => {
    details = { name: 'Kai', jobTitle: 'Chef', company: '', number: '' };
    // The answer need hold no more than the new member's id.
    stand = async (request, init) => {
      // Null passes the other requests on; only the sign-up is answered here.
      if (request !== 'POST auth/signup') return null;
      // The sign-up really reaches the back end, so the account gets its record there, and only
      // the answer the app sees is cut down to id and email.
      const answer = (await (await realFetch(`${config.api}/auth/signup`, init)).json()) as {
        data: Record<string, unknown>;
      };
      const { id, email } = answer.data;
      return new Response(JSON.stringify({ ...answer, data: { id, email } }), {
        headers: { 'Content-Type': 'application/json' },
      });
    };
    mount();
    await act(() =>
      getAuthService().signInWithEmailAndPassword(DEMO_ACCOUNTS.demo.email, DEMO_ACCOUNTS.demo.password),
    );
    await waitFor(() => expect(sent.map(({ request }) => request)).toContain('GET profile'));
    // The log shows that the profile was requested, not that it arrived, so this pause leaves time
    // for the earlier member's record to be taken in before the sign-out.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    await act(() => getAuthService().signOut());

    await signUp('kai@gmail.com');
    await waitFor(async () =>
      expect((await recordOf('kai@gmail.com'))?.card).toEqual({ name: 'Kai', jobTitle: 'Chef', company: '' }),
    );
    expect(alertMock().shownAlerts).toEqual([]);
  });

  // The first message leads to the retry title with an empty text; the second gets the general
  // title and is itself shown as the text.
  it.each([
    ['Failed to sign up for uid: u9', "Please tap 'Continue' again to create your account", ''],
    ['Account deleted', 'Something went wrong', 'Account deleted'],
  ])(
    'an answer %j deletes the new account, signs out and keeps the sign-up keys',
    async (message, title, text) => {
      details = { name: 'Lee', jobTitle: '', company: '', number: '' };
      keepResumeKeys();
      // The back end does not see this sign-up. The reply has the default status 200, so the
      // message in the body is what marks it as a failure.
      stand = async (request) =>
        request === 'POST auth/signup'
          ? new Response(JSON.stringify({ message }), { headers: { 'Content-Type': 'application/json' } })
          : null;
      // The titles are 50 and 20 characters long, which gives lee-50 and lee-20, a separate
      // address for each case.
      const email = `lee-${title.length}@firm.io`;
      const auth = mount();
      await signUp(email);
      await waitFor(() => expect(alertMock().lastAlert()).toMatchObject({ title, message: text }));
      expect(auth.value.token).toBeNull();
      expect(getAuthService().currentUser()).toBeNull();
      // Signing in with the same address and password no longer works, which shows the account was
      // removed and not merely signed out.
      expect(await recordOf(email)).toBeNull();
      expect(storedKeys()).toEqual(['signInScreen', 'signInData']);
      expect(linkSteps()).toEqual([]);
      expect(navigationRef.getCurrentRoute()?.name).toBe('email-sign-up');
      // Loading is off again: Continue can start a fresh account.
      expect(screen.getByText('Continue')).toBeTruthy();
    },
  );
});
