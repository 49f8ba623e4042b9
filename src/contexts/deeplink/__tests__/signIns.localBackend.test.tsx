import { act, render, waitFor } from '@testing-library/react-native';

import { config } from '@/api/config';
import { AuthContextProvider } from '@/contexts/AuthContextProvider';
import { type DeeplinkContextValue, useDeeplink } from '@/contexts/DeeplinkContext';
import { DeeplinkContextProvider } from '@/contexts/DeeplinkContextProvider';
import { EMAIL_FOR_SIGN_IN_KEY, emailLinkSettings } from '@/contexts/deeplink/emailLink';
import { MixPanelContext } from '@/contexts/MixPanelContext';
import { navigateByName } from '@/navigation/navigationRef';
import { getAuthService } from '@/platform/auth';
import { alertMock, browserMock, hapticsMock, keyValueStoreMock } from '@/test/platformMocks';
import { DEMO_ACCOUNTS, quietConsole, withLocalBackend } from '@/test/localBackend';
import { ColorModeProvider } from '@/ui';

import { listSignInLinks } from '../../../../server/src/emailLink/routes';
import { loadSettings } from '../../../../server/src/settings';

jest.setTimeout(30_000);

jest.mock('@/navigation/navigationRef', () => jest.requireActual('@/test/navigationRefStandIn'));

const navigated = navigateByName as jest.Mock;
const backend = withLocalBackend();
quietConsole(['error', 'info', 'warn']);

beforeEach(() => {
  config.linkedIn.authBase = `${backend.server.url}/linkedin`;
  navigated.mockClear();
});
afterEach(async () => {
  await getAuthService().signOut();
});

function mount() {
  const probe: { value: DeeplinkContextValue } = { value: {} };
  const track = jest.fn();
  function Reader() {
    probe.value = useDeeplink();
    return null;
  }
  render(
    <ColorModeProvider>
      <AuthContextProvider>
        <MixPanelContext.Provider value={{ mixPanel: { track } as never }}>
          <DeeplinkContextProvider>
            <Reader />
          </DeeplinkContextProvider>
        </MixPanelContext.Provider>
      </AuthContextProvider>
    </ColorModeProvider>,
  );
  return { probe, track };
}

const signedInEmail = () => getAuthService().currentUser()?.email ?? null;
const stored = (key: string): unknown =>
  JSON.parse(keyValueStoreMock().keyValueStore.items.get(key) ?? 'null');
/** The back end's own settings, which the app never holds. */
const backEnd = loadSettings();

async function dashboardToken(): Promise<string> {
  const post = async (path: string, body: object, token?: string) =>
    (await (
      await fetch(`${backend.server.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, never>;
  const session = await post('/auth-service/signInWithPassword', DEMO_ACCOUNTS.demo);
  const answer = await post(
    '/functions/getCustomFirebaseToken',
    { uid: session.uid, token: config.functionsAccessCode },
    session.idToken,
  );
  return (answer.data as { success: string }).success;
}

describe('custom-token sign-in', () => {
  it('asks before a link for another account replaces the signed-in one; the same account just signs in', async () => {
    const { probe } = mount();
    const link = `${config.dashboardHost}/sign-in?addon=${await dashboardToken()}`;
    await getAuthService().signInWithEmailAndPassword(
      DEMO_ACCOUNTS.admin.email,
      DEMO_ACCOUNTS.admin.password,
    );
    await act(() => probe.value.openProfile?.(link));
    await waitFor(() =>
      expect(
        alertMock()
          .lastAlert()
          ?.buttons?.map((b) => b.text),
      ).toEqual(['Cancel', 'Confirm']),
    );
    expect(alertMock().lastAlert()?.message).toContain(DEMO_ACCOUNTS.admin.email);
    expect(alertMock().lastAlert()?.message).toContain(DEMO_ACCOUNTS.demo.email);
    act(() => alertMock().pressAlertButton('Cancel'));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(signedInEmail()).toBe(DEMO_ACCOUNTS.admin.email);

    await act(() => probe.value.openProfile?.(link));
    await waitFor(() => expect(alertMock().shownAlerts).toHaveLength(2));
    act(() => alertMock().pressAlertButton('Confirm'));
    await waitFor(() => expect(signedInEmail()).toBe(DEMO_ACCOUNTS.demo.email));

    await act(() => probe.value.openProfile?.(link));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(alertMock().shownAlerts).toHaveLength(2);
    expect(signedInEmail()).toBe(DEMO_ACCOUNTS.demo.email);
  });

  it('signs in from the dashboard sign-in page and opens the cards 1000 ms later', async () => {
    const { probe, track } = mount();
    const token = await dashboardToken();
    await act(() => probe.value.openProfile?.(`${config.dashboardHost}/sign-in?addon=${token}`));
    await waitFor(() => expect(signedInEmail()).toBe(DEMO_ACCOUNTS.demo.email));
    expect(navigated).not.toHaveBeenCalledWith('main', undefined);
    await waitFor(() => expect(navigated).toHaveBeenCalledWith('main', undefined), { timeout: 3000 });
    expect(hapticsMock().playedHaptics).toContain('notificationSuccess');
    expect(track).toHaveBeenCalledWith('Signed in with external QR code');
  });

  it.each([
    ['a link tile of a card', (t: string) => [`${config.dashboardHost}/sign-in?addon=${t}`, '24']],
    ['another host', (t: string) => [`https://elsewhere.test/sign-in?addon=${t}`, '']],
  ])('is refused from %s', async (_, link) => {
    const { probe } = mount();
    const [url, linkTypeId] = link(await dashboardToken());
    await act(() => probe.value.openProfile?.(url, linkTypeId));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(signedInEmail()).toBeNull();
  });
});

describe('e-mail link sign-in', () => {
  const demo = DEMO_ACCOUNTS.demo.email;
  const sendLink = async (email: string) => {
    await getAuthService().sendSignInLinkToEmail(
      email,
      emailLinkSettings(config.profileHost, config.appIdentifier, email),
    );
    return listSignInLinks(backend.server.db, email).slice(-1)[0].link;
  };
  const remember = (email: string) => keyValueStoreMock().keyValueStore.setItem(EMAIL_FOR_SIGN_IN_KEY, email);

  it('signs in with a link for the address the phone asked for', async () => {
    const { probe, track } = mount();
    await remember(demo);
    const link = await sendLink(demo);
    await act(() => probe.value.openProfile?.(link));
    await waitFor(() => expect(signedInEmail()).toBe(demo));
    await waitFor(() => expect(track).toHaveBeenCalledWith('signed in with magic link'));
  });

  it('refuses a link for another address than the one the phone asked for', async () => {
    const { probe } = mount();
    await remember('admin@nolvex.test');
    const link = await sendLink(demo);
    await act(() => probe.value.openProfile?.(link));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(signedInEmail()).toBeNull();
  });

  it('asks the member to confirm the address when the phone asked for none', async () => {
    const { probe } = mount();
    const link = await sendLink(demo);
    await act(() => probe.value.openProfile?.(link));
    await waitFor(() => expect(alertMock().lastAlert()?.title).toBe('Confirm Your Email'));
    expect(alertMock().lastAlert()?.message).toBe(`Sign in as ${demo}?`);
    expect(signedInEmail()).toBeNull();
    act(() => alertMock().pressAlertButton('Sign In'));
    await waitFor(() => expect(signedInEmail()).toBe(demo));
  });

  it('sends a new link to the trimmed address when the link has expired', async () => {
    const { probe, track } = mount();
    await remember(demo);
    const link = (await sendLink(demo)).replace('?email=demo%40', '?email=%20demo%40');
    backend.server.db.prepare('UPDATE email_sign_in_links SET created_at = 0').run();
    const before = listSignInLinks(backend.server.db, demo).length;
    await act(() => probe.value.openProfile?.(link));
    await waitFor(() => expect(alertMock().lastAlert()?.title).toBe('Another Link Sent!'));
    expect(alertMock().lastAlert()?.message).toBe(
      'This login link has expired. We just now sent you a new one to log in',
    );
    expect(navigated).toHaveBeenCalledWith('email-sign-up', undefined);
    await waitFor(() => expect(listSignInLinks(backend.server.db, demo)).toHaveLength(before + 1));
    expect(listSignInLinks(backend.server.db, demo).slice(-1)[0].link).toContain(
      `?email=${encodeURIComponent(demo)}&`,
    );
    act(() => alertMock().pressAlertButton('Open Email'));
    expect(track).toHaveBeenCalledWith('magic email link sent');
  });

  it('ignores an "&apiKey=" address that is no sign-in link', async () => {
    const { probe } = mount();
    await act(() => probe.value.openProfile?.(`${config.profileHost}/demo/r1?x=1&apiKey=k`));
    expect(navigated).not.toHaveBeenCalled();
    expect(alertMock().shownAlerts).toEqual([]);
  });
});

describe('LinkedIn sign-in', () => {
  /** What the stand-in's "Allow" does: the redirect address with code and state. */
  async function allow(authorizationUrl: string, member: { id: string; email: string }, state?: string) {
    const query = new URLSearchParams(authorizationUrl.split('?')[1]);
    const response = await fetch(`${backend.server.url}/linkedin/oauth/v2/authorization`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client_id: query.get('client_id') ?? '',
        redirect_uri: query.get('redirect_uri') ?? '',
        state: state ?? query.get('state') ?? '',
        member_id: member.id,
        email: member.email,
      }).toString(),
      redirect: 'manual',
    });
    return response.headers.get('Location') ?? '';
  }

  it('creates the account of a new member once, and only for the state it issued', async () => {
    const { probe } = mount();
    await act(() => probe.value.startLinkedInSignIn?.());
    const page = browserMock().openedPages[0];
    expect(page.mode).toBe('auth');
    expect(page.url).toContain('scope=r_basicprofile%20r_emailaddress');
    expect(page.url).not.toContain(backEnd.linkedIn.clientSecret);

    const forged = await allow(page.url, { id: 'li-x', email: 'forged@nolvex.test' }, 'guessed');
    await act(() => probe.value.openProfile?.(forged));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(signedInEmail()).toBeNull();

    const redirect = await allow(page.url, { id: 'li-7', email: 'li7@nolvex.test' });
    expect(redirect).toMatch(/\?code=.+&state=test-state-\d+$/);
    await act(() => probe.value.openProfile?.(redirect));
    await waitFor(() => expect(signedInEmail()).toBe('li7@nolvex.test'));
    // A new account goes through the sign-up steps.
    expect(stored('user_onboarding_status')).toBe(true);
    expect(browserMock().browser.closeCount).toBeGreaterThanOrEqual(1);

    // The same redirect again: the pending state was cleared by its first use.
    await getAuthService().signOut();
    await act(() => probe.value.openProfile?.(redirect));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(signedInEmail()).toBeNull();
    // The account's password is the LinkedIn id followed by the configured suffix.
    await getAuthService().signInWithEmailAndPassword(
      'li7@nolvex.test',
      `li-7${backEnd.linkedIn.passwordSuffix}`,
    );
    expect(signedInEmail()).toBe('li7@nolvex.test');
  });

  it('signs a known member in with the derived password, with the success haptic', async () => {
    const member = { id: 'li-55', email: 'li55@nolvex.test' };
    await fetch(`${config.authService}/signUp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: member.email,
        password: `${member.id}${backEnd.linkedIn.passwordSuffix}`,
      }),
    });
    const { probe } = mount();
    await act(() => probe.value.startLinkedInSignIn?.());
    const redirect = await allow(browserMock().openedPages[0].url, member);
    await act(() => probe.value.openProfile?.(redirect));
    await waitFor(() => expect(hapticsMock().playedHaptics).toContain('notificationSuccess'));
    expect(signedInEmail()).toBe(member.email);
    expect(stored('user_onboarding_status')).toBe(false);
  });

  it('an address held by an account of another sign-in gets the refused-password dialog', async () => {
    const { probe } = mount();
    await act(() => probe.value.startLinkedInSignIn?.());
    const member = { id: 'li-56', email: DEMO_ACCOUNTS.demo.email };
    await act(async () => probe.value.openProfile?.(await allow(browserMock().openedPages[0].url, member)));
    await waitFor(() => expect(alertMock().lastAlert()?.title).toBe('Invalid Password'));
    expect(signedInEmail()).toBeNull();
  });

  it('says "error?" when the code exchange fails', async () => {
    const { probe } = mount();
    await act(() => probe.value.startLinkedInSignIn?.());
    const state = new URLSearchParams(browserMock().openedPages[0].url.split('?')[1]).get('state');
    await act(() => probe.value.openProfile?.(`${config.profileHost}?code=not-a-code&state=${state}`));
    await waitFor(() => expect(alertMock().lastAlert()?.title).toBe('error?'));
  });
});
